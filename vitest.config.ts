import os from 'node:os';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { configDefaults, defineConfig } from 'vitest/config';
import { oneFilePackages } from './src/test/one_file_package.ts';
import { logicTestsWithPage } from './src/test/page_test_files.ts';
import { unitTestWorkers } from './scripts/unit_test_workers.mjs';

const root = fileURLToPath(new URL('.', import.meta.url));
const src = fileURLToPath(new URL('./src', import.meta.url));
const sandbox = fileURLToPath(new URL('./sandbox', import.meta.url));

const logicTests = ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.{ts,mjs}'];
const logicTestsInJsdom = logicTestsWithPage(root, ['src', 'sandbox', 'scripts']);

// Each test file loads these packed into a few files instead of hundreds of modules (one_file_package.ts),
// each with only the exports the code of the tested folders imports.
const packed = await oneFilePackages(
  root,
  [
    ['antd-mobile', 'antd-mobile-icons'],
    ['@testing-library/dom', '@testing-library/react', '@testing-library/user-event'],
    ['@testing-library/jest-dom/matchers'],
    ['msw', 'msw/node', 'msw/browser'],
  ],
  ['src', 'sandbox', 'scripts', 'bench'],
);

// jsdom takes about a second to load. In the `vmThreads` pool a worker keeps it loaded and gives every file a
// new window and new modules of its own, so each file still starts from a new page; the window gets what node
// lends (vm_globals.ts) first. The logic tests run there too: a new worker thread a file (`threads`) cost them
// half as much CPU again. Trade-off: node's built-in modules and `process` are the worker's, shared by the files
// it runs in turn, so a test puts back what it changes there (as the ones setting `process.env.TZ` do).
const keptWorker = {
  pool: 'vmThreads' as const,
  setupFiles: ['./src/test/vm_globals.ts', './src/test/setup.ts'],
};
const jsdomPool = { environment: 'jsdom', ...keptWorker };

// Workers for the cores other work leaves idle (scripts/unit_test_workers.mjs): the test command measures that as
// it starts; a run of its own goes by the last minute's load.
const cores = os.availableParallelism();
// Chosen once a run: the config is evaluated again for each project, and projects sharing a pool must agree.
process.env['UNIT_TEST_WORKERS'] ??= String(unitTestWorkers(cores, os.loadavg()[0] ?? 0));
const maxWorkers = Number(process.env['UNIT_TEST_WORKERS']);

function exactly(name: string): RegExp {
  return new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: [
      { find: '@', replacement: src },
      { find: '@sandbox', replacement: sandbox },
      ...Object.entries(packed).map(([name, file]) => ({ find: exactly(name), replacement: file })),
    ],
  },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  test: {
    maxWorkers,
    // A vmThreads worker is replaced once its heap passes this: the kept workers held under 8 GB together
    // instead of a share of the whole memory each.
    vmMemoryLimit: '512MB',
    restoreMocks: true,
    unstubEnvs: true,
    // A loaded machine (CI, parallel work) can take several times the usual seconds; a hung test still ends.
    testTimeout: 20_000,
    hookTimeout: 30_000,
    // As the browser tests: on CI a failing test runs once more, and the run's summary names every test that
    // passed only then, so a flaky test is seen and mended without failing an unrelated change.
    retry: process.env.CI ? 1 : 0,
    // Logic tests run in node, where a file loads in a fraction of jsdom's time; a logic test that needs a
    // page says so with a `// @vitest-environment jsdom` first line and runs with the views. Views run in jsdom.
    projects: [
      {
        extends: true,
        test: {
          name: 'logic',
          environment: 'node',
          ...keptWorker,
          include: logicTests,
          exclude: [...configDefaults.exclude, ...logicTestsInJsdom],
          benchmark: { include: [] },
        },
      },
      // Benchmarks run as the app does, in node's own context: inside a kept worker's context every global
      // and module access is slower, and a signed post took a third longer there against its baseline.
      {
        extends: true,
        test: {
          name: 'bench',
          environment: 'node',
          pool: 'threads',
          setupFiles: ['./src/test/setup.ts'],
          include: [],
          benchmark: { include: ['bench/**/*.bench.ts'] },
        },
      },
      {
        extends: true,
        test: {
          name: 'logic-jsdom',
          ...jsdomPool,
          include: logicTestsInJsdom,
          benchmark: { include: [] },
        },
      },
      {
        extends: true,
        test: {
          name: 'view',
          ...jsdomPool,
          include: ['src/**/*.test.tsx', 'sandbox/**/*.test.tsx'],
          benchmark: { include: [] },
        },
      },
    ],
  },
});
