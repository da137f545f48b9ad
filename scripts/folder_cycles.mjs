// Import circles between the folders of src/: a folder is a top folder of src/app (each page feature of
// src/app/pages on its own) or a package under src/. The route names module imports nothing and every
// layer may use it, so it counts as a folder of its own. Prints each circle and exits with 1 when there
// is one. Tests, test kits and src/test/ are left out: they may reach anything (a test kit imported by
// app code is reported). A lazy `import()` counts as an import, but for the route table's: a route file
// (src/app/route/) loads its page module that way when its route opens, while the page imports the route
// names. `scripts/file_cycles.mjs` counts the same edges between files. It lists too the imports that break
// a layer rule (`layerBreaks`): a service importing a page, the route table imported outside main.tsx, the
// navigator and the wiring table, the sandbox importing more of the app than host settings, route names and
// records.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE = /\.(ts|tsx)$/;
const TEST = /(\.test|_test_kit)\.(ts|tsx)$/;
const ROUTE_NAMES = path.join('app', 'route', 'app_route_names.ts');
/** The folders of src/app that hold pages: the app's own, and the demonstration and developer pages. */
const PAGE_FOLDERS = ['pages', 'developer_pages'];

/** The folder a file of src/ belongs to ("app/api", "app/pages/login", "app/developer_pages/frame_demo", "http_plugin"), or none. */
export function folderOf(file) {
  const relative = path.relative(path.join(root, 'src'), file);
  if (relative.replace(/\.(ts|tsx)$/, '') === ROUTE_NAMES.replace(/\.ts$/, '')) return 'app/route_names';
  const parts = relative.split(path.sep);
  if (parts[0] === '..' || parts.length < 2) return null;
  if (parts[0] !== 'app') return parts[0];
  if (parts.length < 3) return null;
  if (PAGE_FOLDERS.includes(parts[1]) && parts.length >= 4) return `app/${parts[1]}/${parts[2]}`;
  return `app/${parts[1]}`;
}

/**
 * The module names of a file, parsed once for each text of it: the checks here and in file_cycles.mjs read
 * every source file several times, and parsing is most of their time.
 */
const parsed = new Map();

function moduleNames(text, fileName) {
  const known = parsed.get(fileName);
  if (known?.text === text) return known;
  const found = { text, statics: [], lazies: [] };
  const visit = (node) => {
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length > 0 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.lazies.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  for (const node of source.statements) {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.statics.push(node.moduleSpecifier.text);
    }
  }
  visit(source);
  parsed.set(fileName, found);
  return found;
}

/** Module names a file imports statically: imports and exports, `import type` among them. */
export function importedNames(text, fileName = 'x.tsx') {
  return [...moduleNames(text, fileName).statics];
}

/** Module names a file loads with a lazy `import('…')` of a literal name. */
export function lazyImportedNames(text, fileName = 'x.tsx') {
  return [...moduleNames(text, fileName).lazies];
}

/** The file a module name points at (without its extension), or none for a package or the sandbox. */
function resolve(name, fromFile) {
  if (name.startsWith('@/')) return path.join(root, 'src', name.slice(2));
  if (name.startsWith('.')) return path.resolve(path.dirname(fromFile), name);
  return null;
}

/** The app's own files: tests, test kits and the test harness (src/test/) left out. */
function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return full === path.join(root, 'src', 'test') ? [] : sourceFiles(full);
    return SOURCE.test(entry.name) && !TEST.test(entry.name) ? [full] : [];
  });
}

/** A lazy load the circles leave out: the route table's `import()` of a page module. */
export function isRouteTableLoad(fromFile, target) {
  const route = path.join(root, 'src', 'app', 'route') + path.sep;
  return (
    fromFile.startsWith(route) &&
    PAGE_FOLDERS.some((folder) => target.startsWith(path.join(root, 'src', 'app', folder) + path.sep))
  );
}

/** The module names a file imports, statically and lazily, but for the route table's page loads. */
export function countedImports(text, file) {
  const lazy = lazyImportedNames(text, file).filter((name) => {
    const target = resolve(name, file);
    return target === null || !isRouteTableLoad(file, target);
  });
  return [...importedNames(text, file), ...lazy];
}

/** Edges between folders: a map from folder to the folders it imports, with the files that do it. */
export function folderGraph(srcDir = path.join(root, 'src')) {
  const graph = new Map();
  for (const file of sourceFiles(srcDir)) {
    const from = folderOf(file);
    if (from === null) continue;
    for (const name of countedImports(readFileSync(file, 'utf8'), file)) {
      const target = resolve(name, file);
      const to = target === null ? null : folderOf(target);
      if (to === null || to === from) continue;
      if (!graph.has(from)) graph.set(from, new Map());
      const edges = graph.get(from);
      if (!edges.has(to)) edges.set(to, []);
      edges.get(to).push(path.relative(root, file));
    }
  }
  return graph;
}

