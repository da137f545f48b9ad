// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DetailOffers } from '@sandbox/data/freight_detail';
import { SANDBOX_POSITION } from '@sandbox/data/freight';
import { fail, ok } from '@sandbox/gateway';
import { HttpResponse } from 'msw';
import { UserInfo } from '@/app/store/models/user_info';
import { UserStore } from '@/app/store/user_store';
import { settle } from '@/test/settle';
import { DispatchType } from '@/app/constant/dispatch_type';
import { ApiService } from '@/app/api/client/api_service';
import { decideErrorReport, readErrorReport } from '@/app/pages/main_tab/models/error_report';
import { OrderTakingApi } from '@/app/pages/order_taking/api/order_taking_api';
import type { JsonMap } from '@/app/utils/json/json_read';
import { ApiFreightDetailService, FOLLOW_SUCCESS_TEXT } from './freight_detail_api';
import { showTmsOrderFailure } from '@/app/pages/order_taking/flows/order_taking_flow';
import { logInDriver } from '@/test/login';
import { answer } from '@/test/answers';
import { startApp, type TestApp, fakeLocation } from '@/test/start_app';
import { businessKeys } from '@/test/wire';

/**
 * Prefix for faking answers, which are registered by full path; env.sent is asked with the path's
 * tail alone.
 */
const driver = '/gateway/vrx-driver';
const DETAIL = '/goods-order/query-order-goods-detail';
let env: TestApp;

function loggedIn(): void {
  logInDriver('user');
}

// Each test gets a new app with a logged-in driver and a known position. Tests about visitors
// overwrite UserStore.userInfo afterwards.
beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  loggedIn();
  fakeLocation();
});

describe('getFreightDetail', () => {
  it('sends the order, the driver and the position in order, and decodes the offer', async () => {
    const offer = await ApiFreightDetailService.getFreightDetail(DetailOffers.callable, '货源大厅', {
      sharingCodeType: 50,
      workOrderNo: 'WO1',
    });
    expect(offer?.orderId).toBe(DetailOffers.callable);
    const [sent] = env.sent(DETAIL);
    // Comparing arrays pins the order of the keys as well as their presence: the two optional
    // fields are added to the body last, so they must come last here.
    expect(businessKeys(sent!.body)).toEqual([
      'orderId',
      'driverCode',
      'currentSendAddrLng',
      'currentSendAddrLat',
      'bizOrderType',
      'workorderNo',
    ]);
    // The options change names on the way: sharingCodeType is sent as bizOrderType and workOrderNo
    // as workorderNo. The data source is handed to the client beside the data, yet it arrives in
    // the body too.
    expect(sent!.body).toMatchObject({
      driverCode: UserStore.driverId,
      currentSendAddrLng: SANDBOX_POSITION.longitude,
      bizOrderType: 50,
      workorderNo: 'WO1',
      dataSource: '货源大厅',
    });
  });

  // The two cases differ on purpose: null tells the server that nobody is logged in, while the
  // empty text stands for a user whose driver id is unknown.
  it.each([
    ['a visitor (no user) sends no driver code', null, null],
    ['a user without a driver id sends the empty text', { mtUserDTO: { userBaseId: '1' } }, ''],
  ])('%s', async (_case, userInfo, driverCode) => {
    UserStore.userInfo = userInfo === null ? null : UserInfo.fromJson(userInfo);
    await ApiFreightDetailService.getFreightDetail(DetailOffers.callable, '访客货源', { appName: 'vrx-pub' });
    const [sent] = env.sent(DETAIL);
    // The appName option replaces the default vrx-driver segment of the path.
    expect(sent!.path).toBe(`/gateway/vrx-pub${DETAIL}`);
    expect(sent!.body.driverCode).toBe(driverCode);
    // A sharing type left at its default of 0 and a missing work order leave their keys out
    // altogether, rather than sending 0 or null.
    expect(sent!.body).not.toHaveProperty('bizOrderType');
    expect(sent!.body).not.toHaveProperty('workorderNo');
  });

  it('completes with none for an answer that does not decode', async () => {
    // The order id is a number where the model wants text, so decoding fails although the request
    // succeeded; the caller gets null and no exception.
    answer(`${driver}${DETAIL}`, ok({ orderId: 12 }));
    expect(await ApiFreightDetailService.getFreightDetail('O1', '')).toBeNull();
  });
});

