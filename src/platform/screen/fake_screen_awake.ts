import type { ScreenAwakePort } from './screen_awake';

/** A screen lock for tests: counts the asks; `answer` says whether the system kept the screen on. */
export class FakeScreenAwake implements ScreenAwakePort {
  asks = 0;
  answer = true;
  failWith: Error | null = null;

  async keepOn(): Promise<boolean> {
    this.asks += 1;
    if (this.failWith) throw this.failWith;
    return this.answer;
  }
}