/** App files (not tests) that import a test kit: test scaffolding must stay out of the app. */
export function testKitImports(srcDir = path.join(root, 'src')) {
  const found = [];
  for (const file of sourceFiles(srcDir)) {
    for (const name of importedNames(readFileSync(file, 'utf8'), file)) {
      const target = resolve(name, file);
      if (target !== null && /_test_kit$/.test(target)) found.push(`${path.relative(root, file)} → ${name}`);
    }
  }
  return found;
}

// The layers' import rules that eslint.config.js holds too, here over static and lazy imports alike.
const ROUTE_TABLE_IMPORTERS = [
  'src/app/main.tsx',
  'src/app/services/startup/navigation_config.ts',
  'src/app/wiring/feature_wiring.ts',
];
const SANDBOX_APP_MODULES =
  /^src\/app\/(config\/(hosts|orvane_hosts|oss_browser_config|crypto_keys)|api\/client\/api_config|route\/app_route_names|api\/.*_model|api\/(.*\/)?models\/.*)$/;

/** The rule an import of `target` by `file` (both relative to the root, without extensions) breaks, or none. */
export function layerBreak(file, target) {
  const from = file.replace(/\.(ts|tsx)$/, '');
  if (
    from.startsWith('src/app/services/') &&
    PAGE_FOLDERS.some((folder) => target.startsWith(`src/app/${folder}/`))
  )
    return 'a service imports a page';
  if (
    target.startsWith('src/app/route/') &&
    target !== 'src/app/route/app_route_names' &&
    !from.startsWith('src/app/route/') &&
    !ROUTE_TABLE_IMPORTERS.includes(file)
  ) {
    return 'the route table is imported outside main.tsx, the navigator and the wiring table';
  }
  if (from.startsWith('sandbox/') && target.startsWith('src/app/') && !SANDBOX_APP_MODULES.test(target)) {
    return 'the sandbox imports more of the app than host settings, route names and records';
  }
  return null;
}

/** Imports, lazy ones included, that break a layer rule: "file → module (rule)". */
export function layerBreaks(dirs = ['src', 'sandbox']) {
  const found = [];
  for (const full of dirs.flatMap((dir) => sourceFiles(path.join(root, dir)))) {
    const file = path.relative(root, full).split(path.sep).join('/');
    const text = readFileSync(full, 'utf8');
    for (const name of [...importedNames(text, full), ...lazyImportedNames(text, full)]) {
      const target = resolve(name, full);
      if (target === null) continue;
      const rule = layerBreak(file, path.relative(root, target).split(path.sep).join('/'));
      if (rule !== null) found.push(`${file} → ${name} (${rule})`);
    }
  }
  return found;
}

/**
 * Every elementary circle of a graph given as a map from node to an iterable of nodes, each once,
 * starting at its smallest node.
 */
export function circles(graph) {
  const nodes = [...new Set([...graph.keys(), ...[...graph.values()].flatMap((to) => [...to])])].sort();
  const next = (node) => [...(graph.get(node) ?? [])].sort();
  const found = [];
  for (const start of nodes) {
    // Only circles whose smallest node is `start`: each circle is found once.
    const walk = (node, trail, onTrail) => {
      for (const to of next(node)) {
        if (to === start) found.push([...trail]);
        else if (to > start && !onTrail.has(to)) {
          onTrail.add(to);
          trail.push(to);
          walk(to, trail, onTrail);
          trail.pop();
          onTrail.delete(to);
        }
      }
    };
    walk(start, [start], new Set([start]));
  }
  return found;
}

function main() {
  const graph = folderGraph();
  const keyed = new Map([...graph].map(([from, edges]) => [from, [...edges.keys()]]));
  const found = circles(keyed);
  for (const circle of found) {
    const steps = circle.map((from, i) => {
      const to = circle[(i + 1) % circle.length];
      return `${from} → ${to} (${graph.get(from).get(to)[0]})`;
    });
    console.log(`circle: ${steps.join(', ')}`);
  }
  console.log(`${found.length} import circles between folders`);
  const kits = testKitImports();
  for (const line of kits) console.log(`test kit imported by app code: ${line}`);
  const breaks = layerBreaks();
  for (const line of breaks) console.log(`layer rule broken: ${line}`);
  process.exitCode = found.length === 0 && kits.length === 0 && breaks.length === 0 ? 0 : 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
