// @vitest-environment jsdom
// The page's events (pagehide) flush the waiting lines.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { log } from './log';

const TOKEN = 'tk-5f2e9a';

/** What reached the console, in order, as "level: line". */
let written: string[];
let spies: MockInstance[];

beforeEach(() => {
  // A flush scheduled on a timer runs only when a test advances the clock, so what still waits can
  // be checked first.
  vi.useFakeTimers();
  // The level is module state that outlasts a test, and some tests below raise it to 'info'.
  log.setLevel('debug');
  written = [];
  // The console sink looks up `console.debug` and the others at each call, so spies put in after
  // the logger was loaded still catch its lines.
  spies = (['debug', 'info', 'warn', 'error'] as const).map((level) =>
    vi
      .spyOn(console, level)
      .mockImplementation((line: unknown) => void written.push(`${level}: ${String(line)}`)),
  );
});

afterEach(() => {
  for (const spy of spies) spy.mockRestore();
});

describe('console lines', () => {
  it('writes debug and info lines once the page is idle, redacted and in their order', () => {
    log.debug(`GET /x?token=${TOKEN}`);
    const answer = { passport: TOKEN, page: 1 };
    log.info('answer', answer);
    // The value logged is the one written, whatever happens to it afterwards.
    answer.page = 2;
    // No warning, listener or sink has forced a flush, and the timers have not moved.
    expect(written).toEqual([]);
    vi.runAllTimers();
    expect(written).toEqual(['debug: GET /x?token=***', 'info: answer {"passport":"***","page":1}']);
  });

  it('a warning or an error first writes the lines that wait, then itself at once', () => {
    log.debug('first');
    log.info('second');
    log.warn('third');
    log.debug('fourth');
    log.error('fifth');
    // Each neighbour has another level, so no two lines share a console entry. The warning empties
    // the queue before 'fourth' joins it.
    expect(written).toEqual(['debug: first', 'info: second', 'warn: third', 'debug: fourth', 'error: fifth']);
    vi.runAllTimers();
    // The flush scheduled for 'first' was not cancelled by the warning; it runs now, finds the
    // queue empty and writes nothing twice.
    expect(written).toHaveLength(5);
  });

  it.each([
    // Listener and sink go again, so the cases after these write to the console as the app does.
    ['a new listener', () => log.listen(() => undefined)()],
    ['a new sink', () => void log.setSink(log.setSink(() => undefined))],
    ['the page going away', () => dispatchEvent(new Event('pagehide'))],
  ])('%s first writes the waiting lines to the console', (_what, step) => {
    log.debug('waiting');
    step();
    // The timers were not advanced, so the step itself must have caused the write.
    expect(written).toEqual(['debug: waiting']);
  });

  /**
   * Idle callbacks kept for the test to run, and a clock that moves one millisecond per console entry
   * (its lines recorded in `written`, the entries in `entries`). Nothing waits from before.
   */
  function slowConsole() {
    // A flush still scheduled from an earlier test would make the logger skip scheduling a new
    // one, and the stubbed idle callback would never be asked for.
    vi.runAllTimers();
    const idle: IdleRequestCallback[] = [];
    // `push` returns the new length, which serves as the handle.
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const clock = { now: 0 };
    // Time stands still except where a test or the console spy moves it, so the flush budget of 8
    // ms becomes a countable number of entries.
    vi.spyOn(performance, 'now').mockImplementation(() => clock.now);
    const entries: string[] = [];
    for (const level of ['debug', 'info', 'warn'] as const) {
      vi.spyOn(console, level).mockImplementation((entry: unknown) => {
        entries.push(`${level}: ${String(entry)}`);
        // One entry can hold many lines; splitting it lets tests compare lines however they were
        // grouped.
        for (const line of String(entry).split('\n')) written.push(`${level}: ${line}`);
        clock.now += 1;
      });
    }
    // The callback leaves the queue before it runs, so one it schedules is left for the next call.
    // The 50 ms offered are capped by the flush's own 8 ms budget.
    const longIdle = () => idle.shift()!({ didTimeout: false, timeRemaining: () => 50 });
    return { idle, clock, longIdle, entries };
  }

  it('an idle flush writes a short stretch of lines and leaves the rest for the next idle period', () => {
    const { idle, clock, longIdle } = slowConsole();
    try {
      // An entry takes 50 lines and 1 ms, so the first flush writes 8 entries, 400 lines, and
      // stops with the clock at 8. Five such flushes write all 2000.
      for (let i = 0; i < 2000; i++) log.debug(`line ${String(i)}`);
      // A long idle period: the flush still stops after a few milliseconds' worth.
      longIdle();
      expect(clock.now).toBeGreaterThan(0);
      expect(clock.now).toBeLessThanOrEqual(10);
      expect(written.length).toBeLessThan(2000);
      // The flush asked for exactly one more idle period for the rest.
      expect(idle).toHaveLength(1);
      while (idle.length > 0) longIdle();
      expect(written).toEqual(Array.from({ length: 2000 }, (_, i) => `debug: line ${String(i)}`));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('waiting lines of one level go out as one console entry of at most 50 lines', () => {
    const { longIdle, entries } = slowConsole();
    try {
      for (let i = 0; i < 120; i++) log.debug(`d${String(i)}`);
      log.info('i0');
      log.debug('d120');
      longIdle();
      // Each entry is reduced to its level and line count. 120 debug lines split into 50, 50 and
      // 20; 'd120' gets an entry of its own, because joining it to the earlier debug lines would
      // move it ahead of 'i0'.
      expect(entries.map((e) => `${e.slice(0, e.indexOf(':'))} ${String(e.split('\n').length)}`)).toEqual([
        'debug 50',
        'debug 50',
        'debug 20',
        'info 1',
        'debug 1',
      ]);
      expect(written.at(-2)).toBe('info: i0');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('the budget holds while one entry is built: long lines are not all redacted in one flush', () => {
    const { idle, clock, longIdle, entries } = slowConsole();
    try {
      // Each look at the clock finds a millisecond gone, as redacting long lines takes.
      vi.spyOn(performance, 'now').mockImplementation(() => (clock.now += 1));
      for (let i = 0; i < 50; i++) log.debug(`d${String(i)}`);
      longIdle();
      expect(entries).toHaveLength(1);
      expect(written.length).toBeLessThan(20);
      while (idle.length > 0) longIdle();
      expect(written).toEqual(Array.from({ length: 50 }, (_, i) => `debug: d${String(i)}`));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('lines made later are made only while the flush has room: the rest are made in later flushes', () => {
    const { idle, clock, longIdle } = slowConsole();
    try {
      // Making an entry's lines takes a few milliseconds, as redacting a large answer does.
      const made: number[] = [];
      for (let i = 0; i < 20; i++)
        log.debugLines(() => {
          // With 3 ms for each, the clock reads 3, 6 and 9 after three entries; the budget of 8 is
          // then spent, so the first flush makes and writes e0, e1 and e2.
          clock.now += 3;
          made.push(i);
          return [`e${String(i)}`];
        });
      longIdle();
      // The first flush made only the entries it wrote, and not all of them.
      expect(made.length).toBeGreaterThan(0);
      expect(made.length).toBeLessThan(20);
      // An entry is made only once the budget has room, then written in the same flush, so the two
      // counts match.
      expect(made).toHaveLength(written.length);
      while (idle.length > 0) longIdle();
      expect(written).toEqual(Array.from({ length: 20 }, (_, i) => `debug: e${String(i)}`));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a warning behind many waiting lines comes after them in the next tasks, not in one long task', () => {
    const { entries } = slowConsole();
    try {
      for (let i = 0; i < 2000; i++) log.debug(`line ${String(i)}`);
      // The warning's own flush writes 8 entries at once. It then replaces the waiting idle
      // callback with a timer, and this repeats while a warning is queued.
      log.warn('late');
      expect(entries.length).toBeGreaterThan(0);
      expect(entries.length).toBeLessThanOrEqual(10);
      // The rest follows in timer tasks, without waiting for the page to be idle.
      vi.runAllTimers();
      expect(written).toHaveLength(2001);
      expect(written.at(-1)).toBe('warn: late');
      // The warning did not overtake the last debug line.
      expect(written[1999]).toBe('debug: line 1999');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('on a page that is never idle, waiting lines stay out of a tap until the time-out', () => {
    // As above, a flush left scheduled would keep the logger from using the stub below.
    vi.runAllTimers();
    // The browser runs an idle callback only at its time-out while the page is busy.
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback, options?: IdleRequestOptions) =>
      setTimeout(() => callback({ didTimeout: true, timeRemaining: () => 0 }), options?.timeout),
    );
    vi.stubGlobal('cancelIdleCallback', (handle: number) => clearTimeout(handle));
    try {
      log.debug('during the tap');
      vi.advanceTimersByTime(1500);
      expect(written).toEqual([]);
      // 2500 ms have now passed, beyond the 2000 ms time-out. A timed-out callback reports no time
      // remaining, so the flush uses its fixed budget instead.
      vi.advanceTimersByTime(1000);
      expect(written).toEqual(['debug: during the tap']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('lines made later are built when written, in their place among the others, and redacted', () => {
    const make = vi.fn(() => [`GET /a?token=${TOKEN}`, 'second']);
    log.debug('before');
    log.debugLines(make);
    log.info('between');
    // An entry that makes no lines is replaced by nothing, so it leaves no blank line in the
    // output.
    log.debugLines(() => []);
    log.debug('after');
    expect(make).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(make).toHaveBeenCalledOnce();
    // The made lines are debug lines like 'before' and so share its entry; 'between' ends it.
    expect(written).toEqual(['debug: before\nGET /a?token=***\nsecond', 'info: between', 'debug: after']);
  });

  it.each([
    ['a listener hears them at once', 'debug', true, ['x', 'token=***']],
    ['a level above debug drops them unbuilt', 'info', false, []],
  ] as const)('lines made later: %s', (_what, level, listening, heard) => {
    log.setLevel(level);
    const lines: string[] = [];
    const stop = listening ? log.listen((_level, line) => lines.push(line)) : () => undefined;
    const make = vi.fn(() => ['x', `token=${TOKEN}`]);
    // With a listener, `make` runs inside this call and each of its lines is delivered separately.
    // At level 'info' with no listener, the call returns without queuing anything.
    log.debugLines(make);
    expect(lines).toEqual(heard);
    stop();
    vi.runAllTimers();
    // Running the timers shows that nothing was queued to be built a second time or late.
    expect(make).toHaveBeenCalledTimes(listening ? 1 : 0);
  });

  it('lines of a level not shown are not kept at all', () => {
    log.setLevel('info');
    log.debug('hidden');
    log.info('shown');
    vi.runAllTimers();
    expect(written).toEqual(['info: shown']);
  });

  it('a listener receives every line at once, as before', () => {
    const heard: string[] = [];
    const stop = log.listen((_level, line) => heard.push(line));
    log.debug('one');
    stop();
    expect(heard).toEqual(['one']);
    // While someone listens, the console gets its line at once as well, without the timers.
    expect(written).toEqual(['debug: one']);
  });
});
