import type { ClipboardPort } from './clipboard';

/** The page's asynchronous clipboard (needs a secure context and the user's or the browser's grant). */
export class BrowserClipboard implements ClipboardPort {
  async writeText(text: string): Promise<void> {
    if (typeof navigator === 'undefined' || navigator.clipboard === undefined)
      throw new Error('clipboard unavailable');
    await navigator.clipboard.writeText(text);
  }
}
