// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxResources } from '@sandbox/data/resources';
import { ok } from '@sandbox/gateway';
import { TabBarIndexEvent } from '@/app/events/app_events';
import { globalEventBus } from '@/app/events/global_event_bus';
import { locator } from '@/app/framework/locator';
import { XmAudioFlag } from '@/app/store/xm_audio_flag';
import { isLoadingShown } from '@/http_plugin/loading_indicator';
import { hold } from '@/test/answers';
import { settle } from '@/test/settle';
import { WaybillListInTransitLogic } from '../list/waybill_list_logic';
import { WaybillPageLogic } from './waybill_page_logic';
import { SWITCH_INDEX_KEY } from './waybill_tab_constants';
import { logInDriver } from '@/test/login';
import { startApp, type TestApp, answer } from '@/test/start_app';

const PAGE = '/gateway/driver-wbquery/waybill-list/page-query';
const COUNT = '/gateway/driver-wbquery/waybill-list/waybill-count';
let env: TestApp;

beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
});

async function start(): Promise<WaybillPageLogic> {
  const tab = locator.put(new WaybillPageLogic());
  tab.onReady();
  await settle(10);
  return tab;
}

const queryTypes = () => env.sent(PAGE).map((r) => (r.body.filterModel as { queryType: string }).queryType);

describe('waybill tab controller', () => {
  it('opens on "全部" with its first page, the pending badge and the ownership tip', async () => {
    const tab = await start();
    expect(queryTypes()).toEqual(['100']);
    expect(tab.state.currentIndex).toBe(0);
    expect(tab.state.pendingCount).toBeGreaterThan(0);
    expect(tab.state.badgeCounts).toEqual([0, tab.state.pendingCount, 0, 0]);
    expect(tab.state.carOwnershipCertificateMissing).toBe(true);
  });

  it('shows and reloads the stored tab once, removing its name', async () => {
    await env.fakes.kv.setString(SWITCH_INDEX_KEY, 'inTransit');
    const tab = await start();
    expect(tab.state.currentIndex).toBe(2);
    expect(queryTypes()).toEqual(['300']);
    expect(await env.fakes.kv.getString(SWITCH_INDEX_KEY)).toBeNull();
  });

  it.each([
    ['a number', (key: string) => env.fakes.kv.setInt(key, 2)],
    ['a flag', (key: string) => env.fakes.kv.setBool(key, true)],
    ['a list', (key: string) => env.fakes.kv.setStringList(key, ['inTransit'])],
  ])('a stored tab name that is %s is removed; "全部" shows its rows and the badge', async (_what, store) => {
    await store(SWITCH_INDEX_KEY);
    const tab = await start();
    expect(tab.state.currentIndex).toBe(0);
    expect(queryTypes()).toEqual(['100']);
    expect(tab.listController(0)!.pagingState.items.length).toBeGreaterThan(0);
    expect(tab.state.badgeCounts[1]).toBeGreaterThan(0);
    expect(env.fakes.kv.entries.has(SWITCH_INDEX_KEY)).toBe(false);
    // The main screen's later switch to the tab reads the key again and finds it absent.
    globalEventBus.fire(new TabBarIndexEvent(2));
    await settle(10);
    expect(tab.state.currentIndex).toBe(1);
  });

  it('falls back to "全部" for a stored name it does not know', async () => {
    await env.fakes.kv.setString(SWITCH_INDEX_KEY, 'seven');
    const tab = await start();
    expect(tab.state.currentIndex).toBe(0);
  });

  it("clears a tab's filter whenever it is shown again", async () => {
    const tab = await start();
    const inTransit = locator.find(WaybillListInTransitLogic);
    inTransit.state.applyFilter({
      startCreatedTime: '2024-01-01',
      endCreatedTime: '',
      selectedTransportStatusList: [],
      selectedFeeArrivalList: [],
      time: '',
      otherMonthStr: '',
    });
    tab.onTabTap(2);
    await settle(10);
    expect(inTransit.isHasFilterItems).toBe(false);
    expect(queryTypes()).toEqual(['100', '300']);
  });

  it('answers the main screen\'s switch with "待处理" while waybills are pending', async () => {
    const tab = await start();
    globalEventBus.fire(new TabBarIndexEvent(2));
    await settle(10);
    expect(tab.state.currentIndex).toBe(1);
    expect(queryTypes().at(-1)).toBe('200');
  });

  it('removes the applied name after 5 s only while it is still the one stored', async () => {
    const tab = await start();
    vi.useFakeTimers();
    await env.fakes.kv.setString(SWITCH_INDEX_KEY, 'complete');
    globalEventBus.fire(new TabBarIndexEvent(2));
    await vi.advanceTimersByTimeAsync(100);
    expect(tab.state.currentIndex).toBe(3);
    await env.fakes.kv.setString(SWITCH_INDEX_KEY, 'pending');
    await vi.advanceTimersByTimeAsync(5000);
    expect(await env.fakes.kv.getString(SWITCH_INDEX_KEY)).toBe('pending');
  });

  it.each([[2.5], ['3'], [null]])('keeps the badge for a pending count of %j', async (pendingCount) => {
    const tab = await start();
    const before = tab.state.pendingCount;
    answer(COUNT, () => ok({ pendingCount }), { login: true });
    await tab.getWaybillCounts();
    expect(tab.state.pendingCount).toBe(before);
  });

  it('ignores a switch to a tab that does not exist', async () => {
    const tab = await start();
    tab.switchToTab(4);
    await settle(5);
    expect(env.logs.some((l) => l.includes('switchToTab 失败'))).toBe(true);
    expect(tab.state.currentIndex).toBe(0);
    tab.switchToTab(3);
    await settle(10);
    expect(queryTypes().at(-1)).toBe('400');
  });

  it("asks for the ordinary detail's switch once idle, without the loading overlay over the list", async () => {
    const graySwitch = hold('/gateway/qwn-waybill/gray-route/resolve');
    await start();
    await vi.waitFor(() => expect(graySwitch.count).toBe(1));
    expect(isLoadingShown()).toBe(false);
    graySwitch.release();
  });

  it('deletes the list controllers it registered when it closes', async () => {
    await start();
    expect(locator.isRegistered(WaybillListInTransitLogic)).toBe(true);
    locator.delete(WaybillPageLogic, { force: true });
    expect(locator.isRegistered(WaybillListInTransitLogic)).toBe(false);
  });
});

describe('waybill tab banners', () => {
  it.each([
    ['off', ['运单回单上传指引']],
    ['on', ['运单回单上传指引', '喜马拉雅听书']],
  ])('with the audio-book switch %s shows %j', async (audio, titles) => {
    const receipt = sandboxResources.current.find((r) => r.locationId === 406)!;
    sandboxResources.current.push({ ...receipt, id: 4069, resourceTitle: '喜马拉雅听书', priority: 9 });
    XmAudioFlag.xmAudioOpen = audio === 'on';
    const tab = locator.put(new WaybillPageLogic());
    await tab.getBannerData();
    expect(tab.state.resourceList).toHaveLength(2);
    expect(tab.state.bannerList.map((b) => b.resourceTitle)).toEqual(titles);
  });
});
