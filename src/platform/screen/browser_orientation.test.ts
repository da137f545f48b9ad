/*
 * Checks that `lockPortrait` passes 'portrait' to the lock it is given and resolves even when that
 * lock rejects or is missing.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserOrientation } from './browser_orientation';

describe('BrowserOrientation', () => {
  it('locks to portrait where the browser offers a lock', async () => {
    const lock = vi.fn(async () => undefined);
    await new BrowserOrientation({ lock }).lockPortrait();
    expect(lock).toHaveBeenCalledWith('portrait');
  });

  it.each([
    [
      'a lock that is refused (no full screen)',
      { lock: () => Promise.reject(new Error('NotSupportedError')) },
    ],
    ['no lock at all', {}],
    ['no orientation API', undefined],
  ])('goes on with %s', async (_case, api) => {
    // Passing undefined triggers the constructor's default, so the last row reads the global
    // `screen` of the test environment.
    await expect(new BrowserOrientation(api).lockPortrait()).resolves.toBeUndefined();
  });
});
