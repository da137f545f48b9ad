import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import {
  cpuSeconds,
  e2eCounts,
  runSteps,
  spanNote,
  steps as testCommandSteps,
  timeNote,
  unitCounts,
  withoutPriorityRaise,
} from './test_all.mjs';

describe('test counts', () => {
  it('reads passed and failed tests from the vitest report', () => {
    expect(unitCounts({ numPassedTests: 40, numFailedTests: 2, numPendingTests: 3 })).toEqual({
      passed: 40,
      failed: 2,
    });
  });

  it('counts flaky browser tests as passed and unexpected ones as failed', () => {
    expect(e2eCounts({ stats: { expected: 5, unexpected: 1, flaky: 2, skipped: 4 } })).toEqual({
      passed: 7,
      failed: 1,
    });
    expect(e2eCounts({})).toEqual({ passed: 0, failed: 0 });
  });
});

describe('step times', () => {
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
    expect(spanNote(5.6, 244.7)).toBe('from 6 s to 250 s');
  });
});

describe('step order', () => {
  /** Steps that each take `ms` and pass unless named in `failing`; records when each starts and ends. */
  function recorder(failing = []) {
    const events = [];
    const runOne = async (step) => {
      events.push(`start ${step.name}`);
      await new Promise((resolve) => setTimeout(resolve, step.ms));
      events.push(`end ${step.name}`);
      return { ok: !failing.includes(step.name), seconds: 0 };
    };
    return { events, runOne };
  }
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
    expect(results.map((result) => result?.ok ?? 'skipped')).toEqual([true, false, 'skipped']);
    expect(events).toContain('end unit');
    expect(events).not.toContain('start browser');
  });
});

describe('the browser tests', () => {
  it('start once the unit tests have passed and the sandbox build and the browser are there', () => {
    const browser = testCommandSteps.find((step) => step.name === 'browser tests');
    expect(browser?.needs).toEqual(['unit tests', 'sandbox build', 'chromium for the browser tests']);
  });

  it('run without the right to raise their priority where they could (as root, with setpriv)', () => {
    const command = ['playwright', 'test'];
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

  it.runIf(process.getuid?.() === 0 && withoutPriorityRaise(['nice']).length > 1)(
    'keep a command so run from lowering its nice value',
    () => {
      // `nice` with no command prints the nice value it runs at.
      const raised = ['nice', '-n', '-5', 'nice'];
      const [command, ...args] = withoutPriorityRaise(raised);
      const own = Number(spawnSync('nice', { encoding: 'utf8' }).stdout);
      expect(Number(spawnSync(command, args, { encoding: 'utf8' }).stdout)).toBe(own);
      expect(Number(spawnSync(raised[0], raised.slice(1), { encoding: 'utf8' }).stdout)).toBeLessThan(own);
    },
  );
});
