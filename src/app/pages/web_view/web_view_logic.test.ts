import { describe, expect, it } from 'vitest';
import { shownAddress } from './web_view_logic';

describe('shownAddress', () => {
  it.each([
    ['https://h/p?token=abc&sysType=47', 'https://h/p?token=***&sysType=47'],
    ['https://h/pay#/cashier?aid=t%26k&bid=P1', 'https://h/pay#/cashier?aid=***&bid=P1'],
    ['https://h/p?mytoken=1&atoken=2', 'https://h/p?mytoken=1&atoken=2'],
    ['https://h/p', 'https://h/p'],
  ])('%s shows as %s', (url, shown) => {
    expect(shownAddress(url)).toBe(shown);
  });
});
