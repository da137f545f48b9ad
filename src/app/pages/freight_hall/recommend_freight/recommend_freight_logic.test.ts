// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_POSITION, sandboxOffer } from '@sandbox/data/freight';
import { ok } from '@sandbox/gateway';
import { AddressPublicModel, WHOLE_COUNTRY_CODE } from '@/app/api/public/models/address_public_model';
import { DictPubValue } from '@/app/api/public/models/dict_pub_value';
import { FreightFilterParam } from '@/app/api/freight/models/freight_filter_param';
import { CurrentPositionGotEvent } from '@/app/events/app_events';
import { globalEventBus } from '@/app/events/global_event_bus';
import { locator } from '@/app/framework/locator';
import { FreightStoreManager } from '@/app/store/freight_store_manager';
import { isLoadingShown } from '@/http_plugin/loading_indicator';
import { analytics } from '@/vask_analytics/core/analytics';
import { logInDriver } from '@/test/login';
import { RecommendFreightLogic } from './recommend_freight_logic';
import { startApp, type TestApp, answer, fakeLocation, SANDBOX_PLACE } from '@/test/start_app';

const driver = '/gateway/vrx-driver';
/**
 * Page 1 can draw on both endpoints, so the tests count the requests to each path to see which
 * source was asked.
 */
const SHARED = `${driver}/share-goods/page-query-share-goods-list`;
const RECOMMEND = `${driver}/goods-order/query-order-goods-recomment-list`;
let env: TestApp;

/**
 * A null list reads as empty, so a failed load shows up as a differing list and not as a type
 * error.
 */
const ids = (list: readonly { goodsId: string | null }[] | null) => (list ?? []).map((g) => g.goodsId);
/**
 * The payloads tracked under one event name, in call order; it needs the spy on `analytics.track`
 * that the setup installs.
 */
const events = (name: string) =>
  vi
    .mocked(analytics.track)
    .mock.calls.filter(([event]) => event === name)
    .map(([, o]) => o);
const filterEvents = () =>
  events('driver_filter_get_src').map((o) => o?.parameters as Record<string, unknown>);
const dict = (dictValue: string, valueName: string) => new DictPubValue({ dictValue, valueName });
/**
 * Registers the logic with the locator as well as creating it, so each test works on an instance
 * of its own.
 */
const newLogic = () => locator.put(new RecommendFreightLogic());
/**
 * The filter of one request to that path, by default the latest; index 0 picks the first. A
 * request must have been sent already, or the access throws, so callers wait for it.
 */
const filterSent = (path: string, at = -1) =>
  env.sent(path).at(at)!.body.filterModel as Record<string, unknown>;

// Gives each test a started app, a logged-in driver and a known place. The environment must exist
// first, since `env.sent` is how the tests read the requests.
beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
  fakeLocation({ currentPlace: SANDBOX_PLACE });
  vi.spyOn(analytics, 'track');
});

describe('RecommendFreightLogic pages', () => {
  it('joins the recommendations before the shared goods on page 1, and pages the shared goods after', async () => {
    answer(
      RECOMMEND,
      () =>
        ok(
          [1, 2, 3].map((n) => sandboxOffer(n)),
          { total: 3 },
        ),
      { login: true },
    );
    const logic = newLogic();
    const first = await logic.loadData(1);
    expect(ids(first).slice(0, 3)).toEqual(['G100001', 'G100002', 'G100003']);
    // 3 recommendations plus a page of 10 shared goods.
    expect(first).toHaveLength(13);
    expect(env.sent(RECOMMEND)[0]!.body.filterModel).toMatchObject({ recommendType: 1 });
    // No sort was chosen, so the key must be missing altogether.
    expect(env.sent(SHARED)[0]!.body.filterModel).not.toHaveProperty('listSortType');
    const second = await logic.loadData(2);
    // Still one request after two pages: recommendations are asked for on page 1 only, while the
    // shared goods go on to page 2.
    expect(env.sent(RECOMMEND)).toHaveLength(1);
    expect(ids(second)).toEqual(ids(logic.freightList));
    expect(env.sent(SHARED).at(-1)!.body).toMatchObject({ currentPage: 2, pageLength: 10 });
  });

  // The columns are the tapped sort, the number sent for it, the tracked event, and whether
  // recommendations are requested. The recommended sort sends no number, and it is the only one
  // here that also asks for recommendations and tracks "driver_btn_rec_sort".
  it.each([
    ['距离排序', 2, 'list_sort_default', false],
    ['时间排序', 1, 'list_sort_time', false],
    ['推荐排序', undefined, 'list_sort_default', true],
  ])('%s sends listSortType %s and tracks its events', async (sort, type, event, recommended) => {
    const logic = newLogic();
    logic.onTapSort(sort);
    await vi.waitFor(() => expect(env.sent(SHARED)).toHaveLength(1));
    expect(filterSent(SHARED, 0).listSortType).toBe(type);
    expect(env.sent(RECOMMEND)).toHaveLength(recommended ? 1 : 0);
    expect(events(event)).toEqual([{ page: 'home_hall_sort' }]);
    expect(events('driver_btn_rec_sort')).toHaveLength(recommended ? 1 : 0);
    // The loading indicator goes away after the requests, so its end is awaited and not read at
    // once.
    await vi.waitFor(() => expect(isLoadingShown()).toBe(false));
  });

  it('shows the other source when one list answer holds a malformed offer', async () => {
    // A numeric `goodsId` breaks the decoding of the recommendations; the page must still carry
    // the 10 shared goods and not fail as a whole.
    answer(RECOMMEND, () => ok([{ goodsId: 7 }], { total: 1 }), { login: true });
    const page = await newLogic().loadData(1);
    expect(page).toHaveLength(10);
  });

  it('refreshes on the first position of the process', async () => {
    const logic = newLogic();
    // The logic is created before the event is fired, because it has to be listening by then; the
    // reload is seen as one request for shared goods.
    globalEventBus.fire(new CurrentPositionGotEvent(SANDBOX_POSITION));
    await vi.waitFor(() => expect(env.sent(SHARED)).toHaveLength(1));
    expect(logic.paging.pagingState.count).toBeGreaterThan(0);
  });
});

