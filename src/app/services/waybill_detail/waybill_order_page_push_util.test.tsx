/*
 * Checks which page a taking or quoting request opens, with what query, and what happens once that
 * page closes. Each test starts the app with a real navigator and two stub native pages, while H5
 * openings land in `webPages` and stay open until `closeWeb` is called. Native openings are read
 * from `navigator.stack`, H5 ones from `webPages`. The gray switch is on unless a test plays the
 * `waybillGray` scene with switch type 2.
 */
import { act, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { playScene } from '@sandbox/scenes';
import type { Navigator } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import type { PointWaybillOrder } from '@/app/services/slots/waybill_page_push_util';
import { routeNames } from '@/app/widgets/widget_test_kit';
import { analytics } from '@/vask_analytics/core/analytics';
import { WaybillOrderPagePushUtil as Push } from './waybill_order_page_push_util';
import { WaybillH5Pages } from './waybill_page_targets';
import { startApp, fakeWebPages, type OpenedWebPage } from '@/test/start_app';
import { toastTexts } from '@/test/toasts';

const R = AppRouteNames;
let navigator: Navigator;
let webPages: OpenedWebPage[];
/**
 * Closes the held H5 page with a result; until a test calls it, a promise waiting for that page
 * stays pending.
 */
let closeWeb: (result: unknown) => void;

beforeEach(async () => {
  // A stub page that shows its own route name: the tests look at the route and its arguments, not
  // at the page content.
  const page = (name: string) => ({ name, page: () => <p>{name}</p> });
  const started = await startApp({
    page: null,
    navigator: true,
    packageConfig: true,
    routes: [page(R.waybillDetailPage), page(R.onlineWaybillDetailPage)],
  });
  navigator = started.navigator;
  // `held: true` keeps an opened page from closing by itself, so the state before and after the
  // close can be checked apart. The outer parentheses are needed because a statement starting with
  // `{` would be read as a block.
  ({ pages: webPages, close: closeWeb } = fakeWebPages({ held: true }));
});

/**
 * Platform `40` together with a non-empty quotation id is what puts `quotationId` into the
 * expected queries below; another platform code would leave it out.
 */
const ids = {
  goodsId: 'G1',
  orderId: 'O1',
  dispatchWorkorderNo: 'DW1',
  platformCode: '40',
  quotationId: 'Q1',
};
/**
 * Builds a network-freight waybill order by default (invoice type 20). `fields` is spread last, so
 * it overrides any default, and each call gets a fresh `onReturn` mock whose calls don't mix with
 * those of another order.
 */
function order(fields: Partial<PointWaybillOrder>): PointWaybillOrder {
  return {
    billType: 'waybill',
    enquiryType: '',
    invoiceType: 20,
    ids,
    onReturn: vi.fn(),
    waybillId: 'YD1',
    ...fields,
  };
}

describe('gotoPointWaybillOrderConfirmPage', () => {
  // Columns: case name, changed fields, switch on or off, page title, expected query. The first
  // two rows open the H5 page with the switch on, because a quotation has no native page here. In
  // the third row the page title `去接单` differs from the query's `pageTitle`, and there is no
  // `billType`.
  it.each<[string, Partial<PointWaybillOrder>, boolean, string, Record<string, unknown>]>([
    [
      'a quotation to quote',
      { billType: 'quotation', enquiryType: '10' },
      true,
      '报价',
      {
        businessId: 'G1',
        dispatchWorkorderNo: 'DW1',
        pageTitle: '报价',
        bizOrderNo: 'O1',
        billType: 'quotation',
        quotationId: 'Q1',
        notShowReport: 'assignWaybill',
      },
    ],
    [
      'a quotation taken directly',
      { billType: 'quotation', enquiryType: '20' },
      true,
      '接单',
      {
        businessId: 'G1',
        dispatchWorkorderNo: 'DW1',
        bizOrderNo: 'O1',
        pageTitle: '接单',
        billType: 'quotation',
        quotationId: 'Q1',
        notShowReport: 'assignWaybill',
      },
    ],
    [
      'a waybill with the switch off',
      {},
      false,
      '去接单',
      {
        waybillId: 'YD1',
        dispatchWorkorderNo: 'DW1',
        pageTitle: '接单',
        bizOrderNo: 'O1',
        quotationId: 'Q1',
        notShowReport: 'assignWaybill',
      },
    ],
  ])(
    'opens %s on the taking page and runs the callback when it closes',
    async (_case, fields, on, title, query) => {
      // Played before the push, since the first question to the switch loads the configuration and
      // a loaded one is kept. Type 2 answers false for a driver who is not on the test list.
      if (!on) playScene('waybillGray', { switchType: 2 });
      const taking = order(fields);
      await Push.gotoPointWaybillOrderConfirmPage(taking);
      expect(webPages).toEqual([
        { path: WaybillH5Pages.receivingOrders, options: { title, query, isVaskPlant: true } },
      ]);
      // `toEqual` ignores the order of keys, so this second check pins it. The quoting row has
      // `pageTitle` before `bizOrderNo`, the direct row has them the other way round.
      expect(Object.keys(webPages[0]!.options!.query!)).toEqual(Object.keys(query));
      // The awaited call above has already returned with the page still open, so the callback can
      // only come from this close.
      closeWeb(null);
      await waitFor(() => expect(taking.onReturn).toHaveBeenCalledOnce());
    },
  );

  it('opens a network-freight waybill natively while the switch is on, with nothing after', async () => {
    const taking = order({});
    // The native push renders a page, so it runs inside `act`; the H5 cases render nothing and go
    // without.
    await act(() => Push.gotoPointWaybillOrderConfirmPage(taking));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/home', R.onlineWaybillDetailPage]));
    expect(navigator.stack[1]!.args).toEqual({
      waybillId: 'YD1',
      dispatchWorkorderNo: 'DW1',
      pageType: 'appointOrder',
    });
    // `void` drops the return value of `back`, which keeps this a synchronous `act`.
    act(() => void navigator.back());
    // An empty async `act` lets pending promises and renders settle. Without it the check below
    // could pass merely because a callback had not run yet.
    await act(async () => {});
    expect(taking.onReturn).not.toHaveBeenCalled();
  });

  it('opens an ordinary waybill on its detail and runs the callback when it closes', async () => {
    // Type 10 never asks the switch, and its page arguments carry no `dispatchWorkorderNo`,
    // although the order has one.
    const taking = order({ invoiceType: 10, waybillId: 'W1' });
    await act(() => Push.gotoPointWaybillOrderConfirmPage(taking));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/home', R.waybillDetailPage]));
    expect(navigator.stack[1]!.args).toEqual({ waybillId: 'W1', pageType: 'appointOrder' });
    act(() => void navigator.back());
    await waitFor(() => expect(taking.onReturn).toHaveBeenCalledOnce());
  });

  it('refuses an unknown goods kind with its toast and still records the grab', async () => {
    // The spy still calls the real `track`; it only records the event name.
    const track = vi.spyOn(analytics, 'track');
    // Type 0 is neither 10 nor 20, so it falls to the last branch: a toast, no page, but the same
    // event as for a successful opening.
    await Push.gotoPointWaybillOrderConfirmPage(order({ invoiceType: 0 }));
    expect(toastTexts()).toContain('未知货源，请联系客服');
    expect(track).toHaveBeenCalledWith('qdz_driver_home_assign_grab');
    expect(webPages).toEqual([]);
  });
});

describe('the taking and quoting pages', () => {
  it('takes a waybill of a card with empty ids for missing ones, without waiting', async () => {
    // Both a null `orderId` and an absent `dispatchWorkorderNo` must become empty strings.
    // Awaiting the call directly is part of the check: the page is held open, so a method that
    // waited for the close would never return here.
    await Push.gotoWaybillOrderConfirmPage('waybill', { orderId: null }, 'YD1');
    expect(webPages[0]).toEqual({
      path: WaybillH5Pages.receivingOrders,
      options: {
        title: '接单',
        query: {
          waybillId: 'YD1',
          bizOrderNo: '',
          dispatchWorkorderNo: '',
          pageTitle: '接单',
          billType: 'waybill',
        },
        isVaskPlant: true,
      },
    });
  });

  // Both methods must give the same result, as quoting delegates to ordering. The title comes from
  // the caller's `pageTitle` and is used for the page and the query alike.
  it.each([
    ['gotoFreightOrderPage', (args: Record<string, unknown>) => Push.gotoFreightOrderPage('quotation', args)],
    [
      'gotoFreightQuotationPage',
      (args: Record<string, unknown>) => Push.gotoFreightQuotationPage('quotation', args),
    ],
  ])('%s opens the page titled by its argument and completes when it closes', async (_name, open) => {
    let done = false;
    // Not awaited, because the promise stays pending until `closeWeb` below; the flag shows when
    // it completes.
    void open({ orderId: 'O1', goodsId: 'G1', dispatchWorkorderNo: 'DW1', pageTitle: '报价' }).then(
      () => (done = true),
    );
    await waitFor(() => expect(webPages).toHaveLength(1));
    expect(webPages[0]!.options).toEqual({
      title: '报价',
      query: {
        bizOrderNo: 'O1',
        businessId: 'G1',
        dispatchWorkorderNo: 'DW1',
        pageTitle: '报价',
        billType: 'quotation',
      },
      isVaskPlant: true,
    });
    // The page is open at this point, so a promise that completed on opening would be caught here.
    expect(done).toBe(false);
    closeWeb(null);
    await waitFor(() => expect(done).toBe(true));
  });

  // Neither method asks the gray switch, so these rows open the H5 page although the switch is on.
  // Both queries carry `pushType: 'back'`, which the card's version of taking a waybill does not
  // send.
  it.each([
    [
      'an online waybill from its detail',
      () => Push.gotoOnlineWaybillOrderConfirmPage('DW1', 'O1', 'YD1'),
      '接单',
      {
        pushType: 'back',
        waybillId: 'YD1',
        bizOrderNo: 'O1',
        dispatchWorkorderNo: 'DW1',
        pageTitle: '接单',
        billType: 'waybill',
      },
    ],
    [
      'a waybill confirmed by quoting',
      () => Push.gotoWaybillConfirmWaybillPage('YD1'),
      '去接单',
      { waybillId: 'YD1', pageTitle: '报价', pushType: 'back' },
    ],
  ])('takes %s and completes only when the page closes', async (_case, open, title, query) => {
    let done = false;
    void open().then(() => (done = true));
    await waitFor(() => expect(webPages).toHaveLength(1));
    expect(webPages[0]).toEqual({
      path: WaybillH5Pages.receivingOrders,
      options: { title, query, isVaskPlant: true },
    });
    // Pins the key order too, as `toEqual` above does not.
    expect(Object.keys(webPages[0]!.options!.query!)).toEqual(Object.keys(query));
    expect(done).toBe(false);
    closeWeb(null);
    await waitFor(() => expect(done).toBe(true));
  });
});
