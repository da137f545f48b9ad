import os from 'node:os';
import { defineConfig } from '@playwright/test';
import { disabledFeaturesArg, findChromium, missingChromiumMessage } from './scripts/chromium.mjs';

// Debian's chromium: nothing is ever downloaded for the browser tests (`npm test` installs it when missing).
const executablePath = findChromium();
if (executablePath === undefined) throw new Error(missingChromiumMessage());

// E2E_PORT lets several checkouts run their browser tests side by side.
const port = Number(process.env.E2E_PORT ?? 4173);

/**
 * Tests that spend their minutes waiting on the page's own timers (the track upload's intervals): 13 tests held a
 * worker for 585 s of a run and used about a core between them. `npm test` runs them apart (E2E_PART=timers),
 * beside the unit tests, and the others once those have passed (E2E_PART=rest); without E2E_PART one run has all.
 */
const TIMER_BOUND = ['**/track_upload.test.ts'];
const part = process.env.E2E_PART || undefined;
if (part !== undefined && part !== 'timers' && part !== 'rest')
  throw new Error(`E2E_PART is "timers", "rest" or not set, not "${part}"`);

// Most browser tests wait on their pages more than they compute: seven workers on 15 cores averaged under four
// busy cores, eleven took a quarter off the run with no test slower to fail. The timer-bound tests beside the
// unit tests take fewer: 13 tests on 4 workers took 198 s, their longest 92 s.
const workers = Math.max(2, Math.round(os.availableParallelism() * (part === 'timers' ? 0.4 : 0.7)));

// Tests that take a minute or more of a long scroll, and the long ones that the order of the files would hand out
// last: they start first, so that the run does not end waiting on one of them started last (a 20-second scroll
// began when the others were nearly done, and the run's last 10 s had one test running). Not every long file: the ones early in the order start early anyway,
// and all of them at once made each slower (the CPU-heavy walks through many screens side by side).
// Playwright hands the tests out in the order of the projects, then of the files.
const LONG_RUNNING = [
  '**/freight_hall_performance.test.ts',
  '**/waybill_performance.test.ts',
  '**/waybill_check_in.test.ts',
];

// Playwright's own switches already keep renderers and occluded windows from backgrounding, and turn off IPC
// flooding protection, the hang monitor, breakpad, extensions and the default-browser check. Tried for the test
// projects and dropped, as no less CPU (28 tests, 6 workers, alternated): the network service or the GPU in the
// browser process, no site isolation, single-threaded GC, one raster thread, static routes past the sandbox's worker.
// Where the CPU goes (25 tests, 4 workers, by process and thread): renderers 49 %, of which the sandbox's worker 7 %;
// the browser process 22 %, the Playwright workers 15 %, the network service 6 %, the GPU process 4 %. The sandbox's
// worker readying no map tiles took under 2 % less, within the noise: kept, for the maps' first tiles.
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
    // Renderers at the priority of the tests beside them, and no address-bar pop-ups (scripts/chromium.mjs).
    disabledFeaturesArg(),
  ],
};

// The browser tests' pages live for seconds: V8's optimizing compiler spent a tenth of their CPU on code it
// hardly ran again (10 starts: 96 against 89 CPU-s; the long scrolls and the photo uploads no slower). Without
// its baseline compiler as well, or in V8's lite mode, a start took no less (8.4 and 8.8 against 8.5 CPU-s). The
// measurements keep the browser's usual compilers: the measure configuration has no projects.
const testLaunchOptions = { ...launchOptions, args: [...launchOptions.args, '--js-flags=--no-opt'] };

// The same tests and settings in each; the first projects' are only the timer-bound and the long-running ones.
const projects = {
  timers: { name: 'timers', testMatch: TIMER_BOUND, use: { launchOptions: testLaunchOptions } },
  longRunning: { name: 'long-running', testMatch: LONG_RUNNING, use: { launchOptions: testLaunchOptions } },
  rest: {
    name: '',
    testIgnore: [...TIMER_BOUND, ...LONG_RUNNING],
    use: { launchOptions: testLaunchOptions },
  },
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // The two parts run side by side: each has a folder and a report of its own (a run empties its folder first).
  outputDir: part === 'timers' ? 'test-results-timers' : 'test-results',
  fullyParallel: true,
  workers,
  forbidOnly: !!process.env.CI,
  // A loaded machine can take twice the usual time for a long road; on CI a test that fails once runs again
  // and is reported as flaky in the JSON report.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: process.env.CI ? 1 : 0,
  reporter: [
    ['list'],
    ['json', { outputFile: part === 'timers' ? 'reports/e2e-timers.json' : 'reports/e2e.json' }],
  ],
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
  projects:
    part === 'timers'
      ? [projects.timers]
      : part === 'rest'
        ? [projects.longRunning, projects.rest]
        : [projects.timers, projects.longRunning, projects.rest],
  webServer: {
    command: `node scripts/kept_files_preview.mjs ${port}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
