import { defineConfig } from '@playwright/test';
import base from './playwright.config';

/**
 * The browser measurements (`npm run measure:scroll`): e2e/measure/*.measure.ts, one at a time so that they
 * do not share the CPU, against the sandbox build; figures are printed, nothing is judged. The browser
 * tests' config (`npm run test:e2e`) does not match these files.
 */
export default defineConfig({
  ...base,
  testDir: 'e2e/measure',
  testMatch: '**/*.measure.ts',
  // One project of every measurement, not the browser tests' ordering.
  projects: undefined,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 600_000,
  reporter: [['list']],
  use: { ...base.use, trace: 'off' },
});
