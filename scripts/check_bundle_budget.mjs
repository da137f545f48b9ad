// Start-up budget of the production build: the scripts and styles that dist/index.html loads before the
// first screen, gzip-compressed, must stay within the budget; and no file of the build may carry the
// sandbox gateway.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const BUDGET_KB = 300;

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

export function checkBudget(distDir) {
  const errors = [];
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const assets = startupAssets(html);
  const sizes = assets.map((asset) => ({ asset, kb: gzipKb(readFileSync(path.join(distDir, asset))) }));
  const totalKb = sizes.reduce((sum, s) => sum + s.kb, 0);
  if (!assets.some((a) => a.endsWith('.js'))) errors.push('index.html loads no script: is this the build?');
  if (totalKb > BUDGET_KB)
    errors.push(`start-up bundle is over the budget by ${(totalKb - BUDGET_KB).toFixed(1)} KB`);
  for (const { file, marker } of sandboxTraces(distDir)) {
    errors.push(`${file} contains the sandbox (found "${marker}")`);
  }
  return { sizes, totalKb, errors };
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
  for (const error of result.errors) console.error(`budget: ${error}`);
  process.exit(result.errors.length === 0 ? 0 : 1);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
