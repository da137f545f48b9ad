/*
 * Holds the check runner's exported helpers to fixed results without running the checks: importing
 * `test_all.mjs` runs nothing, as its `main` waits for that file to be the script started. The
 * tests of counts, named problems and times feed in small hand-made reports. Those of the step
 * order drive `runSteps` with timers in place of commands. The last group reads the real step list
 * and starts real processes, so it needs Playwright installed under `node_modules`.
 */
import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  cpuSeconds,
  e2eCounts,
  e2eProblems,
  freePort,
  runSteps,
  spanNote,
  steps as testCommandSteps,
  timeNote,
  unitCounts,
  unitProblems,
  withoutPriorityRaise,
} from './test_all.mjs';

/**
 * The same folder `test_all.mjs` takes as its root, so the absolute file names built on it below
 * come back from `unitProblems` as relative ones.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

describe('test counts', () => {
  it('reads passed and failed tests from the vitest report', () => {
    // The 3 pending tests enter neither count.
    expect(unitCounts({ numPassedTests: 40, numFailedTests: 2, numPendingTests: 3 })).toEqual({
      passed: 40,
      failed: 2,
    });
  });

  it('counts flaky browser tests as passed and unexpected ones as failed', () => {
    // 5 expected + 2 flaky = 7 passed; the 4 skipped ones are left out of both counts.
    expect(e2eCounts({ stats: { expected: 5, unexpected: 1, flaky: 2, skipped: 4 } })).toEqual({
      passed: 7,
      failed: 1,
    });
    expect(e2eCounts({})).toEqual({ passed: 0, failed: 0 });
  });
});

describe('tests named in the summary', () => {
  it('names the unit tests that failed or passed only on their retry, and a file that did not load', () => {
    // A pass with a failure message left over is what marks a retry, so the default of no messages
    // stands for a test that passed at once.
    const test = (fullName, status, failureMessages = []) => ({ fullName, status, failureMessages });
    const report = {
      testResults: [
        {
          name: path.join(root, 'src/a.test.ts'),
          status: 'failed',
          assertionResults: [
            test('a passes', 'passed'),
            test('a fails', 'failed', ['AssertionError']),
            test('a passes on its retry', 'passed', ['AssertionError']),
            test('a is skipped', 'skipped'),
          ],
        },
        { name: path.join(root, 'src/b.test.ts'), status: 'failed', message: 'Cannot find module x\nat …' },
        { name: path.join(root, 'src/c.test.ts'), status: 'passed', assertionResults: [test('c', 'passed')] },
      ],
    };
    // `b.test.ts` has no test results, so the first line of its message names it. `a.test.ts`
    // failed as a file too, but gets no line of its own, because one of its tests already tells
    // the failure.
    expect(unitProblems(report)).toEqual([
      'failed: src/a.test.ts › a fails',
      'flaky: src/a.test.ts › a passes on its retry',
      'failed: src/b.test.ts (Cannot find module x)',
    ]);
  });

  it('names the browser tests that failed or passed only on their retry, with their describe titles', () => {
    const spec = (title, line, status) => ({ title, file: 'maps.test.ts', line, tests: [{ status }] });
    const report = {
      suites: [
        {
          title: 'maps.test.ts',
          specs: [spec('draws the land', 4, 'expected'), spec('fits the route', 9, 'unexpected')],
          suites: [{ title: 'offline', specs: [spec('shows the tiles it has', 20, 'flaky')], suites: [] }],
        },
      ],
    };
    expect(e2eProblems(report)).toEqual([
      'failed: maps.test.ts:9 › fits the route',
      'flaky: maps.test.ts:20 › offline › shows the tiles it has',
    ]);
    expect(e2eProblems({})).toEqual([]);
  });
});

describe('step times', () => {
  // `null` is valid JSON and an empty text is not, yet both must give null; so must a report
  // lacking one of the two figures, rather than a partial sum.
  it.each([
    ['{"user":12.5,"system":2}', 14.5],
    ['null', null],
    ['', null],
    ['{"user":1}', null],
  ])('reads the CPU seconds of the report %j', (text, expected) => {
    expect(cpuSeconds(text)).toBe(expected);
  });

  it('tells wall time, and CPU time when known', () => {
    expect(timeNote(71.6, 612.2)).toBe('72 s wall, 612 s CPU');
    expect(timeNote(0.2, null)).toBe('0 s wall');
  });

  it('tells when a step ran, from the start of the run', () => {
    // The end is rounded from the sum, 5.6 + 244.7 = 250.3; rounding both parts first would give
    // 251.
    expect(spanNote(5.6, 244.7)).toBe('from 6 s to 250 s');
  });
});

describe('step order', () => {
  /** Steps that each take `ms` and pass unless named in `failing`; records when each starts and ends. */
  function recorder(failing = []) {
    const events = [];
    const runOne = async (step) => {
      // Recorded before the first await, so the event falls at the moment `runSteps` calls this.
      events.push(`start ${step.name}`);
      await new Promise((resolve) => setTimeout(resolve, step.ms));
      events.push(`end ${step.name}`);
      return { ok: !failing.includes(step.name), seconds: 0 };
    };
    return { events, runOne };
  }
  // `unit` must outlast `build` and `browser` one after the other (5 + 5 ms against 30), or the
  // order checked below would not show.
  const steps = [
    { name: 'unit', ms: 30 },
    { name: 'build', ms: 5 },
    { name: 'browser', ms: 5, needs: ['build'] },
  ];

  it('starts a step once what it needs has passed, beside the steps still running', async () => {
    const { events, runOne } = recorder();
    const results = await runSteps(steps, runOne);
    expect(results.map((result) => result?.ok)).toEqual([true, true, true]);
    expect(events.indexOf('start browser')).toBeGreaterThan(events.indexOf('end build'));
    expect(events.indexOf('start browser')).toBeLessThan(events.indexOf('end unit'));
  });

  it('starts nothing more after a failure, and skips what needed the failed step', async () => {
    const { events, runOne } = recorder(['build']);
    const results = await runSteps(steps, runOne);
    // `unit` was already running when `build` failed, so it still ends and passes. `??` replaces
    // the null of a skipped step but keeps a `false`.
    expect(results.map((result) => result?.ok ?? 'skipped')).toEqual([true, false, 'skipped']);
    expect(events).toContain('end unit');
    expect(events).not.toContain('start browser');
  });
});

