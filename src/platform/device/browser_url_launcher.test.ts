/*
 * Checks that `canLaunch` and `launch` agree on which URLs count as web pages, with a stub in
 * place of `window.open`.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './browser_url_launcher';

describe('BrowserUrlLauncher', () => {
  it('opens web pages in a new tab cut off from the app', async () => {
    // The stub answers null, as `window.open` does under "noopener"; `launch` must still answer
    // true.
    const open = vi.fn<typeof window.open>(() => null);
    const launcher = new BrowserUrlLauncher(open);
    expect(await launcher.canLaunch('https://a.test.invalid/x')).toBe(true);
    expect(await launcher.launch('https://a.test.invalid/x', { external: true })).toBe(true);
    expect(open).toHaveBeenCalledWith('https://a.test.invalid/x', '_blank', 'noopener,noreferrer');
  });

  // The first three parse as URLs but have another protocol than http or https; "not a url" makes
  // the `URL` constructor throw.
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
