// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_POSITION } from '@sandbox/data/freight';
import { CurrentPositionGotEvent, TabBarIndexEvent } from '@/app/events/app_events';
import { globalEventBus } from '@/app/events/global_event_bus';
import { locator } from '@/app/framework/locator';
import { runStepsBeside } from '@/app/framework/beside_load';
import { FreightHallHome, freightHallHomeSlot } from '@/app/services/slots/freight_hall_home';
import { XmAudioFlag } from '@/app/store/xm_audio_flag';
import { analytics } from '@/vask_analytics/core/analytics';
import { wireSlots } from '@/app/wiring/feature_wiring';
import { FreightHallLogic } from '../freight_hall/freight_hall_logic';
import { SubscribedRoutesLogic } from '../subscribed_routes/subscribed_routes_logic';
import { CLOSE_BANNER_KEY, HomeTab } from './freight_hall_home_constants';
import { FreightHallHomeLogic } from './freight_hall_home_logic';
import { logInDriver } from '@/test/login';
import { startApp, type TestApp, fakeLocation } from '@/test/start_app';

/**
 * Replaced before each test, so logs, requests and stored values are those of the running test.
 */
let env: TestApp;
const HALL = '/goods-order/page-query-order-goods-list';

/**
 * Sets the location fake with or without a position and returns the spy for the request that does
 * not prompt. The request resolves to null, so it never brings a position by itself; a test does
 * that by calling place(true) later.
 */
function place(known: boolean) {
  const fix = vi.fn(async () => null);
  fakeLocation({
    currentPosition: known ? SANDBOX_POSITION : null,
    currentPlace: known ? [{ cityName: '郑州市' }] : null,
    getCurrentPositionOnlyWithCheckPermission: fix,
  });
  return fix;
}

/** A hall logic whose last page came back empty or without a place, as the tab left it. */
function hall({ empty, hadAddress }: { empty: boolean; hadAddress: boolean }) {
  // Registered in the locator, because the home logic looks its tab lists up there and is not
  // handed them.
  const logic = locator.put(new FreightHallLogic());
  // The item is an empty object: for these tests it only matters whether the last page had any.
  logic.lastPageItems = empty ? [] : [new (class {})() as never];
  logic.hasCurrentAddress = hadAddress;
  // Replaced by a spy that resolves at once, so a test counts refreshes without loading goods.
  return vi.spyOn(logic, 'refreshData').mockResolvedValue();
}

beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
  // Set on the prototype, so it holds for every hall logic a test creates afterwards.
  vi.spyOn(FreightHallLogic.prototype, 'judgeShowGuide').mockResolvedValue();
});

