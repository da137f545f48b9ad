// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';

/** The app's source files, tests left out: a test may name a picture that only its fake page has. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.(ts|tsx|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

const PICTURE = /assets\/[\w@./-]+\.(?:webp|png|gif|jpe?g|svg)/g;

// A missing file is no 404 on the device: the web view shows a broken image, and the preview server
// answers with the app's page.
it('every picture the app names by its path is in public/', () => {
  const missing = sourceFiles('src').flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(PICTURE)]
      .map(([name]) => name)
      .filter((name) => !existsSync(path.join('public', name)))
      .map((name) => `${file}: ${name}`),
  );
  expect(missing).toEqual([]);
});
