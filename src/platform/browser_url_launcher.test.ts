/*
 * Checks which URLs the browser launcher accepts and how it opens them, then how the shared
 * `urlLauncher` is replaced and restored. `window.open` is passed in as a mock, so no tab opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './browser_url_launcher';
import { FakeUrlLauncher } from './fake_url_launcher';
import { setUrlLauncher, urlLauncher } from './url_launcher';

// The launcher set by `setUrlLauncher` is module state, so it is put back even when a test fails
// halfway.
afterEach(() => setUrlLauncher(null));

describe('BrowserUrlLauncher', () => {
  it('opens web pages in a new tab cut off from the app', async () => {
    // With `noopener`, `window.open` returns null even when the tab opens, so null must still
    // count as launched.
    const open = vi.fn<typeof window.open>(() => null);
    const launcher = new BrowserUrlLauncher(open);
    expect(await launcher.canLaunch('https://a.test.invalid/x')).toBe(true);
    expect(await launcher.launch('https://a.test.invalid/x', { external: true })).toBe(true);
    expect(open).toHaveBeenCalledWith('https://a.test.invalid/x', '_blank', 'noopener,noreferrer');
  });

  // Other schemes and unparsable text must be refused before `open` is reached, by `launch` as
  // well as by `canLaunch`.
  it.each(['tel:10086', 'market://details?id=x', 'javascript:alert(1)', 'not a url'])(
    'cannot open %s',
    async (url) => {
      const open = vi.fn<typeof window.open>(() => null);
      const launcher = new BrowserUrlLauncher(open);
      expect(await launcher.canLaunch(url)).toBe(false);
      expect(await launcher.launch(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});

describe('urlLauncher', () => {
  it('is the browser one until another is set', () => {
    expect(urlLauncher()).toBeInstanceOf(BrowserUrlLauncher);
    const fake = new FakeUrlLauncher();
    setUrlLauncher(fake);
    expect(urlLauncher()).toBe(fake);
    setUrlLauncher(null);
    expect(urlLauncher()).toBeInstanceOf(BrowserUrlLauncher);
  });
});
