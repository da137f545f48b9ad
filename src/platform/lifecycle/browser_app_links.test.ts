// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { BROWSER_DEEPLINK_PARAM, BrowserAppLinks } from './browser_app_links';

// The tests share one page address, so a parameter left in it would reach the next test.
afterEach(() => window.history.replaceState(null, '', '/'));

describe('BrowserAppLinks', () => {
  it('takes the link from the page address and removes it from there', () => {
    // The link has a `?` and a `=` of its own; encoding keeps it a single parameter value.
    const link = 'vaskdriverapp://freightHall?platform=p';
    window.history.replaceState(
      null,
      '',
      `/?route=%2Fhome&${BROWSER_DEEPLINK_PARAM}=${encodeURIComponent(link)}`,
    );
    const seen: string[] = [];
    new BrowserAppLinks(window).start((l) => seen.push(l));
    expect(seen).toEqual([link]);
    // Only the link's parameter goes: the route stays, its slash encoded again as `%2F` when the
    // query is rebuilt.
    expect(window.location.search).toBe('?route=%2Fhome');
  });

  it('delivers nothing when the address carries no link', () => {
    window.history.replaceState(null, '', '/?route=%2Fhome');
    const seen: string[] = [];
    new BrowserAppLinks(window).start((l) => seen.push(l));
    expect(seen).toEqual([]);
  });
});
