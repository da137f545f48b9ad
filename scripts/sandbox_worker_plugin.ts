import { randomUUID } from 'node:crypto';
import { cpSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, join, resolve, sep } from 'node:path';
import { build, type Plugin, type Rolldown } from 'vite';

/** Where pages find the sandbox's service worker (sandbox/worker_messages.ts). */
const WORKER_FILE = 'sandbox_service_worker.js';

/** Where the worker finds the sandbox's large files among the app's own (sandbox/worker_files.ts). */
const FILES_PATH = '/sandbox_files';
const FILES_MODULE = 'virtual:sandbox-worker-files';

/**
 * The sandbox's large files, by their path under FILES_PATH, and where each lies in the source: the
 * pictures drawn for it and the two geography files. In the worker's one script they were 2.9 of its
 * 3.2 MB, which every browser context compiled at its start; the worker fetches them when first needed.
 */
function sandboxFiles(root: string): Map<string, string> {
  const files = new Map<string, string>();
  const pictures = join(root, 'sandbox/pictures');
  for (const entry of readdirSync(pictures, { recursive: true, encoding: 'utf8' })) {
    if (entry.endsWith('.png')) files.set(`pictures/${entry.split(sep).join('/')}`, join(pictures, entry));
  }
  for (const name of ['region_all.json', 'map_world.json']) files.set(name, join(root, 'sandbox/data', name));
  return files;
}

/**
 * In the worker's build, the large files' module (sandbox/data/sandbox_files.ts) is the one that fetches
 * them (sandbox/worker_files.ts), told which pictures there are.
 */
function workerFiles(root: string): Plugin {
  const inSource = resolve(root, 'sandbox/data/sandbox_files.ts');
  const inWorker = resolve(root, 'sandbox/worker_files.ts');
  return {
    name: 'sandbox-worker-files',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === FILES_MODULE) return `\0${FILES_MODULE}`;
      if (importer === undefined || !/(^|\/)sandbox_files(\.ts)?$/.test(source)) return null;
      const target = resolve(dirname(importer), source);
      return target === inSource || `${target}.ts` === inSource ? inWorker : null;
    },
    load(id) {
      if (id !== `\0${FILES_MODULE}`) return null;
      const pictures = [...sandboxFiles(root).keys()]
        .filter((path) => path.startsWith('pictures/'))
        .map((path) => path.slice('pictures/'.length));
      return `export const SANDBOX_FILES_PATH = ${JSON.stringify(FILES_PATH)};\nexport const pictures = ${JSON.stringify(pictures)};\n`;
    },
  };
}

/** Copies the large files beside the built app, where the worker fetches them. */
function copySandboxFiles(root: string, outDir: string): void {
  for (const [path, source] of sandboxFiles(root)) {
    const target = join(outDir, FILES_PATH, path);
    mkdirSync(dirname(target), { recursive: true });
    cpSync(source, target);
  }
}

const CONTENT_TYPES: Record<string, string> = { '.png': 'image/png', '.json': 'application/json' };

interface WorkerBuild {
  root: string;
  mode: string;
  alias: Record<string, string>;
  /** Plugins for the worker's own build (styles of shared modules are empty there). */
  plugins: () => Plugin[];
}

/**
 * The sandbox's service worker as one classic script: a service worker can import no module after its
 * start, so every lazy import (the region file, the pictures) is inlined.
 */
async function bundleWorker(options: WorkerBuild, outDir: string, write: boolean): Promise<string> {
  const result = await build({
    configFile: false,
    root: options.root,
    mode: options.mode,
    logLevel: 'warn',
    publicDir: false,
    resolve: { alias: options.alias },
    plugins: [...options.plugins(), workerFiles(options.root)],
    // A state stored by this very build carries its version (sandbox/browser_store.ts).
    define: { 'import.meta.env.VITE_SANDBOX_WORKER_BUILD': JSON.stringify(randomUUID()) },
    build: {
      outDir,
      emptyOutDir: false,
      write,
      target: 'es2022',
      sourcemap: false,
      reportCompressedSize: false,
      chunkSizeWarningLimit: 20_000,
      lib: {
        entry: join(options.root, 'sandbox/service_worker.ts'),
        formats: ['iife'],
        name: 'sandboxServiceWorker',
        fileName: () => WORKER_FILE,
      },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunk = outputs.flatMap((o) => o.output).find((o) => o.type === 'chunk');
  if (chunk?.type !== 'chunk') throw new Error('the sandbox worker build gave no script');
  return chunk.code;
}

/**
 * Builds the sandbox's service worker beside the sandbox build's files, and serves it from the dev
 * server (built when first asked for, again after a source file changed). Other builds have none.
 */
export function sandboxWorker(options: WorkerBuild): Plugin {
  let outDir = 'dist';
  let built: Promise<string> | null = null;
  return {
    name: 'sandbox-worker',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async closeBundle() {
      if (options.mode !== 'sandbox' || this.meta.watchMode) return;
      await bundleWorker(options, outDir, true);
      copySandboxFiles(options.root, resolve(options.root, outDir));
    },
    configureServer(server) {
      server.watcher.on('change', () => {
        built = null;
      });
      server.middlewares.use((req: IncomingMessage, res: ServerResponse, next: () => void) => {
        const path = new URL(req.url ?? '/', 'http://dev').pathname;
        const file = path.startsWith(`${FILES_PATH}/`)
          ? sandboxFiles(options.root).get(path.slice(FILES_PATH.length + 1))
          : undefined;
        if (file !== undefined) {
          res.setHeader(
            'content-type',
            CONTENT_TYPES[file.slice(file.lastIndexOf('.'))] ?? 'application/octet-stream',
          );
          res.end(readFileSync(file));
          return;
        }
        if (path !== `/${WORKER_FILE}`) {
          next();
          return;
        }
        built ??= bundleWorker(options, join(options.root, 'node_modules/.sandbox-worker'), false);
        built.then(
          (code) => {
            res.setHeader('content-type', 'text/javascript');
            res.setHeader('cache-control', 'no-cache');
            res.end(code);
          },
          (error: unknown) => {
            built = null;
            res.statusCode = 500;
            res.end(String(error));
          },
        );
      });
    },
  };
}
