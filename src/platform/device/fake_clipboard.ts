import type { ClipboardPort } from './clipboard';

/** A clipboard for tests: `text` is what was last copied; `failWith` makes the copy reject. */
export class FakeClipboard implements ClipboardPort {
  text: string | null = null;
  readonly written: string[] = [];
  failWith: Error | null = null;

  async writeText(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.written.push(text);
    this.text = text;
  }
}