describe('checking the tab lists', () => {
  it('skips the tabs whose lists are not created and still refreshes the hall', async () => {
    place(true);
    // The hall has goods but was loaded without an address, which alone is reason to refresh. No
    // routes list is registered.
    const refresh = hall({ empty: false, hadAddress: false });
    const home = locator.put(new FreightHallHomeLogic());
    await home.checkAllData();
    expect(refresh).toHaveBeenCalledOnce();
  });

  // The hall's tab page, and so its list, is built only when first shown; the routes tab may come first.
  it('refreshes an empty routes list while the hall has no list yet', async () => {
    place(true);
    const routes = locator.put(new SubscribedRoutesLogic());
    const refresh = vi.spyOn(routes, 'refreshData').mockResolvedValue();
    await locator.put(new FreightHallHomeLogic()).checkAllData();
    expect(refresh).toHaveBeenCalledOnce();
    // "异常" marks an exception in the logs: a tab without a list has to be passed over, not run
    // into and caught.
    expect(env.logs.join('\n')).not.toContain('异常');
  });

  it('with the routes tab selected before its list exists, still refreshes the hall', async () => {
    place(true);
    const refresh = hall({ empty: true, hadAddress: true });
    const home = locator.put(new FreightHallHomeLogic());
    // Points the home at a tab whose list is missing, which must not stop the check of the hall.
    home.state.setSubTabIndex(HomeTab.routes);
    await home.checkAllData();
    expect(refresh).toHaveBeenCalledOnce();
    expect(env.logs.join('\n')).not.toContain('异常');
  });

  // One reason is enough: an empty last page or a page loaded without an address. With goods and
  // an address, as in the third row, the hall is left alone.
  it.each([
    [{ empty: true, hadAddress: true }, 1],
    [{ empty: false, hadAddress: false }, 1],
    [{ empty: false, hadAddress: true }, 0],
  ])('refreshes the hall for %o: %i time(s)', async (state, times) => {
    place(true);
    const refresh = hall(state);
    await locator.put(new FreightHallHomeLogic()).checkAllData();
    expect(refresh).toHaveBeenCalledTimes(times);
  });

  it('without a position asks for one without prompting and refreshes when the first fix arrives', async () => {
    const fix = place(false);
    const refresh = hall({ empty: true, hadAddress: false });
    locator.put(new FreightHallHomeLogic());
    globalEventBus.fire(new TabBarIndexEvent(1));
    await vi.waitFor(() => expect(fix).toHaveBeenCalledOnce());
    // Asking for a position is not enough; the refresh waits for the event that one has arrived.
    expect(refresh).not.toHaveBeenCalled();
    // The fake has to know the position before the event is fired, since the check that follows
    // the event reads it.
    place(true);
    globalEventBus.fire(new CurrentPositionGotEvent(SANDBOX_POSITION));
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledOnce());
  });

  it('retries the position every 5 seconds, at most 4 times', async () => {
    // Before the home logic is created, so that its retry timer is a fake one too.
    vi.useFakeTimers();
    const fix = place(false);
    locator.put(new FreightHallHomeLogic());
    // Thirty seconds hold six steps of five seconds, so a count of four shows the limit and not
    // the end of the time.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(fix).toHaveBeenCalledTimes(4);
  });
});

describe('the find-freight banner', () => {
  it('loads slot 405 and drops the audio-book banners', async () => {
    const home = locator.put(new FreightHallHomeLogic());
    await home.getBannerData();
    expect(env.sent('/resource/position/list/valid/unauth/v2')[0]!.body).toMatchObject({ locationId: [405] });
    // `every` is true for an empty list, so the next check needs at least one banner to mean
    // anything.
    expect(home.state.bannerList.length).toBeGreaterThan(0);
    expect(home.state.bannerList.every((r) => r.locationId === 405)).toBe(true);
  });

  it.each([
    ['off', []],
    ['on', ['喜马拉雅']],
  ])('with the audio-book switch %s shows the audio-book banners %j', async (audio, audioBooks) => {
    // Set before the load, which is when the banners are filtered.
    XmAudioFlag.xmAudioOpen = audio === 'on';
    const home = locator.put(new FreightHallHomeLogic());
    await home.getBannerData();
    const titles = home.state.bannerList.map((r) => r.resourceTitle);
    expect(titles.filter((t) => t?.includes('喜马拉雅'))).toEqual(audioBooks);
    // Expected with the switch on and off: the filter takes out only the audio-book banners.
    expect(titles).toContain('回程货源专区');
  });

  it('stays closed once closed, for the installation', async () => {
    const home = locator.put(new FreightHallHomeLogic());
    await home.getFreightHallHomeClickCloseBannerKeyStr();
    expect(home.state.bannerClosed).toBe(false);
    home.setFreightHallHomeClickCloseBannerKeyStr();
    // Checked without waiting: the banner closes at once, while the stored flag is awaited on the
    // next line.
    expect(home.state.bannerClosed).toBe(true);
    await vi.waitFor(() => expect(env.fakes.kv.entries.get(CLOSE_BANNER_KEY)).toBe(true));
    // A second logic shares nothing with the first but the stored value, as after a new start of
    // the app.
    const next = new FreightHallHomeLogic();
    await next.getFreightHallHomeClickCloseBannerKeyStr();
    expect(next.state.bannerClosed).toBe(true);
  });

  it('reads a stored flag of the wrong type as not closed', async () => {
    // A string where the flag is kept as a boolean; any text would do, and it must not hide the
    // banner.
    await env.fakes.kv.setString(CLOSE_BANNER_KEY, 'yes');
    const home = new FreightHallHomeLogic();
    await home.getFreightHallHomeClickCloseBannerKeyStr();
    expect(home.state.bannerClosed).toBe(false);
  });
});

