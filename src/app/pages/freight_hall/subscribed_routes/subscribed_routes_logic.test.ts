// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { SANDBOX_POSITION } from '@sandbox/data/freight';
import { routesOf } from '@sandbox/data/subscribed_routes';
import { ok } from '@sandbox/gateway';
import { playScene } from '@sandbox/scenes';
import { locator } from '@/app/framework/locator';
import { FreightStoreManager } from '@/app/store/freight_store_manager';
import { settle } from '@/test/settle';
import { analytics } from '@/vask_analytics/core/analytics';
import { SubscriptRouteItemModel } from '@/app/api/freight/models/subscript_route_item_model';
import { SubscribedRoutesLogic } from './subscribed_routes_logic';
import { logInDriver } from '@/test/login';
import { startApp, type TestApp, answer, fakeLocation } from '@/test/start_app';

/**
 * Sent requests are looked up by these short paths, whereas answer() takes the path with the
 * gateway prefix in front.
 */
const LIST = '/driver-line/page-query-line-subscribe-list';
const GOODS = '/goods-order/page-query-line-order-goods-list';
const DELETE = '/driver-line/logic-delete';
let env: TestApp;

// Several tests change the sandbox's routes, yet each expects to begin with 9001, 9002 and 9003,
// so they depend on every start bringing fresh data. The position is faked because the offers
// request is checked for its longitude.
beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
  fakeLocation();
});

/** The tab's logic registered and shown, with its first page loaded. */
async function shownLogic(): Promise<SubscribedRoutesLogic> {
  // Registered with the locator rather than just constructed, so that a test can close the tab by
  // deleting the logic there.
  const logic = locator.put(new SubscribedRoutesLogic());
  logic.onReady();
  await settle(10);
  return logic;
}

/**
 * Joins the parts with single spaces, so a route without vehicle data ends in two spaces, as
 * "长沙-郑州  " does below.
 */
const routeNames = (logic: SubscribedRoutesLogic) =>
  logic.state.routeLines.map((r) => `${r.start}-${r.end} ${r.vehicleLengthStr} ${r.vehicleTypeStr}`);
const ids = (logic: SubscribedRoutesLogic) => logic.state.routeLines.map((r) => r.id);
const items = (logic: SubscribedRoutesLogic) => logic.paging.pagingState.items;

describe('loading the subscribed routes', () => {
  it('shows the routes with dictionary car names and the first page of offers on them', async () => {
    const logic = await shownLogic();
    expect(logic.routeFilterParam.isRouteLine).toBe(true);
    expect(routeNames(logic)).toEqual([
      '郑州-武汉 9.6米,13米 高栏,厢式',
      '郑州-广州 17.5米 平板',
      '长沙-郑州  ',
    ]);
    expect(items(logic).length).toBe(10);
    expect(logic.lastPageItems).toHaveLength(10);
    expect(env.sent(GOODS)[0]!.body).toMatchObject({
      filterModel: { searchType: 10, conditions: [], lng: SANDBOX_POSITION.longitude },
      currentPage: 1,
      pageLength: 10,
    });
  });

  it('reads the routes and the read marks again with every page, load-more included', async () => {
    const logic = await shownLogic();
    // Removes route 9001 from the sandbox's data behind the logic's back; it can vanish from the
    // state only if load-more asks for the routes again.
    routesOf(SANDBOX_DRIVER_PHONE).splice(0, 1);
    // Written to the store, not to the logic, so the mark reaches the state only through a new
    // read.
    await FreightStoreManager.markAsRead('G100030');
    await logic.paging.loadMoreData();
    // One request from the first load and one from load-more.
    expect(env.sent(LIST)).toHaveLength(2);
    expect(env.sent(GOODS)[1]!.body).toMatchObject({ currentPage: 2 });
    expect(ids(logic)).toEqual([9002, 9003]);
    expect(logic.state.todayReadIds.has('G100030')).toBe(true);
  });

  it('shows only the first ten of twelve routes', async () => {
    const routes = routesOf(SANDBOX_DRIVER_PHONE);
    // Adds nine copies with ids 1 to 9 to the three existing routes. The first ten of these twelve
    // are 9001, 9002, 9003 and then 1 to 7, which is why the last id shown is 7.
    for (let id = 1; id <= 9; id++) routes.push({ ...routes[0]!, id });
    const logic = await shownLogic();
    expect(logic.state.routeLines).toHaveLength(10);
    expect(ids(logic).at(-1)).toBe(7);
  });

  it.each([
    ['the route list', { list: true }, [], 10],
    ['the offers', { goods: true }, [9001, 9002, 9003], 0],
  ])('ends a failure of %s in the empty form of it', async (_, failures, routeIds, offerCount) => {
    // Loads successfully first, so the state is filled and an empty result must come from the
    // failing refresh. The two requests fail apart: without the route list the 10 offers still
    // arrive, and without the offers the 3 routes stay.
    const logic = await shownLogic();
    playScene('subscribedRoutesFailing', failures);
    await logic.refreshData();
    expect(ids(logic)).toEqual(routeIds);
    expect(items(logic)).toHaveLength(offerCount);
    expect(logic.paging.pagingState.isLoading).toBe(false);
    // Polled, since the toast need not be up yet when the refresh completes.
    await vi.waitFor(() => expect(env.toasts()).toContain('系统繁忙，请稍后再试'));
  });

  it('ends a route list of wrong types like a failed request', async () => {
    const logic = await shownLogic();
    // The id is a string where a number belongs. The whole route list then ends empty, while the
    // offers load as usual.
    answer(`/gateway/vrx-driver${LIST}`, () => ok([{ id: '9001' }]), { login: true });
    await logic.refreshData();
    expect(logic.state.routeLines).toEqual([]);
    expect(items(logic).length).toBe(10);
  });
});

