// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { log } from './log';
import { MemoryAnalyticsVendor } from './memory_analytics_vendor';

describe('MemoryAnalyticsVendor', () => {
  it('keeps only the last entries up to its limit', async () => {
    const vendor = new MemoryAnalyticsVendor({ limit: 3, echo: false });
    // With a limit of 3, adding e4 pushes out e1 and adding e5 pushes out e2.
    for (let i = 1; i <= 5; i++) await vendor.onEvent(`e${i}`, { i });
    expect(vendor.entries.map((e) => e.name)).toEqual(['e3', 'e4', 'e5']);
    expect(vendor.entries[0]?.parameters).toEqual({ i: 3 });
  });

  it('records page views only once started and while automatic page tracking is on', async () => {
    const vendor = new MemoryAnalyticsVendor({ echo: false, now: () => 42 });
    // Dropped because `init` has not run; '/home' below is dropped too, because page tracking is
    // still off. Both conditions must hold.
    await vendor.onPageStart('/splash');
    await vendor.init('k1', 'k2', 'android');
    await vendor.onPageStart('/home');
    await vendor.setAutoPageTracking(true);
    await vendor.onPageEnd('/home');
    expect(vendor.entries).toEqual([{ kind: 'page_end', name: '/home', parameters: {}, at: 42 }]);
  });

  it('records taps on tappable elements while automatic tap tracking is on', async () => {
    const vendor = new MemoryAnalyticsVendor({ echo: false });
    await vendor.init('k1', 'k2', 'android');
    // The button's label sits in a nested span, so a tap's target is not itself the tappable
    // element.
    document.body.innerHTML = '<button><span>联系 13812345678</span></button><p>plain</p>';
    const tap = (selector: string) =>
      document.querySelector(selector)?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // No click listener is on the document yet, so starting alone records no taps.
    tap('span');
    await vendor.setAutoClickTracking(true);
    // The search goes up from the span to the button, whose tag and masked text are recorded.
    tap('span');
    // The paragraph has no tappable ancestor, so this tap is ignored.
    tap('p');
    // This also takes the listener off the document, which the tests in this file share.
    await vendor.setAutoClickTracking(false);
    tap('span');
    expect(vendor.entries.map((e) => [e.kind, e.name, e.parameters])).toEqual([
      ['click', '联系 138****5678', { element: 'button' }],
    ]);
  });

  it('merges and removes global properties and keeps the profile and app version', async () => {
    const vendor = new MemoryAnalyticsVendor({ echo: false });
    await vendor.registerGlobalProperties({ a: 1, b: 2 });
    // A repeated key takes the later value and the others stay: `a` is still 1 until it is
    // removed.
    await vendor.registerGlobalProperties({ b: 3 });
    await vendor.unregisterGlobalProperty('a');
    await vendor.onProfileSignIn('DEV-1', '_adhoc');
    await vendor.setAppVersion('1.2.3', 123);
    expect(vendor.globalProperties).toEqual({ b: 3 });
    expect([vendor.userId, vendor.appVersion]).toEqual(['DEV-1', { name: '1.2.3', code: 123 }]);
    await vendor.onProfileSignOff();
    await vendor.clearGlobalProperties();
    expect([vendor.userId, vendor.globalProperties]).toEqual([null, {}]);
  });

  it('echoes entries to the console when asked, through the redacting logger', async () => {
    // Replacing `log.debug` shows the arguments before redaction: the parameters go over as a
    // separate object, not joined into the text, so the logger can mask them by key.
    const debug = vi.spyOn(log, 'debug').mockImplementation(() => {});
    const vendor = new MemoryAnalyticsVendor({ echo: true });
    await vendor.onEvent('e', { a: 1 });
    expect(debug).toHaveBeenCalledWith('[QuickTracking] event e', { a: 1 });
  });
});
