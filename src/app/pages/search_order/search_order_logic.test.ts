// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail } from '@sandbox/gateway';
import type { RouteArguments } from '@/app/framework/navigator';
import { locator } from '@/app/framework/locator';
import { certificationDialogSlot } from '@/app/services/slots/certification_dialog';
import { CommonStore } from '@/app/store/common_store';
import { UserRealStatus } from '@/app/store/models/user_real_status';
import { UserStore } from '@/app/store/user_store';
import { logInDriver } from '@/test/login';
import { settle } from '@/test/settle';
import { analytics } from '@/vask_analytics/core/analytics';
import { SearchOrderLogic } from './search_order_logic';
import { startApp, type TestApp, fakeSlot, answer } from '@/test/start_app';

const PAGE_QUERY = '/gateway/driver-wbquery/waybill-list/page-query';
const DICT = '/gateway/vrx-pub/dict/query-valid-value';
let env: TestApp;

/**
 * Creates the logic and waits until the key dictionary was requested, then settles so that its
 * answer is applied. Without that wait a search could run while no key is selected yet. The
 * results logic is handed back too, since the searches end there.
 */
async function open(args: RouteArguments = {}) {
  const logic = locator.put(new SearchOrderLogic(args));
  await vi.waitFor(() => expect(env.sent(DICT).length).toBeGreaterThan(0));
  await settle(5);
  return { logic, results: logic.findSearchLogic() };
}
/**
 * Reads the latest request, so a test with several searches sees the last filter.
 */
const filterSent = () => env.sent(PAGE_QUERY).at(-1)!.body.filterModel as Record<string, unknown>;
/**
 * Filters the recorded calls by event name, the first argument of track.
 */
const tracked = (name: string) => vi.mocked(analytics.track).mock.calls.filter(([e]) => e === name);

beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('all');
  // The spy records calls for the tracked helper.
  vi.spyOn(analytics, 'track');
});

// The history is stored without waiting: let those writes end inside their own test.
afterEach(() => settle(5));

describe('SearchOrderLogic keys', () => {
  // The dictionary's order matters: its first value becomes the selected key without a tap.
  it('selects the first key of the dictionary and lists every key name', async () => {
    const { logic } = await open();
    expect(logic.keys.selectedKeyName).toBe('运单号');
    expect(logic.keys.keyNames).toEqual(['运单号', '车牌号', '货品名称']);
    expect(tracked('driver_pv_waybill_search')).toHaveLength(1);
  });

  it('empties the bar on another key without searching, and searches by that key next', async () => {
    const { logic, results } = await open();
    logic.search('W2024');
    logic.toggleKeyList();
    expect(logic.keys.isShowKeyList).toBe(true);
    logic.chooseKey('车牌号');
    // Choosing a key closes the list and clears the bar, yet the results keep the old keyword, so
    // the rows on screen still belong to the last search.
    expect([logic.keys.isShowKeyList, logic.state.shownText, results.keyWords]).toEqual([false, '', 'W2024']);
    await vi.waitFor(() => expect(env.sent(PAGE_QUERY)).toHaveLength(1));
    logic.search('沪A6K1');
    await vi.waitFor(() => expect(env.sent(PAGE_QUERY)).toHaveLength(2));
    // The key reaches the results with the next search: 车牌号 is turned into the request field
    // plateNo.
    expect(results.queryKey).toBe('plateNo');
  });
});

