import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const src = fileURLToPath(new URL('./src', import.meta.url));
const sandbox = fileURLToPath(new URL('./sandbox', import.meta.url));

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': src, '@sandbox': sandbox } },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  test: {
    setupFiles: ['./src/test/setup.ts'],
    restoreMocks: true,
    unstubEnvs: true,
    pool: 'threads',
    // A loaded machine (CI, parallel work) can take several times the usual seconds; a hung test still ends.
    testTimeout: 20_000,
    hookTimeout: 30_000,
    // Logic tests run in node, where a file loads in a fraction of jsdom's time; a logic test that needs a
    // page says so with a `// @vitest-environment jsdom` comment. Views run in jsdom.
    projects: [
      {
        extends: true,
        test: {
          name: 'logic',
          environment: 'node',
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.{ts,mjs}'],
          benchmark: { include: ['bench/**/*.bench.ts'] },
        },
      },
      {
        extends: true,
        test: {
          name: 'view',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx', 'sandbox/**/*.test.tsx'],
          benchmark: { include: [] },
        },
      },
    ],
  },
});
