// @vitest-environment jsdom
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { waybillsOf } from '@sandbox/data/waybill';
import { fail, ok } from '@sandbox/gateway';
import { playScene } from '@sandbox/scenes';
import { Hosts } from '@/app/config/hosts';
import { UserStore } from '@/app/store/user_store';
import { settle } from '@/test/settle';
import { Attachments, WaybillFulfillmentRequest } from '../models/waybill_fulfillment_model';
import { flagPost } from '@/app/api/client/flag_post';
import { WaybillOperationApi } from './waybill_operation_api';
import { logInDriver } from '@/test/login';
import { startApp, type TestApp, answer } from '@/test/start_app';
import { businessKeys } from '@/test/wire';

/**
 * Both the wire bodies and the sandbox lookup at the end of the fulfilment case use this id, so it
 * has to exist in the sandbox data of the logged-in driver.
 */
const FEE_DUE = 'W2024FEE001';
const STATUS = '/gateway/qwn-waybill/waybill/status';
/**
 * The API passes only "/waybill/pay-modify-confirm" here; the client puts the "vrx-driver" segment
 * in front. Calls with an empty appName, such as the status one, already carry their own service
 * segment.
 */
const PRICE = '/gateway/vrx-driver/waybill/pay-modify-confirm';
const FULFIL = '/gateway/vrx-driver/waybill/fulfillment';
let env: TestApp;

// A new app for each test keeps sent(path)[0] and toasts() about that test's own requests.
beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
});

