// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { SANDBOX_OFFER_COUNT, SANDBOX_POSITION } from '@sandbox/data/freight';
import { fail, ok } from '@sandbox/gateway';
import { AccountLimitManager } from '@/app/config/account_limit_manager';
import { UserStore } from '@/app/store/user_store';
import { FreightApiService } from './freight_api';
import { logInDriver } from '@/test/login';
import { answer } from '@/test/answers';
import { startApp, type TestApp, fakeLocation } from '@/test/start_app';

const driver = '/gateway/vrx-driver';
const HALL = `${driver}/goods-order/page-query-order-goods-list`;
let env: TestApp;

/**
 * Null stands for a phone that has no position yet.
 */
function placeAt(position: { latitude: number; longitude: number } | null) {
  fakeLocation({ currentPosition: position });
}

beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
  placeAt(SANDBOX_POSITION);
});

describe('FreightApiService hall list', () => {
  // Page 2 returns ten offers while listTotal holds the size of the whole list, so the total comes
  // from the answer and not from counting the page.
  it('posts the paging body with the filter, the position and the sort, and keeps the total', async () => {
    const offers = await FreightApiService.getFreightHallList(2, {
      filterModel: { vehicleLength: '13' },
      listSortType: 2,
    });
    expect(offers).toHaveLength(10);
    expect(FreightApiService.listTotal).toBe(SANDBOX_OFFER_COUNT);
    expect(env.sent(HALL)[0]!.body).toMatchObject({
      filterModel: {
        vehicleLength: '13',
        currentSendAddrLng: SANDBOX_POSITION.longitude,
        currentSendAddrLat: SANDBOX_POSITION.latitude,
        listSortType: 2,
      },
      countTotal: true,
      currentPage: 2,
      pageLength: 10,
    });
    // A missing distance counts as 0 here, so such an offer passes only at the front of the list.
    const distances = offers.map((o) => o.driverEndMileage ?? 0);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  it('sends null coordinates before the first fix', async () => {
    placeAt(null);
    answer(HALL, ok([], {}));
    await FreightApiService.getFreightHallList(1);
    const filter = (env.sent(HALL)[0]!.body as { filterModel: Record<string, unknown> }).filterModel;
    // The whole filter is compared: both coordinates must be present as null, and no sort key may
    // be sent when the caller gives none.
    expect(filter).toEqual({ currentSendAddrLng: null, currentSendAddrLat: null });
  });

  it('hides network-freight offers from a limited account, but not best goods', async () => {
    AccountLimitManager.isLimitedAccount = true;
    const offers = await FreightApiService.getFreightHallList(1);
    // Without this, an empty list would satisfy the next expectation as well.
    expect(offers.length).toBeGreaterThan(0);
    expect(offers.some((o) => o.invoiceType === 20)).toBe(false);
    // The same invoice type that the hall list hides is offered here, and it must come through.
    // The answer's lockDuration of 60 ends up as bestGoodsCountdown on the offer.
    answer(
      `${driver}/goods-order/query-order-priority-list`,
      ok({ lockDuration: 60, goodsOrderDTOList: [{ goodsId: 'B1', invoiceType: 20 }] }),
    );
    const best = await FreightApiService.getBestGoodsList();
    expect(best.map((o) => [o.goodsId, o.isBestGoods, o.bestGoodsCountdown])).toEqual([['B1', true, 60]]);
  });

  // Columns are the case, the raw body, the number of offers expected and the total expected. A
  // model that is not a list gives no offers but keeps its total of 3, while one offer with a
  // numeric goodsId voids the answer, total included. A total sent as text counts as 0.
  it.each<[string, unknown, number, number]>([
    ['no total', { succeed: true, code: '200', message: '', model: [{ goodsId: 'A' }] }, 1, 0],
    [
      'an object as model',
      { succeed: true, code: '200', message: '', model: { goodsId: 'A' }, total: 3 },
      0,
      3,
    ],
    [
      'an offer of wrong types',
      { succeed: true, code: '200', message: '', model: [{ goodsId: 7 }], total: 1 },
      0,
      0,
    ],
    ['a text total', { succeed: true, code: '200', message: '', model: [], total: '1' }, 0, 0],
  ])('reads a raw body with %s', async (_case, body, count, total) => {
    // Starts from a value no case expects, so a total left over from before would show.
    FreightApiService.listTotal = 99;
    answer(HALL, body);
    expect(await FreightApiService.getFreightHallList(1)).toHaveLength(count);
    expect(FreightApiService.listTotal).toBe(total);
  });

  it('ends a failed request with an empty list and a zero total', async () => {
    // Set above zero so that the 0 below proves the failure reset it.
    FreightApiService.vaskRecommendTotal = 5;
    answer(`${driver}/goods-order/query-order-goods-recomment-list`, fail('SYS-500', '系统繁忙'));
    expect(await FreightApiService.getVaskRecommendFreightList({}, 4)).toEqual([]);
    expect(FreightApiService.vaskRecommendTotal).toBe(0);
    // Polled, because the message may appear after the request has already returned its empty
    // list.
    await expect.poll(() => env.toasts()).toContain('系统繁忙');
  });
});

describe('FreightApiService other lists', () => {
  it('marks home recommendations with one push time for the whole answer', async () => {
    const offers = await FreightApiService.getHomeRecommendFreightList();
    // More than one offer is needed for the next line to mean anything: a single offer would have
    // one push time in any case.
    expect(offers.length).toBeGreaterThan(1);
    expect(new Set(offers.map((o) => o.priorityPushTime)).size).toBe(1);
    expect(offers.every((o) => o.isHomeRecommend && !o.isPriorityPush)).toBe(true);
    answer(`${driver}/cv-recommended/goods-list`, ok([]));
    expect(await FreightApiService.getHomeRecommendFreightList()).toEqual([]);
  });

  it('lists, asks the goods of and deletes the subscribed routes', async () => {
    const routes = await FreightApiService.getUserLineList();
    expect(routes.map((r) => `${r.start}-${r.end}`)).toEqual(['郑州-武汉', '郑州-广州', '长沙-郑州']);
    expect(env.sent('/driver-line/page-query-line-subscribe-list')[0]!.body).toMatchObject({
      filterModel: null,
      currentPage: 1,
      pageLength: 10,
    });
    const goods = await FreightApiService.getRouteFreightList([{ sendAddrCity: '410100' }], 1);
    expect(goods.length).toBeGreaterThan(0);
    expect(await FreightApiService.deleteLineList(routes[0]!.id!)).toBe(true);
    // The route is already gone, so deleting it again answers false, and the list below has shrunk
    // from three to two.
    expect(await FreightApiService.deleteLineList(routes[0]!.id!)).toBe(false);
    expect(await FreightApiService.getUserLineList()).toHaveLength(2);
  });

  it('tells a failed best-goods request from an empty one', async () => {
    const path = `${driver}/goods-order/query-order-priority-list`;
    // A null list in a successful answer counts as no offers, giving an empty array; null is kept
    // for the failed request, so a caller can tell the two apart.
    answer(path, ok({ lockDuration: 30, goodsOrderDTOList: null }));
    expect(await FreightApiService.getBestGoodsListOrNone()).toEqual([]);
    answer(path, fail('SYS-500', '系统繁忙'));
    expect(await FreightApiService.getBestGoodsListOrNone()).toBeNull();
  });

  it('reaches the visitor hall, browse records, followed goods and assigned waybills', async () => {
    // The visitor hall is asked without a token; the login two lines further on must come before
    // the lists that belong to a driver.
    UserStore.token = null;
    expect(await FreightApiService.getVisitorFreightList(1)).toHaveLength(10);
    logInDriver('token');
    expect(await FreightApiService.getFreightBrowseList(1, 10)).toHaveLength(10);
    expect(env.sent('/goods-browse-record/page-query-record-list')[0]!.body).toMatchObject({
      filterModel: { quoteStatus: 10 },
    });
    expect((await FreightApiService.getAttentionFreightList(1)).length).toBeGreaterThan(0);
    expect(await FreightApiService.getAppointOrderList()).toHaveLength(5);
    expect((await FreightApiService.getRecommendFreightList(1, {})).length).toBe(10);
  });
});
