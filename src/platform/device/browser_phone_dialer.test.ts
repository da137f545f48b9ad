// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { BrowserPhoneDialer, telUri } from './browser_phone_dialer';

// The tests inject `open` in place of the link click; jsdom supplies the `document` without which
// `dial` answers false.
describe('BrowserPhoneDialer', () => {
  // `encodeURI` keeps "+" and turns inner spaces into %20, but leaves "#" and "?" alone, so these
  // need their own step to %23 and %3F.
  it.each([
    ['13812345678', 'tel:13812345678'],
    [' +86 138 1234 5678 ', 'tel:+86%20138%201234%205678'],
    ['400-100-2000#12', 'tel:400-100-2000%2312'],
    ['10086?x=1', 'tel:10086%3Fx=1'],
  ])('dials %j through %s', async (number, uri) => {
    expect(telUri(number)).toBe(uri);
    const open = vi.fn();
    await expect(new BrowserPhoneDialer(open).dial(number)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(uri);
  });

  // Two spaces trim to an empty string, so `dial` returns before it reaches `open`.
  it('opens nothing for an empty number', async () => {
    const open = vi.fn();
    await expect(new BrowserPhoneDialer(open).dial('  ')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
