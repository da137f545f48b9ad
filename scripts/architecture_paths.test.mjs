import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FILE = /\.(tsx?|mjs|js|css|json|html|md)$/;
// What a run writes, named where the page says where it goes.
const WRITTEN = ['reports/', 'node_modules/', 'test-results/'];

/** The files and folders git tracks, as paths from the root. */
function tracked() {
  const files = execFileSync('git', ['ls-files'], { cwd: root, encoding: 'utf8' })
    .split('\n')
    .filter(Boolean);
  const folders = new Set();
  for (const file of files) {
    for (let dir = path.posix.dirname(file); dir !== '.'; dir = path.posix.dirname(dir))
      folders.add(`${dir}/`);
  }
  return [...files, ...folders];
}

/** The file and folder names docs/architecture.md gives in backticks: `src/…/x.ts`, `shared/x.ts`, `x_logic.ts`. */
function namedPaths(doc) {
  const names = new Set();
  for (const [, code] of doc.matchAll(/`([^`\n]+)`/g)) {
    for (const word of code.split(/[\s,()]+/)) {
      const name = word.replace(/^[^\w@./-]+|[:;.]+$/g, '');
      if (/[*<>{}…]/.test(word) || /^[@_.]/.test(name) || WRITTEN.some((w) => name.startsWith(w))) continue;
      if (FILE.test(name) || (name.endsWith('/') && name.includes('/') && !name.startsWith('/')))
        names.add(name);
    }
  }
  return [...names];
}

describe('docs/architecture.md names files that exist', () => {
  it('every file and folder it names is in the tree', () => {
    const doc = readFileSync(path.join(root, 'docs/architecture.md'), 'utf8');
    const paths = tracked();
    const exists = (name) =>
      paths.some((p) => p === name || p.endsWith(`/${name}`) || (name.startsWith('src/') && p === name));
    const missing = namedPaths(doc).filter((name) => !exists(name));
    expect(missing).toEqual([]);
  });
});

describe('docs/glossary.md names files that exist', () => {
  it('every file and folder it gives as where a prefix is met is in the tree', () => {
    const doc = readFileSync(path.join(root, 'docs/glossary.md'), 'utf8');
    const paths = tracked();
    const missing = namedPaths(doc).filter(
      (name) => !paths.some((p) => p === name || p.endsWith(`/${name}`)),
    );
    expect(missing).toEqual([]);
  });
});
