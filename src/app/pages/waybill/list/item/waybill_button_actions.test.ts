/*
 * Checks which page or payment a tap on a waybill card's main button leads to. Each navigation spy
 * and the fee request write one line into the shared calls list, while web pages go into webPages.
 * A case builds a row with row(), runs one of the two button actions, waits on settled() and
 * compares the list. An empty list therefore means that the tap opened none of the spied pages and
 * did not reach the fee request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  WaybillOrderPagePushUtil,
  WaybillPageNavigation,
} from '@/app/services/waybill_detail/waybill_page_push_util';
import { waybillPayInfoDialogSlot } from '@/app/services/slots/waybill_pay_info_dialog';
import { UserInfo } from '@/app/store/models/user_info';
import { UserStore } from '@/app/store/user_store';
import { analytics } from '@/vask_analytics/core/analytics';
import { WaybillQueryApi } from '@/app/pages/waybill/api/waybill_query_api';
import { WaybillListDTO } from '@/app/api/waybill/models/waybill_list_model';
import {
  gotoAppraisePage,
  invoiceItemBottomButtonAction,
  itemBottomButtonAction,
} from './waybill_button_actions';
import { fakeSlot } from '@/test/slot_fake';
import { fakeWebPages, type OpenedWebPage } from '@/test/web_pages_fake';

let calls: string[];
let webPages: OpenedWebPage[];

beforeEach(() => {
  // The user gets the same driver id that row() puts on its rows, so the rows count as his own.
  UserStore.userInfo = UserInfo.fromJson({ mtUserDTO: { driverId: 'D-ME' } });
  calls = [];
  // Logs the first argument as JSON, so a number stays bare and a string keeps its quotes: an
  // invoice type gives 'detail 10', a bill type gives 'take "waybill"'.
  const note =
    (name: string) =>
    async (...args: unknown[]) =>
      void calls.push(`${name} ${JSON.stringify(args[0])}`);
  vi.spyOn(WaybillPageNavigation, 'gotoWaybillDetailPage').mockImplementation(note('detail'));
  vi.spyOn(WaybillPageNavigation, 'gotoLoadWaybillGoodsInfoPage').mockImplementation(note('load'));
  vi.spyOn(WaybillPageNavigation, 'gotoUnLoadWaybillGoodsInfoPage').mockImplementation(note('unload'));
  vi.spyOn(WaybillOrderPagePushUtil, 'gotoWaybillOrderConfirmPage').mockImplementation(note('take'));
  vi.spyOn(WaybillOrderPagePushUtil, 'gotoFreightOrderPage').mockImplementation(note('order'));
  vi.spyOn(WaybillOrderPagePushUtil, 'gotoFreightQuotationPage').mockImplementation(note('quote'));
  // Reaching this request is what the cases record as 'pay'. The dialog slot is faked below as
  // well, so the payment path can run on without a view.
  vi.spyOn(WaybillQueryApi, 'queryDispatchTypeAndIsRelateCompanyRequest').mockImplementation(async () => {
    calls.push('pay');
    return null;
  });
  fakeSlot(waybillPayInfoDialogSlot, { show: async () => {} });
  webPages = fakeWebPages().pages;
});

/**
 * Defaults come first and the case's json is spread last, so a case can override them, as with
 * waybillId: null.
 */
const row = (json: Record<string, unknown>) =>
  WaybillListDTO.fromJson({ waybillId: 'W1', billType: 'waybill', driverId: 'D-ME', ...json });
