// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FreightFilterParam } from '@/app/api/freight/models/freight_filter_param';
import { walletOf } from '@sandbox/data/account';
import { SANDBOX_DRIVER_PHONE, findAccount } from '@sandbox/data/driver_account';
import { sandboxOffer } from '@sandbox/data/freight';
import { fail, ok } from '@sandbox/gateway';
import { DictPubValue } from '@/app/api/public/models/dict_pub_value';
import { locator } from '@/app/framework/locator';
import { CommonStore } from '@/app/store/common_store';
import { FreightStoreManager } from '@/app/store/freight_store_manager';
import { isLoadingShown } from '@/http_plugin/loading_indicator';
import { analytics } from '@/vask_analytics/core/analytics';
import { BestGoodsService } from '../best_goods/best_goods_service';
import { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { ExpiredGoodsLists } from '@/app/services/freight/expired_goods_lists';
import { FreightHallLogic, insertPriorityGoods, listSortTypeOf } from './freight_hall_logic';
import { logInDriver } from '@/test/login';
import { startApp, type TestApp, answer, hold, fakeLocation, SANDBOX_PLACE } from '@/test/start_app';

const driver = '/gateway/vrx-driver';
const HALL = `${driver}/goods-order/page-query-order-goods-list`;
const RECOMMEND = `${driver}/goods-order/query-order-goods-recomment-list`;
const PRIORITY = `${driver}/cv-recommended/goods-list`;
const STATUS = '/vrx-membership-driver/driver/app/show-status';
/**
 * Assigned before each test; `env.sent(path)` lists the requests sent to a path and `env.logs`
 * holds the log lines.
 */
let env: TestApp;

const ids = (list: readonly FreightDataModel[]) => list.map((g) => g.goodsId);
const offers = (...goodsIds: string[]) => goodsIds.map((goodsId) => new FreightDataModel({ goodsId }));
/**
 * The sandbox driver's own membership record, not a copy: a test changes it in place before a load
 * to change what the status request answers.
 */
const membership = () => walletOf(findAccount(SANDBOX_DRIVER_PHONE)!).membership;
/**
 * Reads the calls recorded by the `analytics.track` spy, so it works only after `beforeEach` has
 * set that spy.
 */
const filterEvents = () =>
  vi
    .mocked(analytics.track)
    .mock.calls.filter(([name]) => name === 'driver_filter_get_src')
    .map(([, o]) => o?.parameters as Record<string, unknown>);
const dict = (dictValue: string, valueName: string) => new DictPubValue({ dictValue, valueName });

/**
 * The logic is registered, not just constructed: the hall subscribes to expired offers in
 * `onInit`, and the expired-offers test later closes it through the locator.
 */
function newLogic(): FreightHallLogic {
  return locator.put(new FreightHallLogic());
}

beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
  // With a known place `hasCurrentAddress` becomes true after a load; the test about a missing
  // address overrides this.
  fakeLocation({ currentPlace: SANDBOX_PLACE });
  vi.spyOn(analytics, 'track');
  // The certification float box has tests of its own; here it would outlive the test.
  vi.spyOn(FreightHallLogic.prototype, 'judgeShowGuide').mockResolvedValue();
});

// Null means that no sort type is sent. A name that is neither the recommended nor the distance
// sort falls back to time, as "其他" shows.
describe('listSortTypeOf', () => {
  it.each([
    ['推荐排序', null],
    ['时间排序', 1],
    ['距离排序', 2],
    ['其他', 1],
  ])('%s sends %s', (sort, type) => expect(listSortTypeOf(sort)).toBe(type));
});