/** The browser tests one run of Playwright with `part` (E2E_PART) would run, as "project › file:line › title". */
function listedBrowserTests(part) {
  // A copy, so this process keeps its own variables. An `E2E_PART` inherited from the caller is
  // removed, or the list meant to be whole would hold one part.
  const env = { ...process.env };
  delete env['E2E_PART'];
  if (part !== undefined) env['E2E_PART'] = part;
  const listed = spawnSync(
    path.join(root, 'node_modules', '.bin', 'playwright'),
    ['test', '--list', '--reporter=json'],
    {
      cwd: root,
      env,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  // The status is null, not 0, when the process could not start or was killed, for instance by
  // output over `maxBuffer`; that throws here too.
  if (listed.status !== 0) throw new Error(`playwright test --list: ${listed.stderr}`);
  const tests = [];
  const walk = (suite) => {
    for (const spec of suite.specs ?? [])
      for (const test of spec.tests)
        tests.push(`${test.projectName} › ${spec.file}:${spec.line} › ${spec.title}`);
    for (const inner of suite.suites ?? []) walk(inner);
  };
  for (const suite of JSON.parse(listed.stdout).suites) walk(suite);
  // Sorted, so that lists from separate runs compare by content.
  return tests.sort();
}

describe('the browser tests', () => {
  it('start once the unit tests have passed and the sandbox build and the browser are there', () => {
    const browser = testCommandSteps.find((step) => step.name === 'browser tests');
    expect(browser?.needs).toEqual(['unit tests', 'sandbox build', 'chromium for the browser tests']);
    expect(browser?.env).toEqual({ E2E_PART: 'rest' });
  });

  it('that wait on timers start beside the unit tests, on a port of their own', () => {
    const timers = testCommandSteps.find((step) => step.name === 'browser tests on timers');
    expect(timers?.needs).toEqual(['sandbox build', 'chromium for the browser tests']);
    expect(timers?.env).toEqual({ E2E_PART: 'timers' });
    expect(timers?.freePort).toBe(true);
  });

  it('are split in two parts that together hold every test of one run, each once', () => {
    const timers = listedBrowserTests('timers');
    const rest = listedBrowserTests('rest');
    // Needed before the next check, as `every` is true of an empty list.
    expect(timers.length).toBeGreaterThan(0);
    expect(timers.every((test) => test.includes('track_upload.test.ts'))).toBe(true);
    // Joined without removing duplicates: a test in both parts would appear twice and one in
    // neither would be missing, and either breaks the equality.
    expect([...timers, ...rest].sort()).toEqual(listedBrowserTests(undefined));
    // Three starts of Playwright, each reading every test file.
  }, 60_000);

  it('on timers get a port that nothing listens on', async () => {
    const port = await freePort();
    const server = net.createServer();
    await new Promise((resolve, reject) => {
      // A port already taken rejects at once instead of leaving the test to its time limit.
      server.once('error', reject);
      server.listen(port, '127.0.0.1', resolve);
    });
    await new Promise((resolve) => server.close(resolve));
  });

  it('run without the right to raise their priority where they could (as root, with setpriv)', () => {
    const command = ['playwright', 'test'];
    // Both options are given, so the result does not depend on the user or on the tools of the
    // machine.
    expect(withoutPriorityRaise(command, { root: true, setpriv: '/usr/bin/setpriv' })).toEqual([
      '/usr/bin/setpriv',
      '--bounding-set',
      '-sys_nice',
      '--inh-caps',
      '-sys_nice',
      '--',
      'playwright',
      'test',
    ]);
    expect(withoutPriorityRaise(command, { root: false, setpriv: '/usr/bin/setpriv' })).toEqual(command);
    expect(withoutPriorityRaise(command, { root: true, setpriv: null })).toEqual(command);
  });

  // A longer command than the one given means `setpriv` was found; elsewhere there is nothing to
  // try.
  it.runIf(process.getuid?.() === 0 && withoutPriorityRaise(['nice']).length > 1)(
    'keep a command so run from lowering its nice value',
    () => {
      // `nice` with no command prints the nice value it runs at.
      const raised = ['nice', '-n', '-5', 'nice'];
      const [command, ...args] = withoutPriorityRaise(raised);
      const own = Number(spawnSync('nice', { encoding: 'utf8' }).stdout);
      // The inner `nice` inherits this process's value, and the refused change leaves it there.
      expect(Number(spawnSync(command, args, { encoding: 'utf8' }).stdout)).toBe(own);
      // The counter-check: without the wrapper the same command does get a lower value, so the
      // equality above comes from the dropped capability.
      expect(Number(spawnSync(raised[0], raised.slice(1), { encoding: 'utf8' }).stdout)).toBeLessThan(own);
    },
  );
});
