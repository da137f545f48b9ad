// Start-up budget of the production build: the scripts and styles that dist/index.html loads before the
// first screen, gzip-compressed, must stay within the budget; our own code's share of the start-up
// scripts is printed and capped; those scripts hold no later page's logic and no feature's requests
// (by the modules the build reports per chunk), nor an implementation the wiring table loads lazily; and no file of the build may carry the sandbox gateway
// or the sandbox build's demonstration pages, nor the developer pages. The module report itself stays out of the build.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chunkModulesFile, SERVED_REPORT_NAMES } from './chunk_modules_file.mjs';
import { wiredModules } from './wired_modules.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const BUDGET_KB = 250;
/** Our own code (the modules under src/) in the start-up scripts, gzip. */
export const OWN_CODE_BUDGET_KB = 75;
/** How many of our largest start-up modules the check lists, for whoever has to make room. */
export const LARGEST_OWN_LISTED = 15;

/**
 * Modules that belong to a later page, never to the start-up scripts: a page's logic (the splash
 * screen's excepted: it is the first screen), the requests of a feature (`pages/<feature>/api/`, or
 * `pages/<feature>/<screen>/api/`) and the waybill and freight code that features share
 * (`src/app/api/waybill/`, `src/app/api/freight/`); and the libraries of amounts, dates and maps, which
 * start-up never runs (its number parsers and date stamp are modules of their own).
 */
