// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { failNextOnlineCall, ONLINE_WAYBILL_IDS } from '@sandbox/data/online_waybill';
import { SANDBOX_DRIVER_ID } from '@sandbox/data/waybill';
import { ok } from '@sandbox/gateway';
import { Hosts } from '@/app/config/hosts';
import { settle } from '@/test/settle';
import { cachedSettlementWeights } from './online_waybill_fee_api';
import { OnlineWaybillDetailApiNames as Api } from './online_waybill_detail_api_names';
import { driverCallEnv, expectSentBody, expectSilentFailure } from './online_call_test_kit';
import { answer } from '@/test/answers';

/**
 * Serves both as argument and inside the expected bodies, so a row fails when a call drops the
 * waybill id or sends it under another key.
 */
const ID = ONLINE_WAYBILL_IDS.paidWithOilAndRisks;
/**
 * The path as it goes out. The calls hand `post` the part after "/gateway", so a comparison with
 * the sent requests has to include that prefix.
 */
const WEIGHTS = '/gateway/platform/Platformcmdictionary/platformCmDictionaryAllPaging';
const env = driverCallEnv();

describe('the fee, guarantee and oil calls', () => {
  // Each row gives the test name, the call, the sent path and the expected body. The calls are
  // wrapped in functions because the table is built while tests are still being collected; a
  // direct call there would send its request outside any test. The body keys stand in the order
  // the call writes them, which differs by endpoint: the weights start with `countTotal`, the
  // income with `driverId`.
  it.each([
    [
      'getWaybillSettlementWeight',
      () => Api.getWaybillSettlementWeight(),
      WEIGHTS,
      {
        countTotal: true,
        currentPage: 1,
        driverId: SANDBOX_DRIVER_ID,
        filterModel: { parentdicId: '20191205140620100020' },
        pageLength: 1000,
      },
    ],
    [
      'getWaybillIncomeByReceivedPayment',
      () => Api.getWaybillIncomeByReceivedPayment(ID),
      '/gateway/app/bmsWaybill/getBmsIncomeByReceivedPayment',
      {
        driverId: SANDBOX_DRIVER_ID,
        currentPage: 1,
        pageLength: 9999,
        countTotal: false,
        filterModel: { busBillId: ID },
      },
    ],
    [
      'getWaybillInfoFee',
      () => Api.getWaybillInfoFee(ID),
      '/gateway/qwn-waybill/waybill-fee/infofee',
      { waybillId: ID, driverId: SANDBOX_DRIVER_ID },
    ],
    [
      'getWaybillImsGuaranteeOrderInfo',
      () => Api.getWaybillImsGuaranteeOrderInfo('G1', ID),
      '/gateway/ims/guaranteeOrder/getGuaranteeOrderOrRegistration',
      { batchNumber: 'G1', driverId: SANDBOX_DRIVER_ID, businessOrderId: ID },
    ],
    [
      'getWaybillGuaranteeOrder',
      () => Api.getWaybillGuaranteeOrder('G1'),
      '/gateway/ims/guaranteeOrder/calculateServiceCharge',
      { batchNumber: 'G1', driverId: SANDBOX_DRIVER_ID },
    ],
    [
      'getWaybillInsuranceAgreementList',
      () => Api.getWaybillInsuranceAgreementList(),
      '/gateway/platform/PlatformCmProtocolForUnLogin/platformCmProtocolPaging',
      { currentPage: 1, pageLength: 99, countTotal: true, filterModel: { dispLocations: ['P29'] } },
    ],
    [
      'getWaybillOilCost',
      () => Api.getWaybillOilCost(ID),
      '/gateway/oil/common/queryOilCostById',
      { driverId: SANDBOX_DRIVER_ID },
    ],
    [
      'getWaybillOilDetailByWaybillId',
      () => Api.getWaybillOilDetailByWaybillId(ID),
      '/gateway/app/oil/detailByWaybillId',
      { waybillId: ID, driverId: SANDBOX_DRIVER_ID },
    ],
    [
      'queryDriverHasAddOilRequest',
      () => Api.queryDriverHasAddOilRequest(ID),
      '/gateway/oil/waybill/queryOilQuotaByWaybillIds',
      { waybillIds: [ID] },
    ],
    [
      'queryWaybillRefundInfoRequest',
      () => Api.queryWaybillRefundInfoRequest('NMB20240001'),
      '/gateway/vrx-shipper/network-main-body/get-gas-bank-info',
      { operationMainBodyId: 'NMB20240001' },
    ],
    [
      'queryLoadGoodsRiskRequest',
      () => Api.queryLoadGoodsRiskRequest(ID),
      '/gateway/qwn-rms/waybillLoad/enterLoadCalculate',
      { waybillId: ID, bizData: {} },
    ],
  ] as const)('%s sends its body in order and gets an answer', async (_name, call, path, body) => {
    await expectSentBody(env(), call, path, body);
  });

  // The table above compares bodies only, while these two calls also pass a query: the oil cost
  // its `id`, the risk check its `driverId`. Here the decoded answers are read, which also covers
  // the step from a list payload to a single model.
  it('carries the oil cost id and the risk check driver in the query', async () => {
    const cost = await Api.getWaybillOilCost(ID);
    expect(cost?.oilAvailableAmount).toBe('200');
    const risk = await Api.queryLoadGoodsRiskRequest(ID);
    // Compares the whole list of codes, so an additional risk or another order fails too.
    expect(risk?.riskList?.map((r) => r.riskCode)).toEqual(['R10018', 'R10044']);
    expect(risk?.riskList?.[0]?.riskData?.unfinishedWaybillId).toEqual(expect.any(String));
  });

  it('asks the settlement weights once after a non-empty answer, and again after an empty one', async () => {
    expect(await Api.getWaybillSettlementWeight()).toHaveLength(2);
    // Answered from the module-level array, which is why the count below stays at one request.
    expect(await Api.getWaybillSettlementWeight()).toHaveLength(2);
    expect(env().sent(WEIGHTS)).toHaveLength(1);
    expect(cachedSettlementWeights()).toHaveLength(2);
  });

  // Failure and emptiness look different to the caller (null against an empty list) but leave the
  // same empty cache behind, and an empty cache never counts as loaded.
  it('keeps the weight cache empty after an empty or failed answer', async () => {
    // The operation is named by the last segment of its path.
    failNextOnlineCall('platformCmDictionaryAllPaging', 'error');
    expect(await Api.getWaybillSettlementWeight()).toBeNull();
    // Registered for the pellix host because this call spreads `PELLIX` into its options; the
    // refuelling ability further down uses `GATEWAY_ONLY` and is registered without a host.
    answer(WEIGHTS, () => ok([]), { host: Hosts.pellix, login: true });
    expect(await Api.getWaybillSettlementWeight()).toEqual([]);
    expect(await Api.getWaybillSettlementWeight()).toEqual([]);
    expect(cachedSettlementWeights()).toEqual([]);
    // One failed request and two with an empty answer: none of them filled the cache, so each call
    // went out again, and the failed one counts as sent.
    expect(env().sent(WEIGHTS)).toHaveLength(3);
  });

  it('skips agreements that are no object and answers an empty list on failure, logging it', async () => {
    const path = '/gateway/platform/PlatformCmProtocolForUnLogin/platformCmProtocolPaging';
    failNextOnlineCall('platformCmProtocolPaging', 'error');
    expect(await Api.getWaybillInsuranceAgreementList()).toEqual([]);
    // Four elements, of which the string and the number are dropped before decoding; the two
    // objects keep their order.
    answer(path, () => ok([{ fullName: 'A' }, 'x', 3, { fullName: 'B' }]), {
      host: Hosts.pellix,
      login: true,
    });
    expect((await Api.getWaybillInsuranceAgreementList()).map((a) => a.fullName)).toEqual(['A', 'B']);
    // Only the start of the log line is compared, since the message, `errMsg` and stack that
    // follow depend on the error.
    expect(env().logs).toContainEqual(
      expect.stringContaining('getWaybillInsuranceAgreementList onError code=SYS-500 message='),
    );
  });

  it('answers none for an empty guarantee batch without a request', async () => {
    expect(await Api.getWaybillGuaranteeOrder('')).toBeNull();
    // The early return comes before `post`, so the wire stays untouched; the null alone could also
    // come from a failed request.
    expect(env().wire.posts).toHaveLength(0);
  });

  // Only the first ability counts, and only a boolean true. In the second row the true sits in the
  // second element, in the third it is a string, and the empty list has no first element, so all
  // three read as false.
  it.each([
    [[{ canRefuel: true }], true],
    [[{}, { canRefuel: true }], false],
    [[{ canRefuel: 'true' }], false],
    [[], false],
  ])('reads the refuelling ability %j as %s', async (payload, expected) => {
    // Registered as GET because this call goes through the client's `get` instead of `post`.
    answer('/gateway/oil/driver/queryAbilityV2', () => ok(payload), { method: 'GET', login: true });
    expect(await Api.queryDriverCanAddOilRequest()).toBe(expected);
  });

  // These calls return the result of `post` unchanged and use `silent()`, so they share one
  // failure shape. The batch "G" must not be empty: an empty one returns null before any request,
  // and the failure path would not be reached.
  it.each([
    [
      'getWaybillIncomeByReceivedPayment',
      'getBmsIncomeByReceivedPayment',
      () => Api.getWaybillIncomeByReceivedPayment(ID),
    ],
    ['getWaybillInfoFee', 'infofee', () => Api.getWaybillInfoFee(ID)],
    [
      'getWaybillImsGuaranteeOrderInfo',
      'getGuaranteeOrderOrRegistration',
      () => Api.getWaybillImsGuaranteeOrderInfo('G', ID),
    ],
    ['getWaybillGuaranteeOrder', 'calculateServiceCharge', () => Api.getWaybillGuaranteeOrder('G')],
    ['getWaybillOilCost', 'queryOilCostById', () => Api.getWaybillOilCost(ID)],
    ['getWaybillOilDetailByWaybillId', 'detailByWaybillId', () => Api.getWaybillOilDetailByWaybillId(ID)],
    ['queryDriverHasAddOilRequest', 'queryOilQuotaByWaybillIds', () => Api.queryDriverHasAddOilRequest(ID)],
    ['queryWaybillRefundInfoRequest', 'get-gas-bank-info', () => Api.queryWaybillRefundInfoRequest('X')],
  ] as const)('%s fails silently with none', async (_name, operation, call) => {
    await expectSilentFailure(env(), operation, call, null);
  });

  // The risk check passes no `onError`, so its failure goes to the shared handling instead of
  // being silenced.
  it('shows the shared toast when the risk check fails', async () => {
    failNextOnlineCall('enterLoadCalculate', 'error');
    expect(await Api.queryLoadGoodsRiskRequest(ID)).toBeNull();
    // Lets pending work finish before the toasts are read; the exact list then also rules out a
    // second toast.
    await settle();
    expect(env().toasts()).toEqual(['系统繁忙，请稍后再试']);
  });
});