describe('insertPriorityGoods', () => {
  // In the fourth case A, B, A, B is first reduced to A, B, and P then goes to index 1, giving A,
  // P, B. In the last case removing P empties the list, so P goes back in at 0.
  it.each([
    ['after the first item', ['A', 'B', 'C'], ['P', 'Q'], ['A', 'P', 'Q', 'B', 'C']],
    ['at 0 in an empty list', [], ['P'], ['P']],
    ['once, at its priority place', ['A', 'P', 'B'], ['P'], ['A', 'P', 'B']],
    ['dropping repeats of the list', ['A', 'B', 'A', 'B'], ['P'], ['A', 'P', 'B']],
    ['at 0 when only priority goods were there', ['P'], ['P'], ['P']],
  ])('puts priority goods %s', (_case, list, priority, expected) => {
    const items = offers(...list);
    const goods = offers(...priority);
    // The function returns nothing and rewrites the array it is given, so the check reads `items`
    // itself.
    insertPriorityGoods(items, goods);
    expect(ids(items)).toEqual(expected);
    expect(goods.every((g) => g.isPriorityPush)).toBe(true);
  });
});

describe('FreightHallLogic pages', () => {
  // The sandbox member is used unchanged here, so this test relies on its record being shown and
  // of level 3.
  it('joins the recommended goods with the hall on page 1 and inserts the priority goods of a level-3 member', async () => {
    const logic = newLogic();
    const page = await logic.loadData(1);
    const recommended = env.sent(RECOMMEND);
    expect(recommended).toHaveLength(1);
    expect(recommended[0]!.body.filterModel).toMatchObject({ recommendType: 4 });
    // The recommended sort has a null type, which must leave the field out of the body altogether.
    expect(env.sent(HALL)[0]!.body.filterModel).not.toHaveProperty('listSortType');
    expect(env.sent(PRIORITY)[0]!.body).toMatchObject({ benefitPriorFlag: 1 });
    // Only the hall's own answer counts here; the returned page also holds recommended and
    // priority goods.
    expect(logic.lastPageItems).toHaveLength(10);
    const priority = page!.filter((g) => g.isPriorityPush);
    expect(priority.length).toBeGreaterThan(0);
    expect(page!.indexOf(priority[0]!)).toBe(1);
    // As many distinct ids as items: an offer that comes from more than one source is kept once.
    expect(new Set(ids(page!)).size).toBe(page!.length);
    expect(logic.hasCurrentAddress).toBe(true);
    expect(isLoadingShown()).toBe(false);
  });

  it("asks for a member's priority goods while the hall's lists are still out, and puts them after the first", async () => {
    // Both list answers are held back, so a priority request seen before their release cannot have
    // waited for them.
    const lists = [hold(HALL), hold(RECOMMEND)];
    const logic = newLogic();
    const page = logic.loadData(1);
    await vi.waitFor(() => expect(env.sent(PRIORITY)).toHaveLength(1));
    expect(lists.map((held) => held.count)).toEqual([1, 1]);
    // The page joins all three answers, so it cannot finish until both lists are released.
    for (const held of lists) held.release();
    const items = (await page)!;
    const priority = items.filter((g) => g.isPriorityPush);
    expect(priority.length).toBeGreaterThan(0);
    expect(items.indexOf(priority[0]!)).toBe(1);
  });

  it.each([
    ['level 2', { level: 2 }],
    ['no badge', { isShow: false }],
  ])('inserts no priority goods for %s', async (_case, change) => {
    // Each change breaks one condition alone: level 2 is below the minimum of 3, and a hidden
    // badge refuses a member whose level would do.
    Object.assign(membership(), change);
    const page = await newLogic().loadData(1);
    expect(page!.some((g) => g.isPriorityPush)).toBe(false);
    expect(env.sent(PRIORITY)).toHaveLength(0);
  });

  it.each([
    ['still of level 3', 3, true],
    ['now of level 2', 2, false],
  ])(
    'asks a member its last answer found of level 3 for the priority goods beside the membership on a later page 1, and puts them in only if the fresh answer agrees (%s)',
    async (_case, level, inserted) => {
      const logic = newLogic();
      // The first load records the driver as a priority member, which lets the next page 1 ask
      // early.
      await logic.loadData(1);
      expect(env.sent(PRIORITY)).toHaveLength(1);
      let statuses = 0;
      // The counter makes the condition true for the first status request from here on, so only
      // that one is held.
      const status = hold(STATUS, undefined, () => ++statuses === 1);
      // Changed after the first load, so the remembered answer still says level 3 while the fresh
      // one may differ.
      membership().level = level;
      const page = logic.loadData(1);
      // The second priority request arrives while the status answer is still held, which shows
      // that it went out on the remembered answer.
      await vi.waitFor(() => expect(env.sent(PRIORITY)).toHaveLength(2));
      expect(status.count).toBe(1);
      status.release();
      const items = (await page)!;
      expect(items.some((g) => g.isPriorityPush)).toBe(inserted);
      // Still two in both cases: the early answer is either used or dropped, and the goods are not
      // asked for a third time.
      expect(env.sent(PRIORITY)).toHaveLength(2);
    },
  );

  it('asks a later page 1 for the priority goods only after the membership when its last answer found no such member', async () => {
    // The first load now remembers a driver without priority goods, so the next load must wait for
    // the fresh answer.
    membership().level = 2;
    const logic = newLogic();
    await logic.loadData(1);
    let statuses = 0;
    const status = hold(STATUS, undefined, () => ++statuses === 1);
    membership().level = 3;
    const page = logic.loadData(1);
    // Waiting for the held status request first gives the next check its meaning: the load has got
    // that far and still sent no priority request.
    await vi.waitFor(() => expect(status.count).toBe(1));
    expect(env.sent(PRIORITY)).toHaveLength(0);
    status.release();
    expect((await page)!.some((g) => g.isPriorityPush)).toBe(true);
    expect(env.sent(PRIORITY)).toHaveLength(1);
  });

  it('asks only the hall for later pages, and for every page of the distance sort with its sort type', async () => {
    const logic = newLogic();
    // A later page works without page 1 before it, and returns the hall's ten items alone.
    expect(await logic.loadData(2)).toHaveLength(10);
    expect(env.sent(RECOMMEND)).toHaveLength(0);
    logic.state.setSort('距离排序');
    await logic.loadData(1);
    // Index 1 is the second hall request, the one sent after the sort changed; index 0 belongs to
    // page 2 above.
    expect(env.sent(HALL)[1]!.body.filterModel).toMatchObject({ listSortType: 2 });
    expect(env.sent(RECOMMEND)).toHaveLength(0);
    expect(env.sent(PRIORITY)).toHaveLength(0);
  });

  it('counts a page loaded before the place of the fix is known as without address', async () => {
    fakeLocation({ currentPosition: null, currentPlace: null });
    const logic = newLogic();
    await logic.loadData(1);
    expect(logic.hasCurrentAddress).toBe(false);
  });

  it.each([
    ['an offer that does not decode', ok([{ ...sandboxOffer(1), goodsId: 123 }], { total: 1 })],
    ['a failed request', fail('SYS-500', '系统繁忙')],
    ['a total of the wrong type', ok([sandboxOffer(1)], { total: '1' })],
  ])('ends %s as an empty page with total 0 and no loading indicator', async (_case, reply) => {
    const logic = newLogic();
    // Under the time sort only the hall is asked, so no recommended or priority goods can fill the
    // page and hide the failure.
    logic.state.setSort('时间排序');
    answer(HALL, () => reply, { login: true });
    const page = await logic.loadData(1);
    expect(page).toEqual([]);
    expect(logic.lastPageItems).toEqual([]);
    expect(isLoadingShown()).toBe(false);
    const { FreightApiService } = await import('@/app/services/freight/freight_api');
    // The total is static and is added into the tracked filter event, so a count left from an
    // earlier answer would distort it.
    expect(FreightApiService.listTotal).toBe(0);
  });

  it("asks for page 1 while today's read marks are still being read, and draws it with them", async () => {
    const logic = newLogic();
    // The promise's executor runs at once, so `readDone` is the real resolver before the load
    // starts.
    let readDone: (ids: Set<string>) => void = () => undefined;
    vi.spyOn(FreightStoreManager, 'getTodayReadIds').mockReturnValue(
      new Promise((done) => (readDone = done)),
    );
    const page = logic.loadData(1);
    // The request goes out although the read marks are pending; `loadData` waits for both side by
    // side.
    await vi.waitFor(() => expect(env.sent(HALL)).toHaveLength(1));
    readDone(new Set(['G1']));
    expect((await page)!.length).toBeGreaterThan(0);
    expect(logic.state.todayReadIds.has('G1')).toBe(true);
  });

  it('dismisses the loading indicator when a step throws, and answers an empty page', async () => {
    const logic = newLogic();
    // One rejected step fails the whole load. `loadData` catches it, logs the page number and
    // hides the indicator in its `finally`.
    vi.spyOn(logic, 'getLocalTodayReadIds').mockRejectedValue(new Error('store broken'));
    expect(await logic.loadData(1)).toEqual([]);
    expect(isLoadingShown()).toBe(false);
    expect(env.logs.some((l) => l.includes('第1页加载失败'))).toBe(true);
  });

  it('shows the decoding failure as an empty list through the paging', async () => {
    const logic = newLogic();
    // A numeric `goodsId` does not decode. The empty recommended list and level 0 below shut off
    // the other two sources, so the count of 0 depends on the hall alone.
    answer(HALL, () => ok([{ goodsId: 1 }], { total: 1 }), { login: true });
    answer(RECOMMEND, () => ok([], { total: 0 }), { login: true });
    Object.assign(membership(), { level: 0 });
    // Goes through the paging rather than calling `loadData`, because the loading and has-more
    // flags are kept there.
    await logic.refreshData();
    expect(logic.paging.pagingState.count).toBe(0);
    expect(logic.paging.pagingState.isLoading).toBe(false);
    expect(logic.paging.pagingState.hasMore).toBe(false);
  });
});

