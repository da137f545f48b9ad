// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_DRIVER_ID } from '@sandbox/data/waybill';
import { ok } from '@sandbox/gateway';
import { playScene } from '@sandbox/scenes';
import { AccountLimitManager } from '@/app/config/account_limit_manager';
import { LoadMoreResult } from '@/component_plugin/refresh/refresh_controller';
import { settle } from '@/test/settle';
import { TypeModel } from '../dialogs/type_model';
import { WaybillListType } from '../waybill_list_type';
import {
  COPIED_TOAST,
  NO_MATCH_TOAST,
  WaybillListAllLogic,
  WaybillListLogic,
  WaybillListInTransitLogic,
} from './waybill_list_logic';
import type { WaybillFilterResult } from './waybill_list_state';
import { logInDriver } from '@/test/login';
import { startApp, type TestApp, toastShown, answer } from '@/test/start_app';

const PAGE = '/gateway/driver-wbquery/waybill-list/page-query';
let env: TestApp;

beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
});

/**
 * Without a host, `onReady` loads the first page itself; the settling lets that load finish before
 * a test looks at the rows or the requests.
 */
async function ready(controller: WaybillListLogic): Promise<WaybillListLogic> {
  controller.onReady();
  await settle(5);
  return controller;
}

/**
 * Reads the requests afresh on each call, in the order sent, so index 0 is the first load and
 * `at(-1)` the latest.
 */
const filterModels = () => env.sent(PAGE).map((r) => r.body.filterModel as Record<string, unknown>);

/** Answers the page query with the rows `pages(page)` gives. */
function answerPages(pages: (page: number) => Record<string, unknown>[]): void {
  answer(PAGE, ({ body }) => ok(pages(body.currentPage as number)), { login: true });
}

/**
 * `extra` is spread last and can override the defaults, such as `invoiceType`. Ids start at W0 on
 * each call, so rows of different pages share ids.
 */
const rows = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    waybillId: `W${i}`,
    waybillStatus: '120',
    invoiceType: 10,
    ...extra,
  }));

/**
 * `isOnSure` is absent by default, which makes `onFilterResult` reload and then return without
 * closing the sheet or showing a toast.
 */
const result = (over: Partial<WaybillFilterResult> = {}): WaybillFilterResult => ({
  startCreatedTime: '',
  endCreatedTime: '',
  selectedTransportStatusList: [],
  selectedFeeArrivalList: [],
  time: '',
  otherMonthStr: '',
  ...over,
});

