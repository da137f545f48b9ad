import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { chunkModulesReport } from './scripts/chunk_modules_plugin.ts';
import { contentSecurityPolicy } from './scripts/content_security_policy.ts';
import { eagerCompileOwnChunks } from './scripts/eager_compile_plugin.ts';
import { flatLazyImports } from './scripts/flat_imports_plugin.ts';
import { sandboxH5Host, sandboxH5Site } from './scripts/sandbox_h5_site_plugin.ts';
import { sandboxWorker } from './scripts/sandbox_worker_plugin.ts';
import { startAfterFirstFrame } from './scripts/start_after_first_frame_plugin.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
const src = fileURLToPath(new URL('./src', import.meta.url));
const sandbox = fileURLToPath(new URL('./sandbox', import.meta.url));

/**
 * Workers draw nothing and have no document to put styles in: the styles the shared modules import
 * (the request client's loading view, the widget kit's) are empty there.
 */
function noStylesInWorkers(): Plugin {
  const empty = '\0worker-empty-style';
  return {
    name: 'no-styles-in-workers',
    enforce: 'pre',
    resolveId(id) {
      return /\.css(\?.*)?$/.test(id) ? empty : null;
    },
    load(id) {
      return id === empty ? 'export default {};' : null;
    },
  };
}

/**
 * The development server serves one module graph to the page and to workers, and some of its modules
 * reach for the page's globals at load: a style's code puts a style element into the document, and the
 * React refresh runtime sets a hook on `window`. In a worker, which has neither, they threw at load
 * ("document is not defined", "window is not defined") and the location task never ran. Styles go in only
 * where there is a document, and the runtime's hooks live on `globalThis`.
 */
function devModulesLoadInWorkers(): Plugin {
  const putStyle = '__vite__updateStyle(__vite__id, __vite__css)';
  return {
    name: 'dev-modules-load-in-workers',
    apply: 'serve',
    enforce: 'post',
    transform(code, id) {
      if (id === '/@react-refresh') {
        return { code: code.replace(/\bwindow\.__/g, 'globalThis.__'), map: null };
      }
      if (!/\.css(\?.*)?$/.test(id) || !code.includes(putStyle)) return null;
      return { code: code.replace(putStyle, `if (typeof document !== 'undefined') ${putStyle}`), map: null };
    },
  };
}

export default defineConfig(({ mode }) => ({
  // The module report comes last: it lists the start script too.
  plugins: [
    react(),
    devModulesLoadInWorkers(),
    sandboxWorker({
      root,
      mode,
      alias: { '@': src, '@sandbox': sandbox },
      plugins: () => [noStylesInWorkers()],
    }),
    sandboxH5Site(mode, root),
    contentSecurityPolicy(mode === 'sandbox' ? sandboxH5Host(mode, root) : ''),
    startAfterFirstFrame(),
    eagerCompileOwnChunks(src),
    flatLazyImports(),
    chunkModulesReport(root),
  ],
  resolve: { alias: { '@': src, '@sandbox': sandbox } },
  worker: { format: 'es', plugins: () => [noStylesInWorkers()] },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  build: {
    // The sandbox build is served to browser tests; the production build goes to `dist/`.
    outDir: mode === 'sandbox' ? 'dist-sandbox' : 'dist',
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    modulePreload: {
      // Lazy imports keep only their styles (which load through that list alone): a lazily loaded chunk
      // imports every chunk it needs itself (scripts/flat_imports_plugin.ts). A list of scripts meant a
      // preload link put into the document for each, ~110 for a tab: a few milliseconds each on a slow
      // phone, hundreds in the task that opened the tab. The start-up chunk's lists also carried every
      // chunk's file name.
      resolveDependencies: (_file, deps) => deps.filter((dep) => dep.endsWith('.css')),
    },
    rolldownOptions: {
      onwarn(warning, warn) {
        // The entry imports the first screen so that it is in the start-up chunk, while the route table
        // loads it by import() like every page: that import is meant to find it there.
        if (
          warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' &&
          warning.message.includes('pages/splash/splash_page')
        )
          return;
        warn(warning);
      },
    },
  },
  preview: { host: '127.0.0.1', strictPort: true },
}));
