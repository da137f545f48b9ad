/*
 * Starts two Vite preview servers over one temporary build, one plain and one with the `keptFiles`
 * plugin, and expects the same status, listed headers and bytes from both. The build is written
 * while the module loads; `beforeAll` then starts a child process that serves it twice and prints
 * both base URLs, and `fetched` asks either server. The tests share the build and the servers, and
 * one rewrites `assets/tiny-1.js`, so the comparison of that file with `FILES` has to run before
 * it.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const here = path.dirname(fileURLToPath(import.meta.url));

// A small build: a script and a style worth compressing, a short script, a picture, a page.
const dist = mkdtempSync(path.join(os.tmpdir(), 'kept-files-'));
/**
 * Each repeat is 9 characters but 25 bytes in UTF-8, so the file is 7,525 bytes long against 2,725
 * characters: a length counted in characters would show up in the HEAD test.
 */
const SCRIPT = `export const words = ${JSON.stringify('一段足够长的文字 '.repeat(300))};\n`;
const FILES = {
  'assets/app-1.js': SCRIPT,
  'assets/app-1.css': `.card { color: red; }\n`.repeat(80),
  'assets/tiny-1.js': 'export const a = 1;\n',
  'assets/picture.png': Buffer.from([0x89, 0x50, 0x4e, 0x47, ...Array(2_000).fill(7)]),
  'index.html': '<!doctype html><title>app</title><div id="root"></div>',
};
for (const [name, body] of Object.entries(FILES)) {
  mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
  writeFileSync(path.join(dist, name), body);
}

// Vite's own preview of `dist` and the one with the plugin, side by side in a node process of their own (vite
// checks its options' types, which a test's own context does not share with node).
const SERVERS = `
  import { preview } from 'vite';
  import { keptFiles } from ${JSON.stringify(pathToFileURL(path.join(here, 'kept_files_preview.mjs')).href)};
  const dist = process.argv[1];
  const serve = async (plugins) => {
    const server = await preview({
      configFile: false,
      logLevel: 'silent',
      root: dist,
      build: { outDir: dist },
      preview: { port: 0, host: '127.0.0.1' },
      plugins,
    });
    return \`http://127.0.0.1:\${server.httpServer.address().port}\`;
  };
  const [vite, kept] = await Promise.all([serve([]), serve([keptFiles(dist)])]);
  console.log(JSON.stringify({ vite, kept }));
`;

/**
 * Set in `beforeAll`: the child process, then the two base URLs, without a trailing slash.
 */
let servers;
let vite;
let kept;
beforeAll(async () => {
  // With `-e`, the first extra argument is `process.argv[1]`, which is how the child gets `dist`.
  // Its bare `vite` import resolves from `cwd`, the folder above this one.
  servers = spawn(process.execPath, ['--input-type=module', '-e', SERVERS, dist], {
    cwd: path.join(here, '..'),
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The child prints one short line once both servers listen, so the first chunk is taken as the
  // whole of it. An exit before that fails the setup at once; a later one, as from `kill()`, finds
  // the promise settled and changes nothing.
  const line = await new Promise((resolve, reject) => {
    servers.stdout.once('data', (chunk) => resolve(chunk.toString()));
    servers.once('exit', (status) => reject(new Error(`the preview servers ended (${String(status)})`)));
  });
  ({ vite, kept } = JSON.parse(line));
});
afterAll(() => {
  servers?.kill();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * Only these headers are compared; `date`, for one, may differ between two equal answers. A
 * missing one becomes null, so its absence on one side fails the comparison.
 */
const HEADERS = ['content-type', 'content-encoding', 'etag', 'last-modified', 'cache-control', 'vary'];

/** What a browser sees of an answer: status, the headers it acts on, the bytes as they came. */
function fetched(base, file, { method = 'GET', headers = {} } = {}) {
  // Node's `request` leaves a compressed body as it came, where `fetch` would unpack it and hide a
  // difference in the gzip bytes.
  return new Promise((resolve, reject) => {
    const asked = request(`${base}/${file}`, {
      method,
      headers: { 'accept-encoding': 'gzip, deflate, br', ...headers },
    });
    asked.on('response', (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode,
          headers: Object.fromEntries(HEADERS.map((name) => [name, response.headers[name] ?? null])),
          length: response.headers['content-length'] ?? null,
          body: Buffer.concat(chunks),
        }),
      );
    });
    asked.on('error', reject);
    asked.end();
  });
}

describe('the browser tests’ preview server', () => {
  it.each([
    ['a script worth compressing', 'assets/app-1.js', 'gzip'],
    ['a style worth compressing', 'assets/app-1.css', 'gzip'],
    ['a script under 1 KB', 'assets/tiny-1.js', null],
    ['a picture', 'assets/picture.png', null],
  ])('answers %s as vite’s preview does, to the byte', async (_, file, encoding) => {
    const [fromVite, fromMemory] = await Promise.all([fetched(vite, file), fetched(kept, file)]);
    expect(fromMemory.status).toBe(200);
    expect(fromMemory.headers).toEqual(fromVite.headers);
    expect(fromMemory.headers['content-encoding']).toBe(encoding);
    expect(fromMemory.body.equals(fromVite.body)).toBe(true);
    // Equal answers could still both be wrong, so the unpacked body is also checked against what
    // was written to disk.
    const plain = encoding === 'gzip' ? gunzipSync(fromMemory.body) : fromMemory.body;
    expect(plain.equals(Buffer.from(FILES[file]))).toBe(true);
  });

  it('answers a file the browser holds with 304, and a HEAD with the plain length', async () => {
    const { headers } = await fetched(kept, 'assets/app-1.js');
    const again = await fetched(kept, 'assets/app-1.js', { headers: { 'if-none-match': headers.etag } });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    const head = await fetched(kept, 'assets/app-1.js', { method: 'HEAD' });
    // The request still offers gzip; the expected answer is unencoded, with the file's 7,525 bytes
    // as its length.
    expect(head.headers['content-encoding']).toBeNull();
    expect(head.length).toBe(String(Buffer.byteLength(SCRIPT)));
  });

  it('serves a file the build changed as it is now', async () => {
    const file = path.join(dist, 'assets/tiny-1.js');
    // Asked for once before the change, so that the plugin has already served the old content.
    await fetched(kept, 'assets/tiny-1.js');
    writeFileSync(file, 'export const a = 2;\n');
    const later = new Date(Date.now() + 5_000);
    // Old and new content are both 20 bytes, so the size tells nothing; a modification time five
    // seconds ahead differs even if the two writes fall close together.
    utimesSync(file, later, later);
    const { body } = await fetched(kept, 'assets/tiny-1.js');
    expect(body.toString()).toBe('export const a = 2;\n');
  });

  it.each([
    ['the page', '', {}],
    ['a missing picture (the page, as vite answers it)', 'assets/missing.png', {}],
    ['a file outside the build', '..%2F..%2Fetc%2Fpasswd', {}],
    ['a range of a file', 'assets/picture.png', { headers: { range: 'bytes=0-9' } }],
  ])('leaves %s to vite', async (_, file, init) => {
    // Vite's own answer is the only expectation here, so no status is spelled out. The encoded
    // slashes keep `..%2F` from being resolved away in the URL before it is sent.
    const [fromVite, fromMemory] = await Promise.all([fetched(vite, file, init), fetched(kept, file, init)]);
    expect(fromMemory.status).toBe(fromVite.status);
    expect(fromMemory.headers).toEqual(fromVite.headers);
    expect(fromMemory.body.equals(fromVite.body)).toBe(true);
  });
});