describe('WaybillOperationApi', () => {
  // Each row holds the wire path, the call and the expected body. The check-in row guards against
  // swapped coordinates: the call takes latitude 31.2 first, while the body names the longitude
  // 120.6 first.
  it('answers true for each confirmed operation with its body', async () => {
    const cases: [string, () => Promise<boolean>, Record<string, unknown>][] = [
      [
        '/gateway/qwn-waybill/waybill-check/checkin',
        () => WaybillOperationApi.queryWaybillCheckInMode('410', FEE_DUE, 31.2, 120.6),
        { waybillId: FEE_DUE, operatorLng: 120.6, operatorLat: 31.2, chekinType: '410' },
      ],
      [
        PRICE,
        () => WaybillOperationApi.changeOrderPriceRequest(10, FEE_DUE),
        { waybillId: FEE_DUE, confirmStatus: 10 },
      ],
      [
        '/gateway/vrx-driver/waybill/pay-confirm',
        () => WaybillOperationApi.agreeOfflinePay(20, FEE_DUE),
        { waybillId: FEE_DUE, confirmStatus: 20 },
      ],
      [
        '/gateway/vrx-driver/waybill/bank-card-upd',
        () =>
          WaybillOperationApi.changeBankCardRequest({
            waybillId: FEE_DUE,
            payeeBankAccount: '6222020200000000',
            payeeBankCode: 'ICBC',
          }),
        { waybillId: FEE_DUE, payeeBankAccount: '6222020200000000', payeeBankCode: 'ICBC' },
      ],
    ];
    for (const [path, call, body] of cases) {
      expect(await call(), path).toBe(true);
      const sent = env.sent(path)[0]!.body;
      // Array equality is sensitive to order, so the keys of an expected body must stand in the
      // order in which the API writes them.
      expect(businessKeys(sent), path).toEqual(Object.keys(body));
      // A partial match, because the client adds common fields of its own to the body.
      expect(sent, path).toMatchObject(body);
    }
  });

  it('sends the cancel reason inside "bizParam" only when given', async () => {
    await WaybillOperationApi.waybillStatusOperate({
      waybillId: FEE_DUE,
      sceneType: '50',
      cancelProcessStatus: '20',
      cancelReason: '车辆故障',
    });
    await WaybillOperationApi.waybillStatusOperate({
      waybillId: FEE_DUE,
      sceneType: '61',
      cancelProcessStatus: '51',
    });
    // Requests come back in the order they were sent: the application first, then the withdrawal.
    const [apply, withdraw] = env.sent(STATUS);
    expect(apply!.body.bizParam).toEqual({
      cancelProcessStatus: '20',
      cancelReason: '车辆故障',
      cancelType: 0,
    });
    // A cancelReason of null would fail this equality, so the key has to be left out altogether,
    // while cancelType 0 is sent in both cases.
    expect(withdraw!.body.bizParam).toEqual({ cancelProcessStatus: '51', cancelType: 0 });
  });

  it('answers false and shows the server message for a refused operation', async () => {
    // The scene makes the first operation fail and the handler installed below refuses the second,
    // which gives one toast for each, in that order.
    playScene('waybillOperations', { failures: { operation: 1 } });
    expect(await WaybillOperationApi.changeOrderPriceRequest(10, FEE_DUE)).toBe(false);
    answer(PRICE, () => HttpResponse.json({ code: 'WB-009', message: '确认失败' }), { login: true });
    expect(await WaybillOperationApi.changeOrderPriceRequest(10, FEE_DUE)).toBe(false);
    await settle();
    expect(env.toasts()).toEqual(['系统繁忙，请稍后再试', '确认失败']);
  });

  it('answers false, silently, for an HTTP 304 or a cancelled request', async () => {
    // The body has to be null: the Response constructor throws when a 304 is given one.
    answer(`${Hosts.zuv}${PRICE}`, () => new HttpResponse(null, { status: 304 }), { raw: true });
    expect(await WaybillOperationApi.changeOrderPriceRequest(10, FEE_DUE)).toBe(false);
    await settle();
    expect(env.toasts()).toEqual([]);
    answer(
      `${Hosts.zuv}${PRICE}`,
      async () => {
        // The answer takes 100 ms and the abort comes after 20 ms, so the request is cancelled
        // while it is still waiting for its reply.
        await new Promise((resolve) => setTimeout(resolve, 100));
        return HttpResponse.json(ok(null));
      },
      { raw: true },
    );
    const controller = new AbortController();
    // Goes to flagPost directly because changeOrderPriceRequest has no parameter for an abort
    // signal.
    const reply = flagPost('/waybill/pay-modify-confirm', {
      data: { waybillId: FEE_DUE, confirmStatus: 10 },
      signal: controller.signal,
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    controller.abort();
    // The cancelled call has to resolve with false; a rejected promise would throw here and fail
    // the test.
    expect(await reply).toBe(false);
    await settle();
    expect(env.toasts()).toEqual([]);
  });

  it('adds the public IP and device id to an ordinary fulfilment, after the request keys, client fields on top', async () => {
    const request = new WaybillFulfillmentRequest({
      waybillId: FEE_DUE,
      waybillStatus: '120',
      weightUnit: 20,
      dispatchQuantity: 30,
      attachments: [new Attachments({ name: '装货磅单', attachmentType: '1' })],
    });
    // The second argument false takes the ordinary path, which looks up the IP and device id; true
    // on the next line skips both lookups.
    expect(await WaybillOperationApi.waybillFulfillmentConfirm(request, false)).toBe(true);
    expect(await WaybillOperationApi.waybillFulfillmentConfirm(request, true)).toBe(true);
    const [ordinary, tms] = env.sent(FULFIL);
    const keys = Object.keys(ordinary!.body);
    // The passport is a key of the request itself. Overwriting an existing key keeps its place in
    // a JavaScript object, so it stays fifth although its value comes from the client.
    expect(keys.slice(0, 5)).toEqual(['riskCode', 'weightUnit', 'trailerCarCode', 'carCode', 'passport']);
    // indexOf gives -1 for a missing key, which can never equal another index plus one, so these
    // two checks also prove that acceptIp and acceptDevId are there.
    expect(keys.indexOf('acceptIp')).toBe(keys.indexOf('remark') + 1);
    expect(keys.indexOf('acceptDevId')).toBe(keys.indexOf('acceptIp') + 1);
    expect(ordinary!.body.sign).toEqual(expect.any(String));
    expect(ordinary!.body.passport).toBe(UserStore.token);
    // toBeNull fails on undefined, so the request's null copy must really be sent where the client
    // has not replaced it.
    expect(ordinary!.body.sub_ip).toBeNull();
    // The client's fields replace top-level keys only: the body's own sign becomes a string while
    // the one inside an attachment stays null.
    expect((ordinary!.body.attachments as Record<string, unknown>[])[0]!.sign).toBeNull();
    expect(tms!.body).not.toHaveProperty('acceptIp');
    expect(tms!.body).not.toHaveProperty('checkinInfo');
    // Both confirmations carried status 120, and the sandbox row still has it afterwards.
    expect(waybillsOf(SANDBOX_DRIVER_PHONE).find((w) => w.row.waybillId === FEE_DUE)!.row.waybillStatus).toBe(
      '120',
    );
  });

  it('answers false for a fulfilment the server refuses', async () => {
    answer(FULFIL, () => fail('WB-001', '运单状态已变更'), { login: true });
    // An empty request is enough, since the handler refuses whatever the body holds, and true
    // avoids the IP and device id lookups.
    expect(await WaybillOperationApi.waybillFulfillmentConfirm(new WaybillFulfillmentRequest(), true)).toBe(
      false,
    );
    await settle();
    expect(env.toasts()).toEqual(['运单状态已变更']);
  });
});
