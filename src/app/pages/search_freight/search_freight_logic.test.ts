// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadSandboxRegionTree } from '@/app/api/public/address_public_test_kit';
import type { RouteArguments } from '@/app/framework/navigator';
import { locator } from '@/app/framework/locator';
import { certificationDialogSlot } from '@/app/services/slots/certification_dialog';
import { scanApiServiceSlot } from '@/app/services/slots/scan_api';
import { scanApiService } from '@/app/pages/scan/scan_services';
import { CommonStore } from '@/app/store/common_store';
import { UserRealStatus } from '@/app/store/models/user_real_status';
import { UserStore } from '@/app/store/user_store';
import type { FakeKvStore } from '@/platform/storage/fake_kv_store';
import { platform } from '@/platform/platform';
import { logInDriver } from '@/test/login';
import { settle } from '@/test/settle';
import { analytics } from '@/vask_analytics/core/analytics';
import { SearchFreightLogic } from './search_freight_logic';
import { SearchResultListLogic } from './search_result_list_logic';
import { startApp, type TestApp, fakeSlot, installSlot, fakeLocation } from '@/test/start_app';

/**
 * The list request that a filter search sends; `CODE` below is the one for a goods-code search.
 */
const HALL = '/gateway/vrx-driver/goods-order/page-query-order-goods-list';
const CODE = '/gateway/vrx-driver/mt-goods-code/query-binded-goods-code';
let env: TestApp;

/**
 * Opens the page logic without rendering and returns its results logic too, so that a test can
 * read what a search has set there.
 */
function open(args: RouteArguments = {}) {
  const logic = locator.put(new SearchFreightLogic(args));
  return { logic, results: logic.findSearchLogic() };
}
/**
 * Reads the latest request to `path`. It throws when none was sent, so wait for the request first.
 */
const filterSent = (path: string) => env.sent(path).at(-1)!.body.filterModel as Record<string, unknown>;
const tracked = (name: string) => vi.mocked(analytics.track).mock.calls.filter(([e]) => e === name);

beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  // Puts the real scan service in the slot, so that a code search reaches the `CODE` request the
  // tests look for.
  installSlot(scanApiServiceSlot, scanApiService);
  logInDriver('all');
  fakeLocation();
  // Must be in place before `open`, since the page already tracks an event while it starts;
  // `tracked` reads this spy.
  vi.spyOn(analytics, 'track');
});

// The history is stored without waiting: let those writes end inside their own test.
afterEach(() => settle(5));

describe('SearchFreightLogic.search', () => {
  // The accepted texts have six or ten characters, and the minus sign of "-12345" counts as one of
  // them. Five, seven and nine digits are keywords, as is a text with a letter in it.
  it.each([
    ['360812', true],
    ['3608120015', true],
    ['-12345', true],
    ['36081', false],
    ['3608121', false],
    ['360812001', false],
    ['36a812', false],
    ['钢材', false],
  ])('reads %s as a goods code: %s', (text, isCode) => {
    const { logic, results } = open();
    logic.search(text, { a: '别名' });
    expect(results.identifyCode).toBe(isCode ? text : '');
    expect(results.keyWords).toBe(isCode ? '' : text);
    // The alias belongs to code searches; for a keyword the `a` passed in is dropped.
    expect(results.aliasKeyWords).toBe(isCode ? '别名' : null);
  });

  // The two fields are not symmetrical: a code search leaves `keyWords` alone, while a keyword
  // search empties `identifyCode`.
  it('keeps the earlier keyword for a code search and clears the code for a keyword search', () => {
    const { logic, results } = open();
    logic.search('钢材');
    logic.search('360812');
    expect(results.keyWords).toBe('钢材');
    expect(results.identifyCode).toBe('360812');
    logic.search('水泥');
    expect(results.identifyCode).toBe('');
  });

  it('stores a new term once and never moves a known one; the chips keep more than ten', async () => {
    await CommonStore.saveSearchHistory('旧词');
    const { logic } = open();
    // The stored history is read asynchronously, so wait for it before searching; otherwise "旧词"
    // would not yet be known to the page.
    await vi.waitFor(() => expect(logic.state.historyTags).toEqual(['旧词']));
    for (let i = 1; i <= 10; i++) logic.search(`词${String(i)}`);
    logic.search('旧词');
    const expected = Array.from({ length: 10 }, (_, i) => `词${String(i + 1)}`);
    // Eleven terms were used, "旧词" and ten new ones. The store keeps the ten newest, so "旧词" drops
    // out of it, and searching it again does not put it back because the chips still hold it in
    // first place.
    await vi.waitFor(async () => expect(await CommonStore.getHistoryTags()).toEqual(expected));
    expect(logic.state.historyTags).toHaveLength(11);
    expect(logic.state.historyTags[0]).toBe('旧词');
  });

  it('stores nothing for a search with a filter, which only replaces the request filter', () => {
    const { logic, results } = open();
    // With a filter the text "郑州" reaches neither the keyword nor the history; just the filter
    // object is handed to the results.
    logic.search('郑州', { filter: { sendAddressList: [] } });
    expect(logic.state.historyTags).toEqual([]);
    expect(results.filterModel).toEqual({ sendAddressList: [] });
    expect(results.keyWords).toBe('');
  });

  it('only tracks an empty text', () => {
    const { logic } = open();
    // The event is tracked before the term is judged, so a blank text still counts as one tap
    // while the history stays in view.
    logic.search('   ');
    expect(tracked('qdz_driver_search_btn')).toHaveLength(1);
    expect(logic.state.isShowHistory).toBe(true);
    expect(logic.state.historyTags).toEqual([]);
  });

  it('shows the certification prompt instead of searching for an unverified driver', () => {
    // Set before the search, because the driver's status decides whether the term is taken at all.
    UserStore.userRealStatus = new UserRealStatus({ realStatus: 0 });
    const prompt = vi.fn(() => Promise.resolve());
    fakeSlot(certificationDialogSlot, { showCertificationDialog: prompt });
    const { logic, results } = open();
    logic.search('钢材');
    expect(prompt).toHaveBeenCalledOnce();
    expect(results.keyWords).toBe('');
    expect(logic.state.historyTags).toEqual([]);
    expect(logic.state.isShowHistory).toBe(true);
  });

  it('empties the chips and the stored list on "全部清除"', async () => {
    await CommonStore.saveSearchHistory('钢材');
    const { logic } = open();
    await vi.waitFor(() => expect(logic.state.historyTags).toEqual(['钢材']));
    logic.delete();
    // The chips empty at once, whereas the store follows later and has to be waited for.
    expect(logic.state.historyTags).toEqual([]);
    await vi.waitFor(async () => expect(await CommonStore.getHistoryTags()).toEqual([]));
    expect(tracked('qdz_driver_search_clr')).toHaveLength(1);
  });
});