describe('waybill list controllers', () => {
  it.each([
    [WaybillListType.all, '100'],
    [WaybillListType.pending, '200'],
    [WaybillListType.inTransit, '300'],
    [WaybillListType.transportComplete, '400'],
  ])('list type %d asks query type %s', async (type, queryType) => {
    await ready(new WaybillListLogic(type));
    expect(filterModels()[0]!.queryType).toBe(queryType);
  });

  // The state holds placeholder texts for unset dates, and the request must carry empty texts in
  // their place. `toEqual` compares the whole filter, so an extra key with a value, or a null key
  // left out, fails here.
  it('sends the empty filter as empty texts and lists and every other key as null', async () => {
    const controller = await ready(new WaybillListAllLogic());
    const body = env.sent(PAGE)[0]!.body;
    expect(body).toMatchObject({ countTotal: null, currentPage: 1, pageLength: 10, sort: null });
    expect(filterModels()[0]).toEqual({
      queryType: '100',
      acceptTimeEnd: null,
      acceptTimeStart: null,
      departureShortName: null,
      destinationShortName: null,
      dispatcherName: null,
      driverId: SANDBOX_DRIVER_ID,
      driverName: null,
      entrustType: null,
      goodsId: null,
      loadTimeEnd: '',
      loadTimeStart: '',
      waybillStatusList: [],
      freightReceiptSceneList: [],
      plateNo: null,
      signTimeEnd: null,
      signTimeStart: null,
      trailerPlateNo: null,
      waybillId: null,
      waybillStatus: null,
      goodsName: null,
    });
    expect(controller.pagingState.count).toBe(10);
    expect(controller.pagingState.items.every((r) => r.canRefuel)).toBe(true);
  });

  // Three rows are fewer than the page length of 10, yet the list does not take that as its end.
  // The empty answer to page 2 ends it, and the three rows stay.
  it('keeps more pages after a short one and ends on the empty page', async () => {
    answerPages((page) => (page === 1 ? rows(3) : []));
    const controller = await ready(new WaybillListAllLogic());
    expect(controller.pagingState.hasMore).toBe(true);
    expect(await controller.loadMoreData()).toBe(LoadMoreResult.noMore);
    expect(controller.pagingState.count).toBe(3);
  });

  it('keeps its rows and its place when a later page fails, and loads that page on the next try', async () => {
    const controller = await ready(new WaybillListAllLogic());
    // The scene fails one page query, so the first `loadMoreData` fails and the second succeeds.
    // The page stays at 1 after the failure, which is why the requests read 1, 2, 2 and no page is
    // skipped.
    playScene('waybillFailures', { pageQuery: 1 });
    expect(await controller.loadMoreData()).toBe(LoadMoreResult.fail);
    expect(controller.pagingState).toMatchObject({ hasMore: true, count: 10, page: 1 });
    expect(await controller.loadMoreData()).toBe(LoadMoreResult.success);
    expect(controller.pagingState.count).toBe(20);
    expect(filterModels()).toHaveLength(3);
    expect(env.sent(PAGE).map((r) => r.body.currentPage)).toEqual([1, 2, 2]);
  });

  it.each([['pageQuery'], ['malformedPage']] as const)(
    'ends a failed first page (%s) in the failure state, which a pull retries',
    async (kind) => {
      // The scene has to be set before `ready`, because the first page is requested there. With
      // the one failure used up, the refresh gets its ten rows.
      playScene('waybillFailures', { [kind]: 1 });
      const controller = await ready(new WaybillListAllLogic());
      expect(controller.pagingState).toMatchObject({ loadFailed: true, count: 0, isLoading: false });
      await controller.refreshData();
      expect(controller.pagingState).toMatchObject({ loadFailed: false, count: 10 });
    },
  );

  it('drops a load-more that a refresh overtakes', async () => {
    const controller = await ready(new WaybillListAllLogic());
    // Neither call is awaited yet, so the refresh starts while the load-more is still under way.
    // The count of 10 at the end proves that the overtaken page was not appended to the fresh
    // rows.
    const more = controller.loadMoreData();
    const refresh = controller.refreshData();
    expect(await more).toBe(LoadMoreResult.fail);
    await refresh;
    expect(controller.pagingState.count).toBe(10);
    expect(controller.pagingState.items[0]!.waybillId).toBe('W2024PRE001');
  });

  it('hides network-freight rows from a limited account and asks at most three pages more', async () => {
    AccountLimitManager.isLimitedAccount = true;
    answerPages((page) => (page <= 5 ? rows(10, { invoiceType: 20 }) : []));
    const controller = await ready(new WaybillListAllLogic());
    // Page 1 is the asked page and 2, 3 and 4 are the follow-ups. Each has ten server rows that
    // are all filtered out, so the loop stops at its limit with an empty result, while `hasMore`
    // stays true because the server still had rows.
    expect(env.sent(PAGE).map((r) => r.body.currentPage)).toEqual([1, 2, 3, 4]);
    expect(controller.pagingState).toMatchObject({ count: 0, hasMore: true, page: 4 });
    answerPages((page) => (page === 5 ? [...rows(2, { invoiceType: 20 }), ...rows(1)] : []));
    // Loading more goes on from page 5, where one of three rows survives the filtering; that is
    // enough to stop without a follow-up request.
    expect(await controller.loadMoreData()).toBe(LoadMoreResult.success);
    expect(controller.pagingState.items.map((r) => r.invoiceType)).toEqual([10]);
    // For a limited account the rows are returned before the refuelling flag is set on them, so
    // the flag keeps its false default.
    expect(controller.pagingState.items[0]!.canRefuel).toBe(false);
  });

  it('sends the chosen filter and tells when one is set', async () => {
    const controller = await ready(new WaybillListInTransitLogic());
    expect(controller.isHasFilterItems).toBe(false);
    controller.state.applyFilter(result({ otherMonthStr: '近1周' }));
    expect(controller.isHasFilterItems).toBe(true);
    controller.clearFilterData();
    expect(controller.isHasFilterItems).toBe(false);
    const close = vi.fn();
    // The status code travels as text, '410', while the fee scene '30' is parsed to the number 30.
    // The end date is left empty on purpose: it is sent as an empty text.
    await controller.onFilterResult(
      result({
        startCreatedTime: '2024-05-01',
        selectedTransportStatusList: [new TypeModel('已装货', '410', true)],
        selectedFeeArrivalList: [new TypeModel('线下收款', '30', true)],
        isOnSure: true,
      }),
      close,
    );
    expect(filterModels().at(-1)).toMatchObject({
      loadTimeStart: '2024-05-01',
      loadTimeEnd: '',
      waybillStatusList: ['410'],
      freightReceiptSceneList: [30],
    });
    // The state shows the placeholder again for the empty end date, though the request above
    // carried an empty text.
    expect(controller.state.endCreatedTime).toBe('终止时间');
  });

  it('closes the sheet when the filter matches, and keeps it open with a toast when nothing does', async () => {
    const controller = await ready(new WaybillListAllLogic());
    const close = vi.fn();
    await controller.onFilterResult(
      result({ selectedTransportStatusList: [new TypeModel('已装货', '410', true)], isOnSure: true }),
      close,
    );
    expect(close).toHaveBeenCalledTimes(1);
    // The date range in 2000 matches no sandbox row, so this reload succeeds with a count of zero.
    // The close count stays at 1 from the first result.
    await controller.onFilterResult(
      result({
        selectedTransportStatusList: [new TypeModel('已取消', '540', true)],
        startCreatedTime: '2000-01-01',
        endCreatedTime: '2000-01-02',
        isOnSure: true,
      }),
      close,
    );
    expect(close).toHaveBeenCalledTimes(1);
    await toastShown(NO_MATCH_TOAST);
  });

  // The first result is confirmed but its reload fails, which returns before the row count is
  // looked at. The second reload succeeds, yet it is not a confirmed one, so it returns earlier
  // still. Settling first gives a wrong toast time to appear.
  it('shows no no-match toast after a failed reload, and a reset closes nothing', async () => {
    const controller = await ready(new WaybillListAllLogic());
    const close = vi.fn();
    playScene('waybillFailures', { pageQuery: 1 });
    await controller.onFilterResult(result({ isOnSure: true }), close);
    await controller.onFilterResult(result(), close);
    await settle(3);
    expect(close).not.toHaveBeenCalled();
    expect(document.body.textContent).not.toContain(NO_MATCH_TOAST);
    expect(controller.pagingState.count).toBe(10);
  });

  // An empty text is written and confirmed like any other; the method has no special case for it.
  it.each([['YD202410003'], ['']])('copies exactly %j and confirms', async (text) => {
    const controller = new WaybillListAllLogic();
    await controller.copyOrderNumber(text);
    expect(env.fakes.clipboard.written).toEqual([text]);
    await toastShown(COPIED_TOAST);
  });

  it('keeps the ids of visible rows', () => {
    const controller = new WaybillListAllLogic();
    controller.setOrderVisibility('W1', true);
    controller.setOrderVisibility('W2', true);
    controller.setOrderVisibility('W1', false);
    expect([...controller.state.visibleWaybillIds]).toEqual(['W2']);
  });
});

