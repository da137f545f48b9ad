/**
 * The logic tests (`*.test.ts`) that ask for a page with a first line `// @vitest-environment jsdom`: they run
 * with the view tests' pool, which keeps jsdom loaded between files.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ASKS_FOR_JSDOM = /^\/\/ @vitest-environment jsdom\s*$/m;

/** The paths (relative to `root`) of `*.test.ts` files under `folders` whose first line asks for jsdom. */
export function logicTestsWithPage(root: string, folders: readonly string[]): string[] {
  return folders.flatMap((folder) =>
    readdirSync(path.join(root, folder), { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.test.ts'))
      .map((file) => path.posix.join(folder, file.split(path.sep).join('/')))
      .filter((file) => ASKS_FOR_JSDOM.test(firstLine(path.join(root, file)))),
  );
}

function firstLine(file: string): string {
  const text = readFileSync(file, 'utf8');
  const end = text.indexOf('\n');
  return end < 0 ? text : text.slice(0, end);
}
