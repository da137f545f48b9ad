// @vitest-environment jsdom
// The page's events (pagehide) flush the waiting lines.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { log } from './log';

/**
 * Put into the logged text and into a logged object alike, so one value checks both ways a part is
 * redacted.
 */
const TOKEN = 'tk-5f2e9a';

/** What reached the console, in order, as "level: line". */
let written: string[];
let spies: MockInstance[];

// The level is set again for each test because one below raises it to info, which would hide the
// debug lines the others expect.
beforeEach(() => {
  vi.useFakeTimers();
  log.setLevel('debug');
  written = [];
  // All four console methods push into one array, so the order between levels can be checked as
  // well as the text.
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
    // An object is redacted by way of its fields, a string as text: passport becomes *** here,
    // while page keeps its number.
    const answer = { passport: TOKEN, page: 1 };
    log.info('answer', answer);
    // The value logged is the one written, whatever happens to it afterwards.
    answer.page = 2;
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
    expect(written).toEqual(['debug: first', 'info: second', 'warn: third', 'debug: fourth', 'error: fifth']);
    // Running the timers after all five lines are out shows that none is written a second time.
    vi.runAllTimers();
    expect(written).toHaveLength(5);
  });

  it.each([
    ['a new listener', () => void log.listen(() => undefined)],
    ['a new sink', () => void log.setSink(() => undefined)],
    ['the page going away', () => dispatchEvent(new Event('pagehide'))],
  ])('%s first writes the waiting lines to the console', (_what, step) => {
    log.debug('waiting');
    // No timer runs in this test, so the line has to be on the console by the time the step
    // returns.
    step();
    expect(written).toEqual(['debug: waiting']);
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
    // Unsubscribed before the checks, so this listener hears nothing from later tests.
    stop();
    expect(heard).toEqual(['one']);
    expect(written).toEqual(['debug: one']);
  });
});