describe('queryGoodsOrderDispatchTypeRequest', () => {
  // Only 1 and 2 select a type of their own; 0, an unknown 3 and a missing field all fall back to
  // the headquarters.
  it.each([
    [{ dispatchType: 1 }, DispatchType.enterprise],
    [{ dispatchType: 2 }, DispatchType.personal],
    [{ dispatchType: 0 }, DispatchType.headquarters],
    [{ dispatchType: 3 }, DispatchType.headquarters],
    [{}, DispatchType.headquarters],
  ])('answer %j gives %s', async (model, expected) => {
    answer(`${driver}/goods-order/query-dispatch-type`, ok(model));
    expect(await ApiFreightDetailService.queryGoodsOrderDispatchTypeRequest(0, 'WO', 'G1', 1)).toBe(expected);
  });

  it('sends the work order only for view type 2 and the order type only when not 0', async () => {
    // Order type 0 and view type 1 each suppress a field, so the work order passed here must not
    // show up among the keys sent.
    await ApiFreightDetailService.queryGoodsOrderDispatchTypeRequest(0, 'WO', 'G1', 1);
    await ApiFreightDetailService.queryGoodsOrderDispatchTypeRequest(50, 'WO', 'G1', 2);
    const [first, second] = env.sent('/goods-order/query-dispatch-type');
    expect(businessKeys(first!.body)).toEqual(['goodsId', 'viewType']);
    expect(second!.body).toMatchObject({ goodsId: 'G1', viewType: 2, workorderNo: 'WO', bizOrderType: 50 });
  });

  it('gives the headquarters silently for a failed request', async () => {
    answer(`${driver}/goods-order/query-dispatch-type`, fail('X-1', '失败'));
    expect(await ApiFreightDetailService.queryGoodsOrderDispatchTypeRequest(0, '', 'G1', 1)).toBe(
      DispatchType.headquarters,
    );
    // The service marks the error as handled, so the fallback value is the only trace of the
    // failure.
    expect(env.toasts()).toEqual([]);
  });
});

describe('failure values', () => {
  // These three share one rule: a failed request and a successful one without a payload both mean
  // false, so callers need no third case.
  it.each([
    [
      'getFreightQuoteStatus',
      '/goods/driver-quote-exists',
      () => ApiFreightDetailService.getFreightQuoteStatus('G1'),
    ],
    [
      'getIsExistComplaintRecord',
      '/driver-wb-goods-record/existComplaintRecord',
      () => ApiFreightDetailService.getIsExistComplaintRecord('G1'),
    ],
    [
      'querySourceEntryTypeFlag',
      '/goods-source-entryType/query-source-entry-type-flag',
      () => ApiFreightDetailService.querySourceEntryTypeFlag('G1'),
    ],
  ])('%s completes with false on a failure and on an empty payload', async (_name, path, call) => {
    answer(`${driver}${path}`, fail('X-1', '失败'));
    expect(await call()).toBe(false);
    answer(`${driver}${path}`, ok(null));
    expect(await call()).toBe(false);
  });

  it('getDictValueList completes with an empty list on a failure', async () => {
    // Dictionaries live under vrx-pub, so the driver prefix would not match this request.
    answer('/gateway/vrx-pub/dict/query-valid-value', () => fail('X', '失败'), { login: true });
    expect(await ApiFreightDetailService.getDictValueList()).toEqual([]);
  });

  it('getCanPopWindow without a cached user sends the empty driver id and stays silent on failure', async () => {
    UserStore.userInfo = null;
    answer(`${driver}/driver-wb-goods-record/getCanPopWindow`, fail('X-1', '失败'));
    expect(await ApiFreightDetailService.getCanPopWindow('G1')).toBeNull();
    // This request sends the empty text even when no user is cached, unlike the detail request,
    // which sends null for a visitor.
    expect(env.sent('/getCanPopWindow')[0]!.body.driverUserId).toBe('');
    expect(env.toasts()).toEqual([]);
  });

  it('confirmMakePrice is true for a request that succeeded with an empty payload, false for a failed one', async () => {
    // Here success itself is the answer, so an empty payload gives true, whereas the yes-or-no
    // queries above read it as false.
    answer(`${driver}/goods/driver-quote`, ok(null));
    expect(await ApiFreightDetailService.confirmMakePrice({ goodsId: 'G1' })).toBe(true);
    answer(`${driver}/goods/driver-quote`, fail('Q-1', '报价失败'));
    expect(await ApiFreightDetailService.confirmMakePrice({ goodsId: 'G1' })).toBe(false);
    // The exact list also proves that the successful quote showed nothing.
    expect(env.toasts()).toEqual(['报价失败']);
  });
});

