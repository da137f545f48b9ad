// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { failNextOnlineCall, ONLINE_WAYBILL_IDS } from '@sandbox/data/online_waybill';
import { SANDBOX_DRIVER_ID } from '@sandbox/data/waybill';
import { ok } from '@sandbox/gateway';
import { Hosts } from '@/app/config/hosts';
import { settle } from '@/test/settle';
import { OnlineWaybillDetailApiNames as Api } from './online_waybill_detail_api_names';
import {
  driverCallEnv,
  expectSentBody,
  expectSilentFailure,
  logInWithoutDriverId,
} from './online_call_test_kit';
import { answer } from '@/test/answers';

const ID = ONLINE_WAYBILL_IDS.paidWithOilAndRisks;
const env = driverCallEnv();

describe('the detail and block calls', () => {
  // Each row holds the name, the call, the full path and the body. The calls are wrapped in
  // functions because the table is built while tests are collected, and they must run inside a
  // test. The paths also pin the prefixes: calls without a spread gain '/gateway/vrx-driver', the
  // dictionary call gains '/gateway/vrx-pub', and those with `PELLIX` or `GATEWAY_ONLY` gain only
  // '/gateway'.
  it.each([
    [
      'getWaybillDetailInfo',
      () => Api.getWaybillDetailInfo(ID),
      '/gateway/app/tms/tmsWaybill/query-info',
      { waybillId: ID },
    ],
    [
      'getWaybillTrackRecordInfo',
      () => Api.getWaybillTrackRecordInfo(ID),
      '/gateway/driver-wbquery/tms-waybill/query',
      { waybillId: ID, driverId: SANDBOX_DRIVER_ID },
    ],
    [
      'getWaybillDetailAddressInfo',
      () => Api.getWaybillDetailAddressInfo(ID),
      '/gateway/qwn-wbquery/waybill-query/app-waybill-address',
      { waybillId: ID, driverId: SANDBOX_DRIVER_ID },
    ],
    [
      'queryGoodsReceiptAddressRequest',
      () => Api.queryGoodsReceiptAddressRequest('G1'),
      '/gateway/vrx-driver/goods-receipt-addr/get-by-goods-id',
      { goodsId: 'G1' },
    ],
    [
      'queryWaybillTemperatureControlRequest',
      () => Api.queryWaybillTemperatureControlRequest('G1'),
      '/gateway/vrx-driver/goods/goods-source/query-goods-source-base-info',
      { goodsId: 'G1' },
    ],
    [
      'queryWaybillDispatchInfoRequest',
      () => Api.queryWaybillDispatchInfoRequest(ID, 'WO1'),
      '/gateway/dud-orch-platform/workorder/detail',
      { workorderNo: 'WO1', waybillId: ID },
    ],
    [
      'getWaybillCarOwnershipProof',
      () => Api.getWaybillCarOwnershipProof(ID),
      '/gateway/driver-wbquery/waybill-cert/is-provide-proof',
      { waybillId: ID },
    ],
    [
      'getWaybillSignFlowFrameQuery',
      () => Api.getWaybillSignFlowFrameQuery(ID),
      '/gateway/app/contract/sign-flow-frame-query',
      { bizId: ID },
    ],
    [
      'queryThirdCompanyJumpPlatform',
      () => Api.queryThirdCompanyJumpPlatform('C1', 'P1'),
      '/gateway/qwn-driver-bizopen/open-plat/skip/skip-params',
      { platform: 'P1', companyId: 'C1', driverId: SANDBOX_DRIVER_ID },
    ],
    [
      'getPublicType',
      () => Api.getPublicType(),
      '/gateway/vrx-pub/dict/query-valid-value',
      { dictCode: 'fixed_deduct_reason_enum' },
    ],
  ] as const)('%s sends its body in order and gets an answer', async (_name, call, path, body) => {
    const sent = await expectSentBody(env(), call, path, body);
    // The signature is not among the row's fields, so it is checked separately, and by type only,
    // since its value is not fixed here.
    expect(sent.body.sign).toEqual(expect.any(String));
  });

  it('decodes the first detail, the track record and the address pair of a waybill', async () => {
    const detail = await Api.getWaybillDetailInfo(ID);
    // The answer is a list, but the call hands back a single detail. `wabillStatus` is spelled
    // this way in the model.
    expect(detail).toMatchObject({ waybillId: ID, wabillStatus: '120', driverId: SANDBOX_DRIVER_ID });
    const track = await Api.getWaybillTrackRecordInfo(ID);
    expect(track?.confirmOrder?.status).toBe('120');
    const address = await Api.getWaybillDetailAddressInfo(ID);
    expect(address?.beginAddress?.cityName).toBe('苏州市');
    // The log line is written by the address decoder itself, so it appears only once a payload has
    // been decoded.
    expect(env().logs).toContainEqual(expect.stringContaining('online_waybill_detail_苏州市'));
  });

  it('sends the outside-company ids as a bare list without common fields and reads one group', async () => {
    // The payload is turned into groups, each holding its own items, so the company name sits two
    // levels down.
    const groups = await Api.getWaybillThirdPartySubjectList();
    expect(groups).toHaveLength(1);
    expect(groups![0]!.groupItems[0]!.name).toBe('上海网络货运有限公司');
    const sent = env().sent('/platformCmDictionaryByIds')[0]!;
    // `toEqual` on the whole body shows that no signature or other field was added. This is the
    // one call whose body is a list instead of an object.
    expect(sent.body).toEqual(['20250307000000000001']);
  });

  // Four calls refuse to start: two without a goods id, one without a work order number, one
  // without a driver id.
  it('answers none without a request for its guards', async () => {
    expect(await Api.queryGoodsReceiptAddressRequest('')).toBeNull();
    expect(await Api.queryWaybillTemperatureControlRequest('')).toBeNull();
    expect(await Api.queryWaybillDispatchInfoRequest(ID, '')).toBeNull();
    // Changes the session for the rest of the test, so it comes after the guards that depend only
    // on arguments.
    logInWithoutDriverId();
    expect(await Api.getWaybillTrackRecordInfo(ID)).toBeNull();
    // One count at the end covers all four guards together.
    expect(env().wire.posts).toHaveLength(0);
    // The missing driver id is the only one of these guards that leaves a trace in the log.
    expect(env().logs).toContainEqual(expect.stringContaining('司机id不能为空'));
  });

  // Each row gives the call's name, the end of its path, the call and the value expected after a
  // failure. The ownership proof is the exception with true: a failed request counts as "collect
  // the proof". The detail call is left to the next test, because its failure shows a toast.
  it.each([
    ['getWaybillTrackRecordInfo', 'query', () => Api.getWaybillTrackRecordInfo(ID), null],
    ['getWaybillDetailAddressInfo', 'app-waybill-address', () => Api.getWaybillDetailAddressInfo(ID), null],
    [
      'queryWaybillTemperatureControlRequest',
      'query-goods-source-base-info',
      () => Api.queryWaybillTemperatureControlRequest('G1'),
      null,
    ],
    ['queryWaybillDispatchInfoRequest', 'detail', () => Api.queryWaybillDispatchInfoRequest(ID, 'W1'), null],
    ['getWaybillCarOwnershipProof', 'is-provide-proof', () => Api.getWaybillCarOwnershipProof(ID), true],
    [
      'getWaybillSignFlowFrameQuery',
      'sign-flow-frame-query',
      () => Api.getWaybillSignFlowFrameQuery(ID),
      null,
    ],
    [
      'getWaybillThirdPartySubjectList',
      'platformCmDictionaryByIds',
      () => Api.getWaybillThirdPartySubjectList(),
      null,
    ],
    ['queryThirdCompanyJumpPlatform', 'skip-params', () => Api.queryThirdCompanyJumpPlatform('C', 'P'), null],
  ] as const)('%s fails silently with its failure value', async (_name, operation, call, value) => {
    await expectSilentFailure(env(), operation, call, value);
  });

  it('shows the shared toast when the detail fails, and yields none for a detail that does not decode', async () => {
    // The only failure in this test that should reach the driver; the two prepared answers below
    // are successful ones.
    failNextOnlineCall('query-info', 'error');
    expect(await Api.getWaybillDetailInfo(ID)).toBeNull();
    await settle();
    expect(env().toasts()).toEqual(['系统繁忙，请稍后再试']);
    const path = '/gateway/app/tms/tmsWaybill/query-info';
    // `waybillId` arrives as a number, which the model does not accept, so the call ends with null
    // instead of throwing.
    answer(path, () => ok([{ waybillId: 123 }]), { host: Hosts.pellix, login: true });
    expect(await Api.getWaybillDetailInfo(ID)).toBeNull();
    // An empty list decodes well but has no first element, and the caller gets the same null as
    // after a failure.
    answer(path, () => ok([]), { host: Hosts.pellix, login: true });
    expect(await Api.getWaybillDetailInfo(ID)).toBeNull();
    await settle();
    // Still the one toast from the failed request: neither the undecodable detail nor the empty
    // list adds another.
    expect(env().toasts()).toHaveLength(1);
  });

  it('reads the ownership proof flag: false only when the server says false', async () => {
    const path = '/gateway/driver-wbquery/waybill-cert/is-provide-proof';
    // The sandbox answers an explicit false for this waybill, which must survive the default.
    expect(await Api.getWaybillCarOwnershipProof(ID)).toBe(false);
    answer(path, () => ok({}), { login: true });
    // An object without the flag falls back to true.
    expect(await Api.getWaybillCarOwnershipProof(ID)).toBe(true);
  });

  // A list inside the list is opened once, so the first row yields its inner object, with 1 and
  // 200 turned into text. Of 'a' and 'b' only 'a' is kept. An empty outer or inner list leaves
  // undefined, and a bare object or a text element is refused, so these four give null.
  it.each([
    [[[{ id: 1, flowStatus: 200 }]], [{ id: '1', flowStatus: '200' }]],
    [[{ id: 'a' }, { id: 'b' }], [{ id: 'a' }]],
    [[[]], null],
    [[], null],
    [{ id: 'x' }, null],
    [['text'], null],
  ])('takes the sign flow out of %j', async (payload, expected) => {
    answer('/gateway/app/contract/sign-flow-frame-query', () => ok(payload), {
      host: Hosts.pellix,
      login: true,
    });
    const flows = await Api.getWaybillSignFlowFrameQuery(ID);
    // `objectContaining` lets `toJson` carry further fields, while the surrounding array still
    // demands exactly one flow.
    if (expected === null) expect(flows).toBeNull();
    else expect(flows!.map((f) => f.toJson())).toEqual([expect.objectContaining(expected[0])]);
  });
});
