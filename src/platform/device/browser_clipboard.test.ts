/*
 * Checks BrowserClipboard against a stubbed `navigator`, which the class looks up at each write,
 * so a test can swap it between calls. The stubs are removed after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserClipboard } from './browser_clipboard';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('BrowserClipboard', () => {
  it('writes the text through the page clipboard, the empty text included', async () => {
    const writeText = vi.fn(async () => {});
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await new BrowserClipboard().writeText('');
    await new BrowserClipboard().writeText('YD100');
    expect(writeText.mock.calls).toEqual([[''], ['YD100']]);
  });

  it('rejects when the page has no clipboard or the browser refuses', async () => {
    // Without a `clipboard` member the class throws its own error; below, the browser's refusal
    // must pass through unchanged.
    vi.stubGlobal('navigator', {});
    await expect(new BrowserClipboard().writeText('x')).rejects.toThrow();
    vi.stubGlobal('navigator', { clipboard: { writeText: async () => Promise.reject(new Error('denied')) } });
    await expect(new BrowserClipboard().writeText('x')).rejects.toThrow('denied');
  });
});
