/*
 * Drives the detail page as a signed-in driver through taking an order and quoting a price, then
 * checks the analytics events this sends. Both tests start the app through a shared helper that
 * opens one offer with its guides marked as seen, tap through the sheets as a user would, and then
 * read the recorded events back. Filtering by a list of names drops unrelated events but keeps
 * order and repeats, so comparing the names proves sequence and count together. Parameters are
 * then checked event by event, by position.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DetailOffers } from '@sandbox/data/freight_detail';
import { SandboxGoods } from '@sandbox/data/privacy_calls';
import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { freightRoutes } from '@/app/route/freight_routes';
import { startApp } from '@/test/start_app';
import { GUIDE_CONFIRM_WAYBILL_KEY, GUIDE_GOODS_SOURCE_KEY } from './freight_detail_constants';

const DETAIL_ROUTE = freightRoutes.find((r) => r.name === AppRouteNames.freightDetail)!;
/**
 * A one-line page under the waybill detail name, so that navigating there resolves without the
 * real page and its requests.
 */
const WAYBILL_ROUTE: RouteDefinition = {
  name: AppRouteNames.waybillDetailPage,
  page: () => <p>运单详情页</p>,
};
/**
 * Suffix of the guide flags in the key-value store. It has to be the id the page looks its flags
 * up with, or the seeded entries are not found and the guides count as unseen.
 */
const DRIVER_BASE_ID = '1762301845590212608';

/** The detail page of an offer, both its guides seen already. */
function open(orderId: string, args: Record<string, unknown> = {}) {
  return startApp({
    user: 'driver',
    route: DETAIL_ROUTE,
    routes: [DETAIL_ROUTE, WAYBILL_ROUTE],
    args: { orderId, dataSource: '货源大厅', pageType: '10', ...args },
    before: (fakes) => {
      for (const key of [GUIDE_GOODS_SOURCE_KEY, GUIDE_CONFIRM_WAYBILL_KEY]) {
        fakes.kv.entries.set(`${key}_${DRIVER_BASE_ID}`, '1');
      }
    },
  });
}

type App = Awaited<ReturnType<typeof open>>;

/** The events of these names, in the order sent. */
function sent(app: App, names: readonly string[]) {
  // Repeats stay in the result, so an event sent twice makes the comparison of names fail.
  return app.events().filter((e) => names.includes(e.name));
}

/**
 * Serves both as the filter and as the expected sequence, so the order of the entries matters.
 */
const ORDER_EVENTS = [
  'qdz_cargo_match_grab',
  'driver_carg_details_click',
  'driver_goods_grab',
  'qdz_cargo_match_confirm_pop_qr',
  'qdz_cargo_match_confirm_pop',
  'qdz_cargo_match_truck_pop',
  'qdz_cargo_match_accept',
];

/**
 * Only a filter: the quote test spells out its own expected list, because the first of these
 * events is sent twice.
 */
const QUOTE_EVENTS = [
  'qdz_cargo_match_quote',
  'qdz_take_order_quote',
  'qdz_cargo_match_my_quote',
  'qdz_take_order_quote_submit',
  'driver_submission_quotations',
];