describe('tabs', () => {
  it('tells the main screen its tab while registered, once the tab has loaded', async () => {
    wireSlots(freightHallHomeSlot);
    // The slot's code comes with the tab's own load, so this has to finish before the slot can
    // answer.
    await runStepsBeside('findFreightTab');
    const home = locator.put(new FreightHallHomeLogic());
    // The home starts on the hall, index 1.
    expect(FreightHallHome.subTabIndex()).toBe(1);
    home.onTapTabBar(2);
    expect(FreightHallHome.subTabIndex()).toBe(2);
    locator.delete(FreightHallHomeLogic);
    // Reading the tab has no answer without a home logic, so it throws, while the two setters in
    // the next test are skipped quietly.
    expect(() => FreightHallHome.subTabIndex()).toThrow(/not registered/);
  });

  it('takes the listen-order flag and a tab through its slot, and skips both while it is not shown', async () => {
    wireSlots(freightHallHomeSlot);
    await runStepsBeside('findFreightTab');
    expect(() => FreightHallHome.setListenOrderSwitch(false)).not.toThrow();
    expect(() => FreightHallHome.changeIndex(2)).not.toThrow();
    place(true);
    const home = locator.put(new FreightHallHomeLogic());
    // Stands in for the page's tab bar; animateTo is the one method needed.
    home.tabController = { animateTo: vi.fn() };
    FreightHallHome.setListenOrderSwitch(false);
    FreightHallHome.changeIndex(2);
    expect(home.state.listenOrderSwitch).toBe(false);
    expect(home.state.subTabIndex).toBe(2);
    expect(home.tabController.animateTo).toHaveBeenCalledWith(2);
  });

  it('changes the tab only once the page handed over its tab bar, refreshing the hall when asked', async () => {
    place(true);
    const refresh = hall({ empty: false, hadAddress: true });
    const home = locator.put(new FreightHallHomeLogic());
    home.changeIndex(2);
    // Without a tab bar the call is dropped, not kept for later: the index is still the initial 1.
    expect(home.state.subTabIndex).toBe(1);
    const animateTo = vi.fn();
    home.tabController = { animateTo };
    // The hall has goods and an address, so the usual check would leave it alone; the refresh
    // comes from the option.
    home.changeIndex(1, { refresh: true });
    expect(animateTo).toHaveBeenCalledWith(1);
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('a tap of the hall tab before its list exists still records the hall view', () => {
    const track = vi.spyOn(analytics, 'track');
    locator.put(new FreightHallHomeLogic()).onTapTabBar(HomeTab.hall);
    expect(track.mock.calls.map(([event]) => event)).toContain('driver_carg_view');
    // The missing list is only noted in the log, and the tap still goes through to its tracking
    // event.
    expect(env.logs.join('\n')).toContain('第1个标签的列表尚未创建');
  });

  it('loads an empty hall again on a tap of its tab', async () => {
    place(true);
    const refresh = hall({ empty: true, hadAddress: true });
    locator.put(new FreightHallHomeLogic()).onTapTabBar(1);
    // No waiting here: the tap itself calls refreshData before it returns.
    expect(refresh).toHaveBeenCalledOnce();
    // refreshData is a spy, so a page request in the log would mean the tap had loaded goods by
    // another way as well.
    expect(env.sent(HALL)).toHaveLength(0);
  });
});