describe('deleting a route', () => {
  it('posts its id, tracks at once and reloads the list once the server confirms', async () => {
    const track = vi.spyOn(analytics, 'track');
    const logic = await shownLogic();
    logic.onTapDeleteLine(logic.state.routeLines[1]!);
    // Nothing is awaited between the tap and these two checks: the event has to go out
    // synchronously, and the list must not reload before the server has answered.
    expect(track).toHaveBeenCalledWith('driver_sub_ln_del_clk');
    expect(env.sent(LIST)).toHaveLength(1);
    await settle(10);
    expect(env.sent(DELETE)[0]!.body).toMatchObject({ id: 9002 });
    expect(ids(logic)).toEqual([9001, 9003]);
    // The first load plus the one reload after the confirmed deletion.
    expect(env.sent(LIST)).toHaveLength(2);
  });

  it.each([
    [
      'a refused deletion',
      () => playScene('subscribedRoutesFailing', { delete: true }),
      9001,
      '系统繁忙，请稍后再试',
    ],
    ['a route without an id', () => {}, -1, '线路不存在或已删除'],
  ])('keeps the route and reloads nothing after %s', async (_, prepare, sentId, message) => {
    const logic = await shownLogic();
    prepare();
    // The -1 in the table does two jobs: it selects a route built without an id, and it is the id
    // expected in the request for such a route.
    const route = sentId === -1 ? SubscriptRouteItemModel.fromJson({}) : logic.state.routeLines[0]!;
    logic.onTapDeleteLine(route);
    await settle(10);
    expect(env.sent(DELETE)[0]!.body).toMatchObject({ id: sentId });
    expect(ids(logic)).toEqual([9001, 9002, 9003]);
    // Still just the first load, so a refused deletion triggers no reload.
    expect(env.sent(LIST)).toHaveLength(1);
    await vi.waitFor(() => expect(env.toasts()).toContain(message));
  });

  it('sends a fractional id as its integer part', async () => {
    const logic = await shownLogic();
    // The fraction is cut off, not rounded: 9003.7 is sent as 9003 and not 9004, and so deletes
    // the third route.
    logic.onTapDeleteLine(SubscriptRouteItemModel.fromJson({ id: 9003.7 }));
    await settle(10);
    expect(env.sent(DELETE)[0]!.body).toMatchObject({ id: 9003 });
    expect(ids(logic)).toEqual([9001, 9002]);
  });

  it('drops what a deletion brings after the tab has closed', async () => {
    const logic = await shownLogic();
    logic.onTapDeleteLine(logic.state.routeLines[0]!);
    // Closes the tab while the deletion is still under way. The request has gone out and is
    // counted once, but its answer must not start a second load of the list.
    locator.delete(SubscribedRoutesLogic);
    await settle(10);
    expect(env.sent(DELETE)).toHaveLength(1);
    expect(env.sent(LIST)).toHaveLength(1);
  });
});

describe('read marks', () => {
  it('marks an opened offer read at once and reloads the marks on demand', async () => {
    const logic = await shownLogic();
    // Marks go into the state alone, with null kept as an empty id. Reading the store again
    // replaces the set, and as neither mark was stored there, it ends up empty.
    logic.onMarkedRead('G1');
    logic.onMarkedRead(null);
    expect([...logic.state.todayReadIds]).toEqual(['G1', '']);
    await logic.getLocalTodayReadIds();
    expect(logic.state.todayReadIds.size).toBe(0);
  });
});