export function laterPageModule(id) {
  if (/^node_modules\/(?:decimal\.js|dayjs|leaflet)\//.test(id)) return 'a library only later pages use';
  if (/^src\/app\/pages\/[^/]+\/(?:[^/]+\/)?api\//.test(id)) return "a feature's requests";
  if (/^src\/app\/api\/(?:waybill|freight)\//.test(id)) return 'shared waybill or freight code';
  if (/^src\/app\/pages\/(?!splash\/)[^/]+\/(?:.+\/)?[^/]+_logic\.tsx?$/.test(id)) return "a page's logic";
  return null;
}

const isOwnCode = (id) => id.startsWith('src/');

/** A module of the sandbox build's demonstration pages (their routes, a `*_demo/` folder of the app). */
export function demonstrationModule(id) {
  return /^src\/app\/(?:route\/demo_routes\.ts$|(?:[^/]+\/)+[^/]+_demo\/)/.test(id);
}

/**
 * A module of the developer pages (their route group, a `test_develop_config/` folder): they show
 * device identifiers and the token, switch the environment and the capture proxy, so only the sandbox and
 * development builds may hold them.
 */
export function developerModule(id) {
  return /^src\/app\/(?:route\/developer_routes\.ts$|(?:[^/]+\/)+test_develop_config\/)/.test(id);
}

/** Texts that only the sandbox gateway, its test seam and its mock-service-worker library put into a file. */
export const SANDBOX_MARKERS = ['[Sandbox]', '[MSW]', 'mockServiceWorker', 'msw/', '__vrxSandbox'];

function attributes(tag) {
  const found = {};
  for (const m of tag.matchAll(/([\w:-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g)) {
    found[m[1].toLowerCase()] = m[2] ?? m[3] ?? m[4] ?? '';
  }
  return found;
}

/** Files index.html loads up front: script sources, module preloads and stylesheets, in order. */
export function startupAssets(html) {
  const assets = [];
  for (const [tag, name] of html.matchAll(/<(script|link)\b[^>]*>/gi)) {
    const attrs = attributes(tag.slice(name.length + 1));
    let ref;
    if (name.toLowerCase() === 'script') ref = attrs.src;
    else {
      const rel = (attrs.rel ?? '').toLowerCase().split(/\s+/);
      if (rel.includes('modulepreload') || rel.includes('stylesheet')) ref = attrs.href;
    }
    if (!ref || /^[a-z]+:\/\//i.test(ref)) continue;
    const clean = ref.split(/[?#]/)[0].replace(/^\.?\//, '');
    if (!assets.includes(clean)) assets.push(clean);
  }
  return assets;
}

export function gzipKb(buffer) {
  return gzipSync(buffer).length / 1000;
}

function* filesUnder(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else yield full;
  }
}

/** Files of the build that contain a sandbox marker, with the marker found. */
export function sandboxTraces(distDir) {
  const traces = [];
  for (const file of filesUnder(distDir)) {
    const text = readFileSync(file, 'latin1');
    const marker = SANDBOX_MARKERS.find((m) => text.includes(m));
    if (marker) traces.push({ file: path.relative(distDir, file), marker });
  }
  return traces;
}

/** Files of the build that are a module report, which would tell any visitor the app's source layout. */
export function servedReports(distDir) {
  return [...filesUnder(distDir)]
    .filter((file) => SERVED_REPORT_NAMES.includes(path.basename(file)))
    .map((file) => path.relative(distDir, file));
}

function readChunkModules(file) {
  if (!existsSync(file)) return null;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return new Map(report.chunks.map((chunk) => [chunk.file, chunk.modules]));
}

/**
 * Our own code's share of a script: its modules' rendered length under src/ over all its modules'
 * rendered length, applied to the file's minified and gzip size (an estimate: minification shrinks
 * every module about alike).
 */
export function ownShare(modules) {
  const total = modules.reduce((sum, m) => sum + m.length, 0);
  const own = modules.filter((m) => isOwnCode(m.id)).reduce((sum, m) => sum + m.length, 0);
  return total === 0 ? 0 : own / total;
}

/**
 * Our own modules of the start-up scripts, largest first, each with its estimated gzip size (its share
 * of its script's rendered length, applied to the script's gzip size, as `ownShare` does).
 */
export function largestOwnModules(scripts, count = LARGEST_OWN_LISTED) {
  const own = [];
  for (const { modules, kb } of scripts) {
    const total = modules.reduce((sum, m) => sum + m.length, 0);
    for (const m of modules.filter((m) => isOwnCode(m.id)))
      own.push({ id: m.id, kb: total === 0 ? 0 : (m.length / total) * kb });
  }
  return own.sort((a, b) => b.kb - a.kb).slice(0, count);
}

/**
 * Checks the build in `distDir` with the modules its build wrote to `modulesFile` (scripts/chunk_modules_plugin.ts;
 * by default the report of that build folder under reports/). The wiring table's implementations are those
 * it imports lazily (scripts/wired_modules.mjs).
 */
export function checkBudget(distDir, modulesFile = chunkModulesFile(ROOT, distDir)) {
  const errors = [];
  const wired = new Set(wiredModules(ROOT).map((m) => m.id));
  const report = path.relative(ROOT, modulesFile);
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const assets = startupAssets(html);
  const sizes = assets.map((asset) => {
    const bytes = readFileSync(path.join(distDir, asset));
    return { asset, kb: gzipKb(bytes), minifiedKb: bytes.length / 1000 };
  });
  const totalKb = sizes.reduce((sum, s) => sum + s.kb, 0);
  if (!assets.some((a) => a.endsWith('.js'))) errors.push('index.html loads no script: is this the build?');
  if (totalKb > BUDGET_KB)
    errors.push(`start-up bundle is over the budget by ${(totalKb - BUDGET_KB).toFixed(1)} KB`);

  const own = { kb: 0, minifiedKb: 0 };
  const startScripts = [];
  const chunks = readChunkModules(modulesFile);
  if (!chunks) errors.push(`${report} is missing: build with the project's vite.config.ts`);
  for (const size of sizes.filter((s) => s.asset.endsWith('.js') && chunks)) {
    const modules = chunks.get(size.asset);
    if (!modules) {
      errors.push(`${report} does not list ${size.asset}`);
      continue;
    }
    startScripts.push({ modules, kb: size.kb });
    const share = ownShare(modules);
    own.kb += share * size.kb;
    own.minifiedKb += share * size.minifiedKb;
    for (const { id } of modules) {
      const what = laterPageModule(id);
      if (what) errors.push(`${size.asset} (start-up) holds ${what}: ${id}`);
      if (wired.has(id))
        errors.push(`${size.asset} (start-up) holds an implementation the wiring table loads: ${id}`);
    }
  }
  if (own.kb > OWN_CODE_BUDGET_KB)
    errors.push(`own code at start-up is over its budget by ${(own.kb - OWN_CODE_BUDGET_KB).toFixed(1)} KB`);

  for (const [file, modules] of chunks ?? []) {
    for (const { id } of modules) {
      if (demonstrationModule(id)) errors.push(`${file} holds a demonstration page: ${id}`);
      if (developerModule(id)) errors.push(`${file} holds a developer page: ${id}`);
    }
  }
  for (const { file, marker } of sandboxTraces(distDir)) {
    errors.push(`${file} contains the sandbox (found "${marker}")`);
  }
  for (const file of servedReports(distDir)) {
    errors.push(`${file} is served with the build: the module report belongs in reports/`);
  }
  return { sizes, totalKb, own, largestOwn: largestOwnModules(startScripts), errors };
}

function main() {
  const distDir = path.resolve(process.argv[2] ?? 'dist');
  let result;
  try {
    result = checkBudget(distDir);
  } catch (error) {
    console.error(`budget: cannot read the build in ${distDir}: ${error.message}`);
    process.exit(1);
  }
  for (const { asset, kb } of result.sizes) console.log(`  ${asset}  ${kb.toFixed(1)} KB gzip`);
  console.log(`start-up bundle: ${result.totalKb.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`);
  console.log(
    `own code in it: ${result.own.kb.toFixed(1)} KB gzip, ${result.own.minifiedKb.toFixed(1)} KB minified ` +
      `(budget ${OWN_CODE_BUDGET_KB} KB gzip)`,
  );
  console.log(`our largest modules in it (estimated gzip):`);
  for (const { id, kb } of result.largestOwn) console.log(`  ${kb.toFixed(2)} KB  ${id}`);
  for (const error of result.errors) console.error(`budget: ${error}`);
  process.exit(result.errors.length === 0 ? 0 : 1);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
