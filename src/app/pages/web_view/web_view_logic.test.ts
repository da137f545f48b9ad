/*
 * Checks the two address rules of the web page's logic: token values are masked before an address
 * is shown, and an address that is not http or https is dropped. The tables hold the edge cases of
 * both.
 */
import { describe, expect, it } from 'vitest';
import { locator } from '@/app/framework/locator';
import { bind } from './web_view_page';
import { shownAddress, WebViewLogic } from './web_view_logic';

describe('shownAddress', () => {
  // `%26` does not end a value, so all of `t%26k` is hidden; `mytoken` stays because the key must
  // match whole.
  it.each([
    ['https://h/p?token=abc&sysType=47', 'https://h/p?token=***&sysType=47'],
    ['https://h/pay#/cashier?aid=t%26k&bid=P1', 'https://h/pay#/cashier?aid=***&bid=P1'],
    ['https://h/p?mytoken=1&atoken=2', 'https://h/p?mytoken=1&atoken=2'],
    ['https://h/p', 'https://h/p'],
  ])('%s shows as %s', (url, shown) => {
    expect(shownAddress(url)).toBe(shown);
  });
});

describe('the address the page is opened with', () => {
  it.each([['https://h/p?token=abc'], ['http://h/p'], ['HTTPS://H/pay#/cashier?bid=P1']])(
    'loads the web address %s',
    (url) => {
      bind({ url, title: '信息费' });
      expect(locator.find(WebViewLogic)).toMatchObject({ url, title: '信息费' });
    },
  );

  // Whoever pushes the route (a deep link, a server's answer, a resource target), no other scheme gets through.
  it.each([
    ['javascript:alert(document.cookie)'],
    [' JavaScript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///data/data/app/shared_prefs'],
    ['/pages/message/list/index'],
    ['https//h/p'],
    [''],
    [42],
  ])('refuses %j', (url) => {
    bind({ url });
    const logic = locator.find(WebViewLogic);
    expect(logic.url).toBeNull();
    // A refused address is not shown either, since the shown text is built from the kept URL
    // alone.
    expect(logic.shownUrl).toBe('');
  });
});