/**
 * A zero timeout fires after the pending promise callbacks, which gives the unawaited page and
 * payment calls time to finish before the assertions.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the main button of an ordinary card', () => {
  // Columns are the case name, the row's fields and the expected log. The number in the log is the
  // invoice type: 10 for the ordinary rows, 20 for the online ones that override the default
  // below.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a pending row opens its detail', { waybillStatus: '100' }, ['detail 10']],
    ['a confirmed row with the fee due pays', { waybillStatus: '120', infoFeePaymentStatus: 10 }, ['pay']],
    [
      'a confirmed row of an owner-driver opens its detail',
      { waybillStatus: '120', driverType: 20 },
      ['detail 10'],
    ],
    ['a loaded row opens its detail', { waybillStatus: '410' }, ['detail 10']],
    ['a cancelled row opens its detail', { waybillStatus: '540' }, ['detail 10']],
    ['a row being cancelled does nothing', { waybillStatus: '535' }, []],
    [
      'an online row at loading with a work order pays',
      { invoiceType: 20, waybillStatus: '300', infoFeePaymentStatus: 10, dispatchWorkorderNo: 'DW' },
      ['pay'],
    ],
    [
      'an online row at loading without a work order loads',
      { invoiceType: 20, waybillStatus: '120', infoFeePaymentStatus: 10 },
      ['load 20'],
    ],
    ['an online loaded row unloads', { invoiceType: 20, waybillStatus: '410' }, ['unload 20']],
    ['an online unloaded row does nothing', { invoiceType: 20, waybillStatus: '420' }, []],
    ['a row without id does nothing', { waybillId: null, waybillStatus: '410' }, []],
  ])('%s', async (_case, json, expected) => {
    itemBottomButtonAction(row({ invoiceType: 10, ...json }), '标题', () => undefined);
    await settled();
    expect(calls).toEqual(expected);
  });

  it('opens the evaluation titled by the evaluation state, and reloads when it closes', async () => {
    const refresh = vi.fn();
    // Evaluation state 20 selects the title 查看. The row has no freight payment status, and the
    // expected query keeps that null rather than dropping the key.
    gotoAppraisePage('W1', row({ driverEvalStatus: 20, waybillStatus: '500', waybillSource: '20' }), refresh);
    await settled();
    expect(webPages).toEqual([
      {
        path: '/pages/waybill-evaluate/index',
        options: {
          title: '查看',
          query: {
            waybillId: 'W1',
            evalStatus: 20,
            waybillSource: '20',
            waybillStatus: '500',
            freightPaymentStatus: null,
          },
        },
      },
    ]);
    // The reload hangs on the page's promise, so it can be seen only after settled().
    expect(refresh).toHaveBeenCalledOnce();
  });

  it.each([
    ['查看', 'driver_btn_waybill_view'],
    ['去看看', 'driver_btn_waybill_qkk'],
    ['报价', null],
  ])('reports the tap of %s as %s', (title, event) => {
    const track = vi.spyOn(analytics, 'track');
    // Status 999 matches no branch, so the tap opens nothing and the tracking is tested alone. 报价
    // has no entry in the event map, hence the empty call list.
    itemBottomButtonAction(row({ invoiceType: 10, waybillStatus: '999' }), title, () => undefined);
    expect(track.mock.calls).toEqual(event === null ? [] : [[event]]);
  });
});

describe('the main button of an online card', () => {
  // A missing status counts as open, so enquiry type 20 without one goes to the order page. The
  // same quotation at 120 stops with an empty log instead of falling through to the fee or loading
  // branch.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an offer to take', { waybillStatus: '100' }, ['take "waybill"']],
    [
      'a quotation to quote',
      { billType: 'quotation', enquiryType: '10', waybillStatus: '100' },
      ['quote "quotation"'],
    ],
    ['a quotation to order', { billType: 'quotation', enquiryType: '20' }, ['order "quotation"']],
    ['a taken quotation to order', { billType: 'quotation', enquiryType: '20', waybillStatus: '120' }, []],
    ['an open fee even without work order', { waybillStatus: '120', infoFeePaymentStatus: 10 }, ['pay']],
    ['a paid fee', { waybillStatus: '300', infoFeePaymentStatus: 30 }, ['load 20']],
    ['a loaded row', { waybillStatus: '410' }, ['unload 20']],
    ['a signed row', { waybillStatus: '500' }, ['detail 20']],
  ])('%s', async (_case, json, expected) => {
    invoiceItemBottomButtonAction(row({ invoiceType: 20, ...json }), '标题', () => undefined);
    await settled();
    expect(calls).toEqual(expected);
  });
});
