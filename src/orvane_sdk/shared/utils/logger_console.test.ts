/*
 * Runs Logger with its own console sink and compares what reaches the four console methods. The
 * mocked runsUnderTestRunner is read once, while logger.ts loads, so the mock has to be in place
 * before that import; vi.mock is hoisted above the imports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger, LogLevel } from './logger';

// The console lines as a browser build writes them: the test runner's own silence off.
vi.mock('./test_runner', () => ({ runsUnderTestRunner: () => false }));

/**
 * The four spies push into one array, so the order between different console methods can be
 * compared too.
 */
function consoleCalls() {
  const calls: string[] = [];
  for (const method of ['debug', 'info', 'warn', 'error'] as const)
    vi.spyOn(console, method).mockImplementation((text: string) => void calls.push(`${method} ${text}`));
  return calls;
}

function holdIdle() {
  const waiting: IdleRequestCallback[] = [];
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => waiting.push(callback));
  vi.stubGlobal('cancelIdleCallback', () => undefined);
  return () => {
    // splice(0) empties the list before the first callback runs, so a callback requested meanwhile
    // waits for the next release.
    for (const callback of waiting.splice(0)) callback({ didTimeout: false, timeRemaining: () => 50 });
  };
}

// Console spies and global stubs would otherwise last into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("the SDK's console lines", () => {
  it('writes info and debug lines when the page is idle, in their order', () => {
    const calls = consoleCalls();
    const idle = holdIdle();
    Logger.setLevel(LogLevel.debug);
    Logger.i('Track', '曝光');
    Logger.d('Track', '素材加载完成');
    expect(calls).toEqual([]);
    idle();
    expect(calls).toEqual([
      'info [OrvaneSDK] [Track] [INFO] 曝光',
      'debug [OrvaneSDK] [Track] [DEBUG] 素材加载完成',
    ]);
  });

  it('writes a warning or an error at once, after the lines waiting before it', () => {
    const calls = consoleCalls();
    holdIdle();
    Logger.setLevel(LogLevel.debug);
    Logger.d('HTTP', '请求');
    Logger.w('HTTP', '慢');
    Logger.e('HTTP', '失败');
    expect(calls).toEqual([
      'debug [OrvaneSDK] [HTTP] [DEBUG] 请求',
      'warn [OrvaneSDK] [HTTP] [WARNING] 慢',
      'error [OrvaneSDK] [HTTP] [ERROR] 失败',
    ]);
  });
});
