/*
 * Checks for each URL both what the web view is told and what was launched outside, since handing
 * over a link without preventing the navigation would open it twice. The last test makes the
 * launcher refuse app schemes to reach the web fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { decideNavigation } from './web_view_navigation';
import { startApp } from '@/test/start_app';

describe('the navigation decision', () => {
  it.each<[string, 'navigate' | 'prevent', string[]]>([
    ['weixin://dl/business/?t=abc', 'prevent', ['weixin://dl/business/?t=abc']],
    ['https://weixin.example/dl/business/?t=1', 'prevent', ['https://weixin.example/dl/business/?t=1']],
    ['https://wxaurl.cn/abc', 'navigate', []],
    ['alipays://platformapi/startapp?x=1', 'prevent', ['alipays://platformapi/startapp?x=1']],
    ['https://mclient.alipay.com/cashier?x=1', 'prevent', ['https://mclient.alipay.com/cashier?x=1']],
    ['https://gw.alipayobjects.com/a.js', 'prevent', ['https://gw.alipayobjects.com/a.js']],
    // Alipay's domain in a path or query is no Alipay page.
    ['https://evil.example/pay?to=alipay.com', 'navigate', []],
    ['https://alipay.com.evil.example/', 'navigate', []],
    ['tel:4008001234', 'prevent', ['tel:4008001234']],
    ['otherapp://open', 'navigate', []],
    ['https://h5.example/page', 'navigate', []],
  ])('%s: %s', async (url, decision, launched) => {
    const { urlLauncher } = (await startApp({ page: null })).fakes;
    expect(await decideNavigation(url)).toBe(decision);
    // Comparing the whole list also proves that a successful hand-over does not open the fallback
    // page as well.
    expect(urlLauncher.launched.map((l) => l.url)).toEqual(launched);
  });

  it('falls back to the web pages of WeChat and Alipay (with the whole link) when their apps are missing', async () => {
    const { urlLauncher } = (await startApp({ page: null })).fakes;
    // Only https can be launched now, as on a device without either app.
    urlLauncher.accepts = (url) => url.startsWith('https://');
    await decideNavigation('weixin://x');
    await decideNavigation('alipays://p?a=1&b=2');
    // The Alipay link is encoded whole; otherwise `&b=2` would become a parameter of the landing
    // page instead of staying in the link.
    expect(urlLauncher.launched.map((l) => l.url)).toEqual([
      'https://weixin.qq.com/',
      `https://ds.alipay.com/?scheme=${encodeURIComponent('alipays://p?a=1&b=2')}`,
    ]);
  });
});
