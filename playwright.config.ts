import os from 'node:os';
import { defineConfig } from '@playwright/test';
import { disabledFeaturesArg, findChromium, missingChromiumMessage } from './scripts/chromium.mjs';

// Debian's chromium: nothing is ever downloaded for the browser tests (`npm test` installs it when missing).
const executablePath = findChromium();
if (executablePath === undefined) throw new Error(missingChromiumMessage());

// E2E_PORT lets several checkouts run their browser tests side by side.
const port = Number(process.env.E2E_PORT ?? 4173);

// Most browser tests wait on their pages more than they compute: seven workers on 15 cores averaged under four
// busy cores, eleven took a quarter off the run with no test slower to fail.
const workers = Math.max(2, Math.round(os.availableParallelism() * 0.7));

// Tests that take a minute or more of the page's own timers (the track upload's intervals) or of a long scroll,
// and the long ones that the order of the files would hand out last: they start first, so that the run does not
// end waiting on one of them started last (a 20-second scroll began when the others were nearly done, and the
// run's last 10 s had one test running). Not every long file: the ones early in the order start early anyway,
// and all of them at once made each slower (the CPU-heavy walks through many screens side by side).
// Playwright hands the tests out in the order of the projects, then of the files.
const LONG_RUNNING = [
  '**/track_upload.test.ts',
  '**/freight_hall_performance.test.ts',
  '**/waybill_performance.test.ts',
  '**/waybill_check_in.test.ts',
];

// Playwright's own switches already keep renderers and occluded windows from backgrounding, and turn off IPC
// flooding protection, the hang monitor, breakpad, extensions and the default-browser check. Tried for the test
// projects and dropped, as no less CPU (28 tests, 6 workers, alternated): the network service or the GPU in the
// browser process, no site isolation, single-threaded GC, one raster thread, static routes past the sandbox's worker.
const launchOptions = {
  executablePath,
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-sync',
    // A camera that draws a test pattern, granted without a prompt: the document camera uses it.
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    // Renderers at the priority of the tests beside them (scripts/chromium.mjs).
    disabledFeaturesArg(),
  ],
};

// The browser tests' pages live for seconds: V8's optimizing compiler spent a tenth of their CPU on code it
// hardly ran again (10 starts: 96 against 89 CPU-s; the long scrolls and the photo uploads no slower). The
// measurements keep the browser's usual compilers: the measure configuration has no projects.
const testLaunchOptions = { ...launchOptions, args: [...launchOptions.args, '--js-flags=--no-opt'] };

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers,
  forbidOnly: !!process.env.CI,
  // A loaded machine can take twice the usual time for a long road; on CI a test that fails once runs again
  // and is reported as flaky in the JSON report.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'allow',
    // Recording a trace of every test took a third of the suite's CPU. A test that fails on CI records one
    // when it runs again; locally `npx playwright test <file> --trace on` records the failing one.
    trace: 'on-first-retry',
    launchOptions,
  },
  // The same tests and settings in both; the first project's are only the long-running ones.
  projects: [
    { name: 'long-running', testMatch: LONG_RUNNING, use: { launchOptions: testLaunchOptions } },
    { name: '', testIgnore: LONG_RUNNING, use: { launchOptions: testLaunchOptions } },
  ],
  webServer: {
    command: `node scripts/kept_files_preview.mjs ${port}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