describe('RecommendFreightLogic filters', () => {
  // Two lengths and three types, chosen so that the combinations sent can be counted; a new object
  // is built on each call.
  const param = () =>
    new FreightFilterParam({
      carLength: [dict('13', '13'), dict('9.6', '9.6')],
      carType: [dict('1', '平板'), dict('2', '高栏'), dict('3', '厢式')],
      loadTime: [dict('', '自定义')],
    });

  it('sends no filter and no filter event before a filter is applied', async () => {
    await newLogic().loadData(1);
    // Only the position may be in the filter, so the sorted key list is compared in full and an
    // extra key would fail the test.
    expect(Object.keys(filterSent(SHARED, 0)).sort()).toEqual(['currentSendAddrLat', 'currentSendAddrLng']);
    expect(filterEvents()).toEqual([]);
  });

  it('tracks "driver_filter_get_src" on the filtered page 1, "首次筛选" only the first time', async () => {
    const logic = newLogic();
    logic.filterFreight(param(), { needLoading: true });
    // The event follows the load asynchronously. Waiting for the first one before filtering again
    // keeps the two triggers apart and in order.
    await vi.waitFor(() => expect(filterEvents()).toHaveLength(1));
    logic.filterFreight(param());
    await vi.waitFor(() => expect(filterEvents()).toHaveLength(2));
    const [first, second] = filterEvents();
    expect(first).toMatchObject({
      page: 'qdz_find_fsrc',
      page_label: '调度推荐',
      query_trigger_type: '首次筛选',
      sort_type: '推荐排序',
      vehicle_length: '13,9.6',
      vehicle_model: '平板,高栏,厢式',
    });
    expect(second!.query_trigger_type).toBe('带有筛选条件刷新');
    const combos = filterSent(SHARED).vehicleTypeLengthCombinationList as unknown[];
    // Each of the 2 lengths is paired with each of the 3 types, giving 6 entries; the first joins
    // length 13 with type 1, "平板".
    expect(combos).toHaveLength(6);
    expect(combos[0]).toEqual({ vehicleTypeLength: '13', vehicleTypeCode: '1', vehicleTypeName: '平板' });
    expect(isLoadingShown()).toBe(false);
  });

  it('names the whole country "全国" and sends no load regions for it', async () => {
    const logic = newLogic();
    const all = new AddressPublicModel({ code: WHOLE_COUNTRY_CODE, name: '全国' });
    logic.filterFreight(new FreightFilterParam({ startAddress: [all] }));
    await vi.waitFor(() => expect(filterEvents()).toHaveLength(1));
    // The whole country is still named in the tracked event, while the request leaves the region
    // list out because there is nothing to narrow.
    expect(filterEvents()[0]!.origin).toBe('全国');
    expect(env.sent(SHARED).at(-1)!.body.filterModel).not.toHaveProperty('sendAddressList');
  });
});

describe('RecommendFreightLogic marks', () => {
  it('marks an opened offer read, and the offers the store lists as closed after a refresh', async () => {
    const logic = newLogic();
    logic.markRead('G100002');
    expect(logic.state.todayReadIds.has('G100002')).toBe(true);
    // Replaces the store's answer before the reload reads it, so the state must end up holding
    // exactly this set.
    vi.spyOn(FreightStoreManager, 'getInvalidGoodsIds').mockResolvedValue(new Set(['G100005']));
    await logic.reloadInvalidGoodsIds();
    expect(logic.state.invalidGoodsIds).toEqual(new Set(['G100005']));
  });
});