describe('SearchFreightLogic hand-overs', () => {
  // `resolveAddress` looks in the loaded region tree only. Without this step every code would
  // resolve to no place and the lists would be empty.
  beforeEach(() => loadSandboxRegionTree());

  it('starts a code search from the scanner with the code in the bar and no history', async () => {
    const { logic, results } = open({ bizIdentifyCode: '360812', qrCode: '360812', fromScanCode: 'true' });
    // The history is hidden as soon as the page starts; the search itself follows on a timer,
    // hence the wait below.
    expect(logic.state.isShowHistory).toBe(false);
    await vi.waitFor(() => expect(env.sent(CODE)).toHaveLength(1));
    expect(logic.state.shownText).toBe('360812');
    expect(results.identifyCode).toBe('360812');
    // Searching the handed-over code again by hand must not lose it.
    logic.search('360812');
    expect(results.identifyCode).toBe('360812');
  });

  it('searches the places of a handed-over "filter_model"', async () => {
    // One city is given as a number on purpose: `codeText` turns 410100 into "410100". The sending
    // side stops at the city and the receiving side at the province, so the lower codes are sent
    // empty.
    const { results } = open({
      filter_model: { sendAddrProvince: '410000', sendAddrCity: 410100, receiveAddrProvince: '440000' },
    });
    await vi.waitFor(() => expect(env.sent(HALL)).toHaveLength(1));
    expect(filterSent(HALL).sendAddressList).toEqual([
      { sendAddrProvince: '410000', sendAddrCity: '410100', sendAddrArea: '' },
    ]);
    expect(filterSent(HALL).receiveAddressList).toEqual([
      { receiveAddrProvince: '440000', receiveAddrCity: '', receiveAddrArea: '' },
    ]);
    // A city without an area resolves to the whole-city entry, not to the plain city node.
    expect(results.state.filterParam!.startAddress[0]!.isWholeCity).toBe(true);
  });

  // Each row fails differently: a code missing from the tree, a value that is neither text nor
  // number, and a city without its province. A known province does not rescue an unknown city:
  // "410000" with city "1" gives an empty list, not the whole province.
  it.each([
    ['unknown codes', { sendAddrProvince: '999999', receiveAddrProvince: '410000', receiveAddrCity: '1' }],
    ['codes of the wrong kind', { sendAddrProvince: { code: '410000' }, receiveAddrProvince: ['440000'] }],
    ['a path for a code', { sendAddrProvince: '../410000', receiveAddrCity: '440100' }],
  ])('drops %s and still searches with empty place lists', async (_, filter) => {
    open({ filter_model: filter });
    // The map has keys, even if none resolves, so the hand-over still counts and the request goes
    // out.
    await vi.waitFor(() => expect(env.sent(HALL)).toHaveLength(1));
    expect(filterSent(HALL).sendAddressList).toEqual([]);
    expect(filterSent(HALL).receiveAddressList).toEqual([]);
  });

  // Neither a list nor a text is a plain map, so both count as no filter and no hand-over is
  // scheduled.
  it.each([
    ['a list', ['410000']],
    ['a text', 'sendAddrProvince=410000'],
  ])('ignores a "filter_model" that is %s, and "keywords" that is no text', async (_, filterModel) => {
    const { logic } = open({ filter_model: filterModel, keywords: { q: 1 } });
    expect(logic.state.isShowHistory).toBe(true);
    expect(logic.state.shownText).toBe('');
    // A request that must not come cannot be waited for, so this leaves the zero-delay timer ample
    // time to have fired.
    await new Promise((r) => setTimeout(r, 10));
    expect(env.sent(HALL)).toHaveLength(0);
  });

  it('shows the caller\'s "keywords" in the bar until a search', () => {
    const { logic } = open({ keywords: '钢材' });
    expect(logic.state.shownText).toBe('钢材');
    logic.search('水泥');
    expect(logic.state.shownText).toBe('水泥');
  });

  it('reads a stored history of the wrong type as empty', async () => {
    // The entry holds a text where a list of terms belongs.
    (platform().kv as FakeKvStore).entries.set('search_history_tag', '钢材,水泥');
    // The spy shows that the read has started; `settle` then lets its outcome reach the page
    // before the empty chips are checked.
    vi.spyOn(CommonStore, 'getHistoryTags');
    const { logic } = open();
    await vi.waitFor(() => expect(CommonStore.getHistoryTags).toHaveBeenCalled());
    await settle(3);
    expect(logic.state.historyTags).toEqual([]);
    // The bad entry must not block later terms.
    logic.search('钢材');
    expect(logic.state.historyTags).toEqual(['钢材']);
    expect(locator.tryFind(SearchResultListLogic)).toBeDefined();
  });
});
