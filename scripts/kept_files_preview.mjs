// The sandbox build's preview server for the browser tests: `vite preview` with the built files kept in memory,
// each compressed once. Vite's preview compresses every answer again and reads it from disk, in its one thread:
// each test's new browser context loads the app's ~290 files and the sandbox's 3 MB worker, and one server
// took about half a CPU-second a start, so the tests side by side queued behind it. The bytes sent are the same
// as vite's (the same gzip level), so what the pages load and measure does not change.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The types of the files a build holds, as vite's preview names them; other files are left to vite. */
const TYPES = {
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain',
};

/** What vite's preview compresses: these types, from 1 KB up. */
const COMPRESSED_TYPES = /text|javascript|\/json|xml|application\/wasm/i;
const COMPRESSED_FROM = 1024;

/**
 * A file kept as it was last read, with its gzip form made once: `stat` tells when the build changed it.
 * `null` for a path that is no file of the build's.
 */
function fileCache(distDir) {
  const root = path.resolve(distDir);
  const kept = new Map();
  return (pathname) => {
    const type = TYPES[path.extname(pathname).toLowerCase()];
    if (type === undefined) return null;
    const file = path.join(root, decodeURIComponent(pathname));
    if (!file.startsWith(root + path.sep)) return null;
    let stat;
    try {
      stat = statSync(file);
    } catch {
      return null;
    }
    if (!stat.isFile()) return null;
    const etag = `W/"${stat.size}-${stat.mtime.getTime()}"`;
    const old = kept.get(file);
    if (old?.etag === etag) return old;
    const body = readFileSync(file);
    const compressible = COMPRESSED_TYPES.test(type) && body.length >= COMPRESSED_FROM;
    const entry = {
      etag,
      type,
      lastModified: stat.mtime.toUTCString(),
      body,
      gzip: compressible ? gzipSync(body) : null,
    };
    kept.set(file, entry);
    return entry;
  };
}

/**
 * The middleware: a GET or HEAD of a built file (no range asked for: media seek through vite's own server) is
 * answered from memory, with vite's headers; anything else goes on to vite.
 */
export function keptFilesMiddleware(distDir) {
  const fileOf = fileCache(distDir);
  return (req, res, next) => {
    if ((req.method !== 'GET' && req.method !== 'HEAD') || req.headers.range !== undefined) return next();
    let entry;
    try {
      entry = fileOf(new URL(req.url ?? '/', 'http://preview').pathname);
    } catch {
      entry = null;
    }
    if (entry === null) return next();
    res.setHeader('Content-Type', entry.type);
    res.setHeader('Last-Modified', entry.lastModified);
    res.setHeader('ETag', entry.etag);
    res.setHeader('Cache-Control', 'no-cache');
    if (req.headers['if-none-match'] === entry.etag) {
      res.statusCode = 304;
      res.end();
      return;
    }
    // As vite's: a HEAD tells the plain length.
    const gzip =
      req.method === 'GET' &&
      entry.gzip !== null &&
      /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const body = gzip ? entry.gzip : entry.body;
    if (gzip) res.setHeader('Content-Encoding', 'gzip');
    res.setHeader('Content-Length', body.length);
    res.statusCode = 200;
    res.end(req.method === 'HEAD' ? undefined : body);
  };
}

/** The plugin: its middleware goes ahead of vite's compression and static files. */
export function keptFiles(distDir) {
  return {
    name: 'kept-files-preview',
    configurePreviewServer(server) {
      server.middlewares.use(keptFilesMiddleware(distDir));
    },
  };
}

/** `node scripts/kept_files_preview.mjs <port>`: the sandbox build's preview, as `vite preview --mode sandbox`. */
async function main() {
  const port = Number(process.argv[2] ?? 4173);
  const outDir = 'dist-sandbox';
  const { preview } = await import('vite');
  const server = await preview({
    mode: 'sandbox',
    build: { outDir },
    preview: { port },
    plugins: [keptFiles(outDir)],
  });
  server.printUrls();
}

if (process.argv[1] !== undefined && import.meta.url.endsWith(path.basename(process.argv[1]))) await main();