describe('FreightHallLogic filters', () => {
  // Two load times, one of them custom, and an empty deal type: enough to tell saved, skipped and
  // absent values apart.
  const param = new FreightFilterParam({
    carLength: [dict('13', '13米')],
    carType: [dict('H01', '高栏')],
    loadTime: [dict('custom', '自定义'), dict('today', '今天')],
    package: [dict('10', '散装')],
    dealType: [],
  });

  it('tracks the filter from the first filtered load on, "首次筛选" only once in the process', async () => {
    const logic = newLogic();
    await logic.loadData(1);
    // The event is skipped while the filter model has two keys or fewer, as it does before any
    // filter is chosen.
    expect(filterEvents()).toEqual([]);
    // `filterFreight` reloads by itself, so the first event comes without a call to `loadData`.
    logic.filterFreight(param);
    await vi.waitFor(() => expect(filterEvents()).toHaveLength(1));
    await logic.loadData(1);
    const [first, second] = filterEvents();
    expect(first).toMatchObject({
      page: 'qdz_find_fsrc',
      page_label: '货源大厅',
      query_trigger_type: '首次筛选',
      sort_type: '推荐排序',
      origin: '',
      vehicle_length: '13米',
      vehicle_model: '高栏',
      loading_date: '自定义,今天',
    });
    // The flag behind "首次筛选" belongs to the module, not to the logic, and is cleared once an event
    // has been tracked.
    expect(second!.query_trigger_type).toBe('带有筛选条件刷新');
    // The ids join recommended and hall goods with commas, and the hall's page alone brings ten.
    expect(String(first!.fsrc_id_list).split(',').length).toBeGreaterThanOrEqual(10);
    expect(env.sent(HALL).at(-1)!.body.filterModel).toMatchObject({
      vehicleTypeLengthCombinationList: [
        { vehicleTypeLength: '13', vehicleTypeCode: 'H01', vehicleTypeName: '高栏' },
      ],
    });
  });

  it('keeps the chosen values as recent filter items, without the custom load time', async () => {
    const saved: string[] = [];
    vi.spyOn(CommonStore, 'saveFilterItems').mockImplementation(async (item) => {
      saved.push(JSON.parse(item).valueName as string);
    });
    newLogic().filterFreight(param);
    // Five values were chosen and four are saved, since the custom load time is left out. The
    // package comes before the load time, unlike in the parameter.
    await vi.waitFor(() => expect(saved).toEqual(['13米', '高栏', '散装', '今天']));
  });

  it('stores every chosen value of one filter as a recent item, in the order chosen', async () => {
    newLogic().filterFreight(param);
    // The real store is used here, unlike in the test above, so a save that overwrote another
    // would show as a missing entry.
    await vi.waitFor(async () => expect(await CommonStore.getFilterItems()).toHaveLength(4));
    const stored = (await CommonStore.getFilterItems()).map((t) => JSON.parse(t).valueName as string);
    expect(stored).toEqual(['13米', '高栏', '散装', '今天']);
  });

  it('logs a recent item that cannot be saved and goes on', async () => {
    vi.spyOn(CommonStore, 'saveFilterItems').mockRejectedValue(new Error('disk full'));
    newLogic().filterFreight(param);
    // Four log lines for four values: a failed save does not stop the ones after it.
    await vi.waitFor(() =>
      expect(env.logs.filter((l) => l.includes('saveFilterItems error: Error: disk full'))).toHaveLength(4),
    );
  });
});

