// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { roadMetres } from '@sandbox/data/road_metres';
import { ok } from '@sandbox/gateway';
import { Hosts } from '@/app/config/hosts';
import { settle } from '@/test/settle';
import { WaybillQueryApi } from './waybill_query_api';
import { logInDriver } from '@/test/login';
import { startApp, type TestApp, answer } from '@/test/start_app';
import { businessKeys } from '@/test/wire';

/**
 * The expected values below, such as status 120 and main body MB1001, belong to this sandbox
 * waybill.
 */
const FEE_DUE = 'W2024FEE001';
let env: TestApp;

// The sent requests are counted below, so each test needs an app that has not posted anything yet.
beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
});

describe('WaybillQueryApi', () => {
  it('sends each query with its keys and decodes the answer', async () => {
    // A row is the wire path, the call, the business keys in alphabetical order and a check of the
    // decoded answer. The underway list takes no parameters, hence its empty key list.
    const cases: [string, () => Promise<unknown>, string[], (v: unknown) => void][] = [
      [
        '/gateway/driver-wbquery/waybill-query/underway-waybill-query',
        () => WaybillQueryApi.queryWaybillUnderwayWaybillList(),
        [],
        (v) =>
          expect(
            (v as { waybillStatus: string }[]).every((w) => ['120', '410'].includes(w.waybillStatus)),
          ).toBe(true),
      ],
      [
        '/gateway/qwn-wbquery/waybill-query/waybill-summary',
        () => WaybillQueryApi.queryUnderwayWaybillListInfoToUploadTrack(FEE_DUE),
        ['waybillId'],
        (v) => expect(v).toMatchObject({ waybillId: FEE_DUE, networkMainBodyId: 'MB1001' }),
      ],
      [
        '/gateway/driver-wbquery/waybill-query/query-status',
        () => WaybillQueryApi.queryWaybillAllStatus(FEE_DUE),
        ['waybillId'],
        (v) => expect(v).toMatchObject({ waybillStatus: '120', infoFeePaymentStatus: 10 }),
      ],
      [
        '/gateway/driver-wbquery/dispatch-query/type',
        () => WaybillQueryApi.queryDispatchTypeAndIsRelateCompanyRequest(FEE_DUE),
        ['waybillId'],
        (v) => expect(v).toMatchObject({ dispatchType: '10' }),
      ],
      [
        '/gateway/vrx-driver/car/get-license-by-plate-no-and-color',
        () => WaybillQueryApi.queryWaybillCarInfoByPlateNoAndColor('苏E12345', 2),
        ['plateColor', 'plateNo'],
        (v) => expect(v).toMatchObject({ verifyLoadWeight: 31500 }),
      ],
      [
        '/gateway/vrx-driver/car/car-load-weight',
        () => WaybillQueryApi.queryWaybillCarInfo('CAR1001'),
        ['carCode'],
        (v) => expect(v).toMatchObject({ carCode: 'CAR1001' }),
      ],
      [
        '/gateway/qwn-waybill/waybill-check/get-by-waybill-and-type',
        () => WaybillQueryApi.queryWaybillCheckInFenceDistance('10', FEE_DUE),
        ['configType', 'waybillId'],
        (v) => expect(v).toMatchObject({ configType: 10, fenceRadius: 3 }),
      ],
      [
        '/gateway/vrx-driver/line/get-dis',
        () => WaybillQueryApi.getDistanceBetween({ lng: 120.6, lat: 31.2 }, { lng: 121.6, lat: 31.3 }),
        ['endLat', 'endLng', 'startLat', 'startLng', 'type'],
        (v) =>
          expect(v).toMatchObject({
            transportMileage: roadMetres({ lng: 120.6, lat: 31.2 }, { lng: 121.6, lat: 31.3 }),
            type: 20,
          }),
      ],
      [
        '/gateway/vrx-driver/route-cost-query/query-in-waybill',
        () => WaybillQueryApi.queryWaybillUnderwayWaybillFeeDetail(FEE_DUE),
        ['waybillId'],
        (v) => expect((v as { details: unknown[] }).details).toHaveLength(1),
      ],
      [
        '/gateway/driver-wbquery/canclreason/list',
        () => WaybillQueryApi.getCancelReasonList(),
        ['applcTmlList', 'reasonStatus'],
        (v) => expect(v).toHaveLength(2),
      ],
    ];
    for (const [path, call, keys, check] of cases) {
      check(await call());
      const sent = env.sent(path);
      // Exactly one request per path: a query that posted twice, or two rows sharing a path, would
      // fail here.
      expect(sent, path).toHaveLength(1);
      // The sent keys are sorted before comparing, so their order on the wire does not matter. The
      // distance query sends startLng first, yet its row begins with endLat.
      expect(businessKeys(sent[0]!.body).sort(), path).toEqual(keys);
    }
    await settle();
    // None of the queries may show anything when it succeeds.
    expect(env.toasts()).toEqual([]);
  });

  it('asks the contracts of type "70" on the wallet platform and answers null for an empty list', async () => {
    const contracts = await WaybillQueryApi.queryWaybillContractNo(FEE_DUE);
    expect(contracts![0]).toMatchObject({ flowStatus: '200', flowId: 9001 });
    const [sent] = env.sent('/gateway/cont/signFlow/findSignflowByBizId');
    // The platform option picks another host than the default one, which the path alone would not
    // reveal.
    expect(sent!.host).toBe(Hosts.pellix);
    expect(sent!.body).toMatchObject({ type: '70', bizId: FEE_DUE });
    // This waybill has no sign flows; the empty list is turned into null so that callers have one
    // case to test for.
    expect(await WaybillQueryApi.queryWaybillContractNo('W2024PRE001')).toBeNull();
  });

  it('sends no summary request for an empty waybill id', async () => {
    expect(await WaybillQueryApi.queryUnderwayWaybillListInfoToUploadTrack('')).toBeNull();
    // Looks at every post of the app, not just the summary path, so starting and logging in must
    // not post either.
    expect(env.wire.posts).toHaveLength(0);
    expect(env.logs.join('\n')).toContain('运单id是空的，不请求运单信息');
  });

  it('shows the failure of a shown query and keeps a silent one silent', async () => {
    // This query passes no error handler, so the client shows the server's message and the call
    // still resolves with null.
    expect(await WaybillQueryApi.queryWaybillAllStatus('W-unknown')).toBeNull();
    await settle();
    expect(env.toasts()).toEqual(['运单不存在']);
    expect(await WaybillQueryApi.queryWaybillCheckInFenceDistance('20', 'W-unknown')).toBeNull();
    expect(await WaybillQueryApi.queryWaybillUnderwayWaybillFeeDetail('W-unknown')).toBeNull();
    await settle();
    // The list still holds only the first toast, which shows that the two failures in between
    // added none.
    expect(env.toasts()).toEqual(['运单不存在']);
    // The fee query is silent for the driver but leaves a line in the log.
    expect(env.logs.join('\n')).toContain('查询在途费用详细信息失败');
  });

  it('answers null for an answer that does not decode', async () => {
    const UNDERWAY = '/gateway/driver-wbquery/waybill-query/underway-waybill-query';
    // The single entry cannot be decoded, and that makes the whole list null instead of dropping
    // just the entry.
    answer(UNDERWAY, () => ok([{ plateColor: '2' }]), { login: true });
    expect(await WaybillQueryApi.queryWaybillUnderwayWaybillList()).toBeNull();
    const DISPATCH = '/gateway/driver-wbquery/dispatch-query/type';
    // A number is tolerated in this field: 20 is decoded to the text "20" and the model is still
    // returned.
    answer(DISPATCH, () => ok({ dispatchType: 20 }), { login: true });
    expect((await WaybillQueryApi.queryDispatchTypeAndIsRelateCompanyRequest(FEE_DUE))?.dispatchType).toBe(
      '20',
    );
  });
});
