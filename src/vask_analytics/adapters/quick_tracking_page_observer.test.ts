/*
 * Feeds route changes to the observer by hand and reads which page starts and ends the vendor was
 * told. The vendor is installed as a platform port before each test, because the observer looks it
 * up at every change instead of holding it. The observer itself remembers the shown page, so the
 * order of calls within a test decides the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAnalyticsVendor } from '@/platform/diagnostics/fake_analytics_vendor';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { QuickTrackingPageObserver } from './quick_tracking_page_observer';
import { startApp } from '@/test/start_app';

let vendor: FakeAnalyticsVendor;
let observer: QuickTrackingPageObserver;

const route = (name: string) => ({ name });
/**
 * Shows a start as "+/home" and any other vendor call as "-" with its first argument, so an
 * unexpected call would also appear in the compared lists.
 */
const pages = () => vendor.calls.map((c) => `${c.method === 'onPageStart' ? '+' : '-'}${String(c.args[0])}`);

beforeEach(async () => {
  vendor = new FakeAnalyticsVendor();
  await startApp({ page: null, ports: { analyticsVendor: vendor } });
  observer = new QuickTrackingPageObserver();
});

describe('QuickTrackingPageObserver', () => {
  it('ends the page below and starts the pushed one, and the reverse on pop', () => {
    const splash = route('/splash');
    const home = route('/home');
    const detail = route('/freightDetail');
    observer.didPush(splash, undefined);
    observer.didPush(home, splash);
    observer.didPush(detail, home);
    observer.didPop(detail, home);
    expect(pages()).toEqual([
      '+/splash',
      '-/splash',
      '+/home',
      '-/home',
      '+/freightDetail',
      '-/freightDetail',
      '+/home',
    ]);
    expect(observer.currentPage).toBe('/home');
  });

  it('treats a replacement as a change of the shown page', () => {
    observer.didPush(route('/splash'), undefined);
    // The page that ends comes from the observer's own memory; the old route passed here is not
    // read.
    observer.didReplace(route('/home'), route('/splash'));
    expect(pages()).toEqual(['+/splash', '-/splash', '+/home']);
  });

  it('ignores routes without a name but keeps the page ended', () => {
    observer.didPush(route('/home'), undefined);
    observer.didPush({ name: null }, route('/home'));
    // The nameless push had already ended /home and left no current page, so this pop starts /home
    // without ending anything first.
    observer.didPop({ name: null }, route('/home'));
    expect(pages()).toEqual(['+/home', '-/home', '+/home']);
  });

  it('tells nothing on a platform without the vendor and never throws on a failing one', async () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    platform().analyticsVendor = null;
    // The page is remembered even without a vendor, so the next push ends /home although its start
    // was never reported.
    observer.didPush(route('/home'), undefined);
    platform().analyticsVendor = vendor;
    vendor.fail.onPageStart = new Error('closed');
    expect(() => observer.didPush(route('/mine'), route('/home'))).not.toThrow();
    // The rejection is handled a microtask later, so the error spy can only be checked after this
    // wait.
    await Promise.resolve();
    expect(pages()).toEqual(['-/home', '+/mine']);
    expect(error).toHaveBeenCalledWith('QT page tracking error:', vendor.fail.onPageStart);
  });
});