describe('SearchOrderLogic.search', () => {
  it('asks the "全部" query with only the chosen field filled and lists the matching waybills', async () => {
    const { logic, results } = await open();
    logic.chooseKey('车牌号');
    // The spaces around the text are there to show trimming; the filter below expects the plate
    // without them.
    logic.search(' 沪A6K1 ');
    await vi.waitFor(() => expect(results.count).toBeGreaterThan(0));
    const body = env.sent(PAGE_QUERY)[0]!.body;
    expect(body).toMatchObject({ countTotal: null, currentPage: 1, pageLength: 10, sort: null });
    const filter = filterSent();
    // One field carries the keyword and the other two searchable fields are empty strings, while
    // filters this search does not use go out as null.
    expect(filter).toMatchObject({
      queryType: '100',
      driverId: UserStore.driverId,
      plateNo: '沪A6K1',
      goodsName: '',
      waybillId: '',
      trailerPlateNo: null,
      waybillStatus: null,
    });
    // Unset fields are sent as well, so adding or dropping a field of the query changes this
    // count.
    expect(Object.keys(filter)).toHaveLength(21);
    expect(results.pagingState.items.every((row) => row.plateNo?.includes('沪A6K1'))).toBe(true);
  });

  it('stores a new term once and never moves a known one; an eleventh drops the oldest', async () => {
    // Stored before the logic is opened, because the chips are loaded from the store at the start.
    await CommonStore.saveSearchOrderHistory('旧词');
    const { logic } = await open();
    expect(logic.state.historyTags).toEqual(['旧词']);
    // One old term plus ten new ones makes eleven. The store keeps ten, so 旧词 falls out there,
    // while the chips on screen keep all eleven.
    for (let i = 1; i <= 10; i++) logic.search(`词${String(i)}`);
    // Still among the chips, so this search neither stores the term again nor moves it to the end.
    logic.search('旧词');
    const expected = Array.from({ length: 10 }, (_, i) => `词${String(i + 1)}`);
    await vi.waitFor(async () => expect(await CommonStore.getOrderHistoryTags()).toEqual(expected));
    expect(logic.state.historyTags[0]).toBe('旧词');
    expect(logic.state.historyTags).toHaveLength(11);
  });

  it('keeps a term searched with a filter out of the history', async () => {
    const { logic, results } = await open();
    // Even an empty filter object keeps the term out of the history; the search itself still runs.
    logic.search('W2024', { filter: {} });
    expect(logic.state.historyTags).toEqual([]);
    expect(results.keyWords).toBe('W2024');
  });

  it('only tracks an empty text', async () => {
    const { logic } = await open();
    // Two spaces trim to nothing: the tap is tracked, but the history stays open and no query
    // follows.
    logic.search('  ');
    expect(tracked('driver_btn_waybill_search')).toHaveLength(1);
    expect(logic.state.isShowHistory).toBe(true);
    // Gives a wrongly started request time to appear before its absence is checked.
    await settle(5);
    expect(env.sent(PAGE_QUERY)).toHaveLength(0);
  });

  it('shows the certification prompt instead of searching for an unverified driver', async () => {
    UserStore.userRealStatus = new UserRealStatus({ realStatus: 0 });
    const prompt = vi.fn(() => Promise.resolve());
    fakeSlot(certificationDialogSlot, { showCertificationDialog: prompt });
    const { logic, results } = await open();
    logic.search('W2024');
    expect(prompt).toHaveBeenCalledOnce();
    // The prompt replaces the whole search: no keyword is handed to the results, no term is added
    // and the history stays visible.
    expect([results.keyWords, logic.state.historyTags, logic.state.isShowHistory]).toEqual(['', [], true]);
  });

  it('empties the chips and the stored list', async () => {
    await CommonStore.saveSearchOrderHistory('W2024');
    const { logic } = await open();
    // The chips empty at once but the store is written later, hence the direct check for one and
    // the wait for the other.
    logic.delete();
    expect(logic.state.historyTags).toEqual([]);
    await vi.waitFor(async () => expect(await CommonStore.getOrderHistoryTags()).toEqual([]));
  });

  // The caller's text fills the bar without a search of its own, and the first searched term
  // replaces it.
  it('shows the caller\'s "keywords" until a search', async () => {
    const { logic } = await open({ keywords: '钢材' });
    expect(logic.state.shownText).toBe('钢材');
    logic.search('水泥');
    expect(logic.state.shownText).toBe('水泥');
  });

  it('sends nothing and finds nothing when the key dictionary failed', async () => {
    // Has to be set before open, since the logic requests the dictionary as soon as it is created.
    answer(DICT, () => fail('SYS-500', '系统繁忙'), { login: true });
    const { logic, results } = await open();
    expect(logic.keys.selectedKeyName).toBe('');
    logic.search('沪A6K1');
    await vi.waitFor(() => expect(results.pagingState.isLoading).toBe(false));
    // With no key the results logic answers an empty list by itself. A request with every field
    // blank would match all waybills instead of none.
    expect(results.queryKey).toBe('');
    expect(results.count).toBe(0);
    expect(env.sent(PAGE_QUERY)).toHaveLength(0);
  });
});
