// Counts the imports from one page feature (a top folder of src/app/pages) into another: into its
// requests, records, rules and uploads (`pages/<b>/{api,models,rules,upload}`, and a top-level
// `*_rules` file of the feature) and into the rest of it, by the kind of code they reach. Static
// imports, re-exports, `import type`, a lazy `import()` and `vi.mock`/`vi.importActual` all count; tests
// are counted apart. `node scripts/count_feature_imports.mjs [--json]` prints the figures.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { importedNames } from './folder_cycles.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PAGES = path.join(root, 'src', 'app', 'pages');
const SOURCE = /\.(ts|tsx)$/;
const TEST = /(\.test|_test_kit)\.(ts|tsx)$/;
/** The kinds of a feature's code that other features are not to import. */
export const OWN_KINDS = ['api', 'models', 'rules', 'upload'];
const MODULE_CALLS = new Set(['mock', 'importActual', 'doMock', 'unmock']);

/** Every module name a file names: imports, re-exports, then `import()` and the vitest module calls. */
export function moduleNames(text, fileName = 'x.tsx') {
  const names = importedNames(text, fileName);
  const visit = (node) => {
    if (ts.isCallExpression(node) && node.arguments.length > 0) {
      const [first] = node.arguments;
      const callee = node.expression;
      const named =
        callee.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isPropertyAccessExpression(callee) &&
          ts.isIdentifier(callee.expression) &&
          callee.expression.text === 'vi' &&
          MODULE_CALLS.has(callee.name.text));
      if (named && ts.isStringLiteralLike(first)) names.push(first.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true));
  return names;
}

/** The file or folder a module name points at, without extension; none for a package. */
export function targetOf(name, fromFile) {
  if (name.startsWith('@/')) return path.join(root, 'src', name.slice(2));
  if (name.startsWith('@sandbox/')) return path.join(root, 'sandbox', name.slice('@sandbox/'.length));
  if (name.startsWith('.')) return path.resolve(path.dirname(fromFile), name);
  return null;
}

/** The feature (top folder of pages) of a path, or none outside the pages. */
export function featureOf(file) {
  const relative = path.relative(PAGES, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const parts = relative.split(path.sep);
  return parts.length >= 2 ? parts[0] : null;
}

/**
 * The kind of a feature's code a path is: "api", "models", "rules", "upload" (its folder, or a top-level
 * `*_rules` file), "other <folder>/" for another folder, "other file" for another top-level file.
 */
export function kindOf(file) {
  const parts = path.relative(PAGES, file).split(path.sep).slice(1);
  if (parts.length > 1) return OWN_KINDS.includes(parts[0]) ? parts[0] : `other ${parts[0]}/`;
  return /_rules(\.\w+)?$/.test(parts[0] ?? '') ? 'rules' : 'other file';
}

function sourceFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return SOURCE.test(entry.name) ? [full] : [];
  });
}

/** Each import from one feature into another: from, to, the target's kind and whether a test does it. */
export function crossFeatureImports(pagesDir = PAGES) {
  const found = [];
  for (const file of sourceFiles(pagesDir)) {
    const from = featureOf(file);
    for (const name of moduleNames(readFileSync(file, 'utf8'), file)) {
      const target = targetOf(name, file);
      const to = target === null ? null : featureOf(target);
      if (to === null || to === from) continue;
      found.push({
        file: path.relative(root, file),
        name,
        from,
        to,
        kind: kindOf(target),
        test: TEST.test(file),
      });
    }
  }
  return found;
}

/** [key, all, of them from app code] rows, most first. */
function countBy(rows, key) {
  const counts = new Map();
  for (const row of rows) {
    const [all, app] = counts.get(key(row)) ?? [0, 0];
    counts.set(key(row), [all + 1, app + (row.test ? 0 : 1)]);
  }
  return [...counts]
    .map(([k, [all, app]]) => [k, all, app])
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
}

/** The figures: totals, by target (feature and kind), by kind, app code and tests apart. */
export function summary(rows) {
  const own = rows.filter((r) => OWN_KINDS.includes(r.kind));
  const other = rows.filter((r) => !OWN_KINDS.includes(r.kind));
  const split = (list) => ({
    all: list.length,
    app: list.filter((r) => !r.test).length,
    tests: list.filter((r) => r.test).length,
  });
  return {
    ownKinds: split(own),
    ownByTarget: countBy(own, (r) => `pages/${r.to}/${r.kind}`),
    ownByKind: countBy(own, (r) => r.kind),
    other: split(other),
    otherByKind: countBy(other, (r) => r.kind),
    otherByTarget: countBy(other, (r) => `pages/${r.to} (${r.kind})`),
  };
}

function main() {
  const figures = summary(crossFeatureImports());
  if (process.argv.includes('--json')) {
    console.log(JSON.stringify(figures, null, 2));
    return;
  }
  const lines = (title, counts) => [
    `${title} (all, app code)`,
    ...counts.map(([key, all, app]) => `  ${String(all).padStart(4)} ${String(app).padStart(4)}  ${key}`),
  ];
  const split = ({ all, app, tests }) => `${all} (app code ${app}, tests ${tests})`;
  console.log(
    [
      `imports into another feature's ${OWN_KINDS.join('/')}: ${split(figures.ownKinds)}`,
      ...lines('by target:', figures.ownByTarget),
      ...lines('by kind:', figures.ownByKind),
      `other imports into another feature: ${split(figures.other)}`,
      ...lines('by kind:', figures.otherByKind),
      ...lines('by target:', figures.otherByTarget),
    ].join('\n'),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