describe('reloads asked by card countdowns', () => {
  it('share one delayed page request, ask once per waybill and deadline, and ask again after a reload', async () => {
    const controller = await ready(new WaybillListAllLogic());
    const other = new WaybillListInTransitLogic();
    vi.useFakeTimers();
    // The delayed reload calls `loadData` on the controller, so a spy on the instance catches it.
    // The rows it would bring are replaced by an empty list.
    const load = vi.spyOn(controller, 'loadData').mockResolvedValue([]);
    const otherLoad = vi.spyOn(other, 'loadData').mockResolvedValue([]);
    // Two different keys within the 300 ms delay lead to one request for this list. The other list
    // has its own keys and its own delay, so it asks once for itself.
    controller.askCountdownReload('W1|10:05');
    controller.askCountdownReload('W2|10:05');
    other.askCountdownReload('W9|10:05');
    expect(controller.state.isCountdownRefreshing).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(1);
    expect(otherLoad).toHaveBeenCalledTimes(1);
    expect(controller.state.isCountdownRefreshing).toBe(false);
    // The key is remembered after its reload has run, so the same waybill and deadline ask nothing
    // more. Otherwise a deadline that stays in the past could reload the list again and again.
    controller.askCountdownReload('W1|10:05');
    await vi.advanceTimersByTimeAsync(300);
    expect(load).toHaveBeenCalledTimes(1);
    // Starting the paging anew changes its load version. The next ask notices that, forgets the
    // remembered keys and lets the same key through.
    controller.paging.initPaging();
    controller.askCountdownReload('W1|10:05');
    await vi.advanceTimersByTimeAsync(300);
    expect(load).toHaveBeenCalledTimes(2);
    expect(controller.pagingState.count).toBe(0);
  });

  it('drops a pending reload when the list closes', async () => {
    const controller = new WaybillListAllLogic();
    vi.useFakeTimers();
    const load = vi.spyOn(controller, 'loadData').mockResolvedValue([]);
    controller.askCountdownReload('W1|x');
    controller.onClose();
    // One second is well past the 300 ms delay, so a reload that survived the closing would have
    // run by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(load).not.toHaveBeenCalled();
  });
});
