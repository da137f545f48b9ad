import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { build, type Plugin, type Rolldown } from 'vite';

/** Where pages find the sandbox's service worker (sandbox/worker_messages.ts). */
const WORKER_FILE = 'sandbox_service_worker.js';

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
    plugins: options.plugins(),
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
    },
    configureServer(server) {
      server.watcher.on('change', () => {
        built = null;
      });
      server.middlewares.use((req: IncomingMessage, res: ServerResponse, next: () => void) => {
        if (new URL(req.url ?? '/', 'http://dev').pathname !== `/${WORKER_FILE}`) {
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