describe('the order events of the detail page', () => {
  it('sends each order event once, with its page and parameters', async () => {
    const app = await open(DetailOffers.callable);
    await app.tap('立即抢单');
    await app.tap('确认抢单');
    await screen.findByText('运单确认');
    // The car is filled in after the sheet appears, so its button is opened only once the plate is
    // there.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /^承运车辆/ }).textContent).toContain('京A52678'),
    );
    await userEvent.click(screen.getByRole('button', { name: /^承运车辆/ }));
    await screen.findByText('更换承运车辆');
    // The car sheet's close, above the order sheet's.
    await userEvent.click(screen.getAllByRole('button', { name: '关闭' }).at(-1)!);
    // Until the car sheet is gone, the next tap could meet two sheets at once.
    await waitFor(() => expect(screen.queryByText('更换承运车辆')).toBeNull());
    // The offer is taken by the car, with no quantity to type.
    await app.tap('确认');
    // The accept event is the last of the sequence; once it has arrived, the earlier ones can be
    // read without waiting.
    await waitFor(() => expect(sent(app, ['qdz_cargo_match_accept'])).toHaveLength(1));

    const events = sent(app, ORDER_EVENTS);
    expect(events.map((e) => e.name)).toEqual(ORDER_EVENTS);
    const goodsId = SandboxGoods.steelCoils;
    const detailSet = { business_type: '撮合', fsrc_from: '货源大厅', share_code: '', fsrc_code: '' };
    expect(events[0]!.parameters).toMatchObject({
      ...detailSet,
      fsrc_id: goodsId,
      page: 'freight_detail_page',
    });
    expect(events[1]!.parameters).toMatchObject({
      page: 'freight_detail_snatch_order_click',
      entry_method: '货源大厅',
      fsrc_type: 'B2C',
    });
    expect(events[2]!.parameters).toEqual({ fsrc_id: goodsId, page: 'freight_detail_goods_grab_click' });
    // Both pop-up events carry the source set without the goods id. The separate check is needed
    // because toMatchObject ignores extra properties.
    for (const pop of [events[3]!, events[4]!]) {
      expect(pop.parameters).toMatchObject({ ...detailSet, page: 'freight_detail_page' });
      expect(pop.parameters).not.toHaveProperty('fsrc_id');
    }
    expect(events[5]!.parameters).toEqual({
      business_type: '撮合',
      fsrc_from: '货源大厅',
      page: 'car_list_dialog',
    });
    expect(events[6]!.parameters).toEqual({ fsrc_from: '货源大厅', fsrc_id: goodsId });
  });

  it('sends each quote event once, the quote with its price and car', async () => {
    // Opened with a share code: the name 调度分享码 comes out below as the code type 分享码.
    const app = await open('O500016', { shareQRCode: 'SQ-7', scanCodeColorNameStr: '调度分享码' });
    await app.tap('报价');
    await screen.findByText('我要报价');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /^承运车辆/ }).textContent).toContain('京A52678'),
    );
    await userEvent.type(screen.getByLabelText('我的报价'), '350');
    await userEvent.type(screen.getByLabelText('接单数量'), '2');
    await app.tap('确认');
    expect(await screen.findByText('报价成功')).toBeTruthy();

    const events = sent(app, QUOTE_EVENTS);
    expect(events.map((e) => e.name)).toEqual([
      'qdz_cargo_match_quote',
      'qdz_cargo_match_quote',
      'qdz_take_order_quote',
      'qdz_cargo_match_my_quote',
      'qdz_take_order_quote_submit',
      'driver_submission_quotations',
    ]);
    // Positions follow the name list asserted just above; the second entry is the repeated quote
    // event, which carries the share code instead of the goods id.
    const [quote, quoteCode, sheet, myQuote, submit, submission] = events.map((e) => e.parameters);
    const goodsId = quote!.fsrc_id;
    const from = quote!.fsrc_from;
    // Proves that an id was really sent. Without it the later comparisons could pass with the id
    // undefined on both sides, since toEqual treats undefined properties as absent.
    expect(goodsId).toMatch(/^G/);
    expect(quote).toEqual({ fsrc_from: from, fsrc_id: goodsId });
    expect(quoteCode).toEqual({ share_code: 'SQ-7', fsrc_code: '', fsrc_code_type: '分享码' });
    for (const params of [sheet, submit]) {
      expect(params).toEqual({ share_code: 'SQ-7', fsrc_code: goodsId, fsrc_code_type: '' });
    }
    expect(myQuote).toEqual({ fsrc_from: from, fsrc_id: goodsId });
    // The amount is the typed text, not a number, and the vehicle is given by its plate.
    expect(submission).toEqual({
      fsrc_id: goodsId,
      quote_amount: '350',
      vehicle_id: '京A52678',
      page: 'freight_detail_make_pricer_click',
    });
  });
});