describe('order creation', () => {
  it('acceptOrder adds the IP and device id to the caller body and keeps code 10001 silent', async () => {
    // Fakes the device id channel, so that the id expected below is known.
    env.fakes.channels.channel('oaid_plugin').answer('isSupport', true).answer('getOAID', 'OAID-1');
    // Kept in a variable because acceptOrder writes into the object it is given; the checks below
    // read the added fields from this same object.
    const body: Record<string, unknown> = { goodsId: 'G1' };
    expect((await ApiFreightDetailService.acceptOrder(body))?.waybillId).toMatch(/^W/);
    // Only the type is checked: the IP falls back to the empty text when it cannot be had, and the
    // order is sent all the same.
    expect(typeof body.acceptIp).toBe('string');
    expect(body.acceptDevId).toBe('OAID-1');
    expect(env.sent('/waybill/create')[0]!.body).toMatchObject({ goodsId: 'G1', acceptDevId: 'OAID-1' });
    // The order pages deal with this code themselves, so the service marks it as handled: the
    // result is null and no toast appears.
    answer(`${driver}/waybill/create`, fail('10001', '已处理'));
    expect(await ApiFreightDetailService.acceptOrder({ goodsId: 'G1' })).toBeNull();
    expect(env.toasts()).toEqual([]);
  });

  it('acceptTMSOrder shows the server message once, and nothing for code 10001', async () => {
    // TMS orders go to the qwn-waybill service, not to the driver gateway used by acceptOrder.
    const path = '/gateway/qwn-waybill/waybill-create/common-create';
    answer(path, fail('10001', '静默'));
    expect(await OrderTakingApi.acceptTMSOrder({ goodsId: 'G1' }, showTmsOrderFailure)).toBeNull();
    // Lets pending work finish first; otherwise the check for absent text could pass simply
    // because nothing had been rendered yet.
    await settle();
    expect(screen.queryByText('静默')).toBeNull();
    answer(path, fail('TMS-009', '运力已满'));
    expect(await OrderTakingApi.acceptTMSOrder({ goodsId: 'G1' }, showTmsOrderFailure)).toBeNull();
    // The request client and showTmsOrderFailure could each show the message. One match on the
    // screen and one entry in the toast list rule out a double report.
    expect(await screen.findAllByText('运力已满')).toHaveLength(1);
    expect(env.toasts()).toEqual(['运力已满']);
  });

  describe.each([
    ['the order sheets', (body: JsonMap) => OrderTakingApi.acceptTMSOrder(body, showTmsOrderFailure)],
  ])('a TMS order of %s on an ended session', (_caller, acceptTMSOrder) => {
    // The ended session must be recognised both in the gateway's usual failure answer and in a
    // bare object that holds just a code and a message.
    it.each([
      ['a failed answer', fail('AU-001', '登录已失效，请重新登录')],
      ['an answer with the code alone', { code: 'AU-001', message: '登录已失效，请重新登录' }],
    ])('ends the session for %s and shows no toast of its own', async (_shape, body) => {
      // Collects the texts that the request client reports, since ending the session is decided
      // from such a report and not from the order's return value.
      const reports: string[] = [];
      ApiService.requestClient.onError((text) => reports.push(text));
      answer('/gateway/qwn-waybill/waybill-create/common-create', () => HttpResponse.json(body), {
        login: true,
      });
      expect(await acceptTMSOrder({ goodsId: 'G1' })).toBeNull();
      await settle();
      // Runs each report through the main tab's own reader and decision, so the test checks the
      // resulting action and does not depend on the report's text format.
      const actions = reports.map((text) => decideErrorReport(readErrorReport(text)).kind);
      expect(actions).toContain('logout');
      expect(screen.queryByText('登录已失效，请重新登录')).toBeNull();
      expect(env.toasts()).toEqual([]);
    });
  });
});

describe('following', () => {
  it('answers a follow the server took, leaving its success toast to the page', async () => {
    // The service returns just the flag; showing FOLLOW_SUCCESS_TEXT is up to the page, hence the
    // empty toast list.
    expect(await ApiFreightDetailService.createGoodsAttention(DetailOffers.callable, 'G1')).toBe(true);
    await settle();
    expect(env.toasts()).toEqual([]);
  });

  it('reports a refused follow and shows no success toast', async () => {
    answer(`${driver}/goods-attn/create-goods-attn`, fail('ATTN-1', '关注失败'));
    expect(await ApiFreightDetailService.createGoodsAttention('O1', 'G1')).toBe(false);
    await settle();
    expect(screen.queryByText(FOLLOW_SUCCESS_TEXT)).toBeNull();
    // createGoodsAttention passes no error handler, so the request client shows the server's
    // message; a page that adds its own would show it twice.
    expect(env.toasts()).toEqual(['关注失败']);
  });
});
