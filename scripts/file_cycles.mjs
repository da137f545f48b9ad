// Import circles between the files of src/ and sandbox/, lazy `import()`s counted: a file that loads another
// with `import()` still ties its code to that file's. The one load left out is the route table's: a route
// file (src/app/route/) loads each page module by `import()` when its route opens, while the page imports
// the route names. Prints the largest circle's size and files and exits with 1 when it holds more than
// CIRCLE_LIMIT files. Tests, test kits and src/test/ are left out: they may reach anything.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { importedNames, lazyImportedNames } from './folder_cycles.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE = /\.(ts|tsx)$/;
const TEST = /(\.test|_test_kit)\.(ts|tsx)$/;

/** The most files one import circle may tie together. */
export const CIRCLE_LIMIT = 10;

/** The source file (relative to the root) a module name points at, or none for a package or an asset. */
export function resolveFile(name, fromFile) {
  const bare = name.replace(/\?.*$/, '');
  let base;
  if (bare.startsWith('@/')) base = path.join(root, 'src', bare.slice(2));
  else if (bare.startsWith('@sandbox/')) base = path.join(root, 'sandbox', bare.slice('@sandbox/'.length));
  else if (bare.startsWith('.')) base = path.resolve(path.dirname(path.join(root, fromFile)), bare);
  else return null;
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')]) {
    if (SOURCE.test(candidate) && existsSync(candidate) && statSync(candidate).isFile()) {
      return path.relative(root, candidate).split(path.sep).join('/');
    }
  }
  return null;
}

/** A lazy load the circles leave out: the route table's `import()` of a page module. */
export function isRouteTableLoad(from, to) {
  return (
    from.startsWith('src/app/route/') &&
    (to.startsWith('src/app/pages/') || to.startsWith('src/app/developer_pages/'))
  );
}

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return full === path.join(root, 'src', 'test') ? [] : sourceFiles(full);
    return SOURCE.test(entry.name) && !TEST.test(entry.name) ? [full] : [];
  });
}

/**
 * The files' imports: a map from file to the files it imports, lazily too (the route table's page loads
 * excepted). Files are named relative to the root, with forward slashes.
 */
export function fileGraph(dirs = ['src', 'sandbox']) {
  const graph = new Map();
  for (const full of dirs.flatMap((dir) => sourceFiles(path.join(root, dir)))) {
    const file = path.relative(root, full).split(path.sep).join('/');
    const text = readFileSync(full, 'utf8');
    const edges = new Set();
    for (const name of importedNames(text, full)) {
      const to = resolveFile(name, file);
      if (to !== null && to !== file) edges.add(to);
    }
    for (const name of lazyImportedNames(text, full)) {
      const to = resolveFile(name, file);
      if (to !== null && to !== file && !isRouteTableLoad(file, to)) edges.add(to);
    }
    graph.set(file, edges);
  }
  return graph;
}

/** The graph's circles as strongly connected parts of two or more nodes, largest first (Tarjan's). */
export function stronglyConnected(graph) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  let counter = 0;
  const next = (node) => [...(graph.get(node) ?? [])];
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    // An explicit stack of (node, its remaining edges), so thousands of files nest no recursion.
    const work = [[start, next(start)]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const top = work[work.length - 1];
      const [node, edges] = top;
      if (edges.length > 0) {
        const to = edges.pop();
        if (!index.has(to)) {
          index.set(to, counter);
          low.set(to, counter++);
          stack.push(to);
          onStack.add(to);
          work.push([to, next(to)]);
        } else if (onStack.has(to)) {
          low.set(node, Math.min(low.get(node), index.get(to)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const part = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          part.push(member);
        } while (member !== node);
        if (part.length > 1) found.push(part.sort());
      }
    }
  }
  return found.sort((a, b) => b.length - a.length);
}

/** The largest import circle's files (none when there is no circle). */
export function largestCircle(graph = fileGraph()) {
  return stronglyConnected(graph)[0] ?? [];
}

function main() {
  const parts = stronglyConnected(fileGraph());
  const largest = parts[0] ?? [];
  console.log(
    `${parts.length} import circles between files, lazy imports counted; the largest holds ${largest.length}`,
  );
  for (const file of largest) console.log(`  ${file}`);
  process.exitCode = largest.length <= CIRCLE_LIMIT ? 0 : 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
