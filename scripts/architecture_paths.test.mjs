/*
 * Holds the docs to the tree: paths that docs/architecture.md and docs/glossary.md give in
 * backticks are looked up among what git tracks, and the holders architecture.md names after "Held
 * by" among lint rules and tracked files. The docs and the lint config are read as text with
 * regular expressions; the harness plugin is imported for its rule names. The tests gather the
 * names without a match and expect an empty list, so a failure shows which names are stale.
 */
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
  // A new file counts only once it is added to git's index.
  const files = execFileSync('git', ['ls-files'], { cwd: root, encoding: 'utf8' })
    .split('\n')
    .filter(Boolean);
  const folders = new Set();
  for (const file of files) {
    // Git lists files alone, so folders come from walking up each path: src/app/main.tsx adds
    // src/app/ and src/, with the closing slash that namedPaths also keeps.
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
      // Wildcards are looked for in the untrimmed word, because trimming would turn *_logic.ts
      // into _logic.ts and hide the star.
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
    // A shortened path matches from a slash on: x_logic.ts finds a/x_logic.ts but not
    // a/my_x_logic.ts.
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

/** The names a doc gives after "Held by": a run of backticked names up to the sentence's end. */
function holders(doc) {
  const names = [];
  // A full stop ends the run only before white space or at the end of the doc, so the dot in
  // eslint.config.js does not cut it short.
  for (const [, run] of doc.matchAll(/[Hh]eld by\b([^]*?)(?:\.\s|\.$|;)/g)) {
    for (const [, name] of run.matchAll(/`([^`]+)`/g)) names.push(name);
  }
  return names;
}

/** The rules lint defines: the named selector lists of eslint.config.js, the rules it sets, the plugin's rules. */
async function lintRuleNames() {
  const config = readFileSync(path.join(root, 'eslint.config.js'), 'utf8');
  const names = new Set();
  for (const [, name] of config.matchAll(/\bconst (\w+)\s*=/g)) names.add(name);
  for (const [, name] of config.matchAll(/'([\w@/-]+)':\s*\[?\s*'error'/g)) names.add(name);
  const { harnessPlugin } = await import('./eslint_harness_rules.mjs');
  for (const rule of Object.keys(harnessPlugin.rules)) names.add(`${harnessPlugin.meta.name}/${rule}`);
  return names;
}

describe('each rule docs/architecture.md states names what holds it', () => {
  const doc = readFileSync(path.join(root, 'docs/architecture.md'), 'utf8');

  it('every section names a lint rule or a test that holds its rule', () => {
    // The first piece is the text before the first second-level heading, which states no rule of
    // its own.
    const sections = doc.split(/^## /m).slice(1);
    const unheld = sections.filter((s) => holders(s).length === 0).map((s) => s.split('\n')[0]);
    expect(unheld).toEqual([]);
  });

  it('every holder it names is a lint rule that exists or a file in the tree', async () => {
    const rules = await lintRuleNames();
    const paths = tracked();
    const held = holders(doc);
    // An extension or a closing slash marks a holder as a path; any other name must be a lint
    // rule.
    const unknown = held.filter((name) =>
      /\.\w+$|\/$/.test(name) ? !paths.some((p) => p === name || p.endsWith(`/${name}`)) : !rules.has(name),
    );
    expect(held.length).toBeGreaterThan(0);
    expect(unknown).toEqual([]);
  });
});