describe('FreightHallLogic best goods', () => {
  // Polling needs both the special identity and a visible page; the identity is stored even when
  // the page is hidden.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('special identity %s, page visible %s: polling %s', async (special, visible, polling) => {
    membership().isSpecialIdentity = special;
    const logic = newLogic();
    await logic.checkAndStartBestGoodsPolling(visible);
    expect(logic.isSpecialIdentity).toBe(special);
    expect(locator.find(BestGoodsService).isPolling).toBe(polling);
    // Ends the polling here so that it does not run on into later tests.
    locator.find(BestGoodsService).stopPolling();
  });

  it('asks for the membership status once for the setup and the first page 1, again for a later page 1', async () => {
    const status = () => env.sent('/vrx-membership-driver/driver/app/show-status');
    const logic = newLogic();
    // Not awaited, so the setup below runs while the first page is loading and takes over its
    // status request.
    const firstPage = logic.loadData(1);
    await logic.checkAndStartBestGoodsPolling(true);
    const page = await firstPage;
    expect(status()).toHaveLength(1);
    // The shared answer still puts the level-3 member's priority goods in.
    expect(page!.some((g) => g.isPriorityPush)).toBe(true);

    // Once a page 1 has loaded, the shared answer is dropped and each page 1 asks for a fresh one.
    await logic.loadData(1);
    expect(status()).toHaveLength(2);
    locator.find(BestGoodsService).stopPolling();
  });

  it('changing the sort clears the best goods and loads page 1 again', async () => {
    const logic = newLogic();
    const clear = vi.spyOn(logic.bestGoodsService, 'clearAll');
    // This sort is already the selected one; tapping it still clears and reloads.
    logic.onTapSort('推荐排序');
    await vi.waitFor(() => expect(env.sent(HALL)).toHaveLength(1));
    // The count is left open because the tap clears the goods and the refresh it starts clears
    // them again.
    expect(clear).toHaveBeenCalled();
  });
});

describe('FreightHallLogic expired offers', () => {
  it('shows an offer an H5 page reports expired while the hall is open, and no longer after it closes', () => {
    const logic = newLogic();
    ExpiredGoodsLists.markInvalid('G1');
    expect([...logic.state.invalidGoodsIds]).toEqual(['G1']);
    // Closing the logic ends its subscription, so G2 no longer reaches the state while G1 stays in
    // it.
    locator.delete(FreightHallLogic);
    ExpiredGoodsLists.markInvalid('G2');
    expect([...logic.state.invalidGoodsIds]).toEqual(['G1']);
  });
});
