/*
 * Requests the fee, settlement, guarantee and oil data of a waybill and turns each payload into a
 * model, a list or a plain flag. A method assembles its body or query, with the driver's id where
 * the endpoint takes it, and passes the client a decoder; several endpoints answer with a list
 * that `first` reduces to one element. Failures are mostly silenced and reach the caller as null,
 * an empty list or false. The one piece of state is the settlement-weight array, which is filled
 * by the first non-empty answer and read by later calls and by `cachedSettlementWeights`.
 */
import { post, silent } from '@/app/api/client/api_request';
import { ApiService } from '@/app/api/client/api_service';
import { isJsonMap } from '@/app/utils/json/json_read';
import { log } from '@/platform/diagnostics/log';
import { onTestReset } from '@/platform/test_reset';
import {
  PlatformProtocolModel,
  WaybillGuaranteeOrderDto,
  WaybillGuaranteeOrderInfoModel,
} from '@/app/api/waybill/models/guarantee_model';
import {
  DriverCanAddOilModel,
  OnlineCanAddOilModel,
  WaybillBmsIncomePriceItem,
  WaybillHasOilAmountModel,
  WaybillInfoFeeDto,
  WaybillOilCostDto,
} from '@/app/api/waybill/models/income_fee_oil_model';
import { WaybillSettlementWeightDto } from '../models/settlement_model';
import { OnlineLoadGoodsRiskModel, OnlineRefundInfoModel } from '../models/urge_risk_model';
import { driverIdOrNull, first, GATEWAY_ONLY, PELLIX } from './online_call_support';

/**
 * Sent under the key `parentdicId`; its lower-case "d" belongs to the request body and has to
 * stay.
 */
const SETTLEMENT_WEIGHT_PARENT_ID = '20191205140620100020';
/**
 * Holds neither a waybill nor a driver id, so one object can serve every call. It is shared, so
 * nothing may write to it.
 */
const INSURANCE_AGREEMENT_QUERY = {
  currentPage: 1,
  pageLength: 99,
  countTotal: true,
  filterModel: { dispLocations: ['P29'] },
};

/** The settlement-weight dictionary, kept for the process once a non-empty list has arrived. */
let settlementWeightDic: WaybillSettlementWeightDto[] = [];
// Without this a list loaded in one test would answer the next one from the cache, and tests that
// count requests or provoke a failure would see no request.
onTestReset(() => {
  settlementWeightDic = [];
});

/** The settlement-weight dictionary as cached. */
export function cachedSettlementWeights(): readonly WaybillSettlementWeightDto[] {
  // Hands out the array itself, not a copy; `readonly` guards it at compile time only. A later
  // load replaces the array, so a reference kept from before does not change with it.
  return settlementWeightDic;
}

/** Fees, settlement, guarantee and oil of a waybill. Each call completes with its failure value. */
export const OnlineWaybillFeeCalls = {
  /** The cached dictionary, or the answer; a failed or empty answer leaves the cache empty. */
  async getWaybillSettlementWeight(): Promise<WaybillSettlementWeightDto[] | null> {
    // An empty array means "not loaded", so an empty answer is asked for again next time. What is
    // cached is the finished list, not the pending request: calls that overlap before the first
    // answer each send their own.
    if (settlementWeightDic.length > 0) return settlementWeightDic;
    const items = await post('/platform/Platformcmdictionary/platformCmDictionaryAllPaging', {
      ...PELLIX,
      data: {
        countTotal: true,
        currentPage: 1,
        driverId: driverIdOrNull(),
        filterModel: { parentdicId: SETTLEMENT_WEIGHT_PARENT_ID },
        pageLength: 1000,
      },
      showLoading: false,
      decode: (payload) => WaybillSettlementWeightDto.listFromJson(payload),
      onError: silent(),
    });
    // The cache takes an empty list for a failure, while the caller still receives the null. Two
    // decoded weights are cached and returned as the same array; a failure caches [] and returns
    // null.
    settlementWeightDic = items ?? [];
    return items;
  },

  async getWaybillIncomeByReceivedPayment(busBillId: string): Promise<WaybillBmsIncomePriceItem[] | null> {
    // Asks for a single page of up to 9999 items without a total; there is no loop for further
    // pages.
    return post('/app/bmsWaybill/getBmsIncomeByReceivedPayment', {
      ...PELLIX,
      data: {
        driverId: driverIdOrNull(),
        currentPage: 1,
        pageLength: 9999,
        countTotal: false,
        filterModel: { busBillId },
      },
      showLoading: false,
      decode: (payload) => WaybillBmsIncomePriceItem.listFromJson(payload),
      onError: silent(),
    });
  },

  async getWaybillInfoFee(waybillId: string): Promise<WaybillInfoFeeDto | null> {
    return post('/qwn-waybill/waybill-fee/infofee', {
      ...PELLIX,
      data: { waybillId, driverId: driverIdOrNull() },
      showLoading: false,
      // This payload is decoded as one object, so no `first` is needed as in the list endpoints.
      decode: (payload) => WaybillInfoFeeDto.fromJson(payload),
      onError: silent(),
    });
  },

  async getWaybillImsGuaranteeOrderInfo(
    batchNumber: string,
    businessOrderId: string,
  ): Promise<WaybillGuaranteeOrderInfoModel | null> {
    return post('/ims/guaranteeOrder/getGuaranteeOrderOrRegistration', {
      ...PELLIX,
      data: { batchNumber, driverId: driverIdOrNull(), businessOrderId },
      showLoading: false,
      // The endpoint's payload is read as a list, though callers want one order, so only its first
      // element goes on.
      decode: (payload) => first(WaybillGuaranteeOrderInfoModel.listFromJson(payload)),
      onError: silent(),
    });
  },

  async getWaybillGuaranteeOrder(batchNumber: string): Promise<WaybillGuaranteeOrderDto | null> {
    // Without a batch there is nothing to calculate, so no request is sent. The caller gets the
    // same null as after a failure and cannot tell the two apart.
    if (batchNumber === '') return null;
    return post('/ims/guaranteeOrder/calculateServiceCharge', {
      ...PELLIX,
      data: { batchNumber, driverId: driverIdOrNull() },
      showLoading: false,
      decode: (payload) => first(WaybillGuaranteeOrderDto.listFromJson(payload)),
      onError: silent(),
    });
  },

  /** The guarantee's agreements; elements that are no JSON object are skipped; never none. */
  async getWaybillInsuranceAgreementList(): Promise<PlatformProtocolModel[]> {
    const list = await post('/platform/PlatformCmProtocolForUnLogin/platformCmProtocolPaging', {
      ...PELLIX,
      data: INSURANCE_AGREEMENT_QUERY,
      showLoading: false,
      // A payload that is no array decodes to an empty list. The filter runs before the mapping so
      // that `fromJson` meets JSON objects only.
      decode: (payload) =>
        Array.isArray(payload) ? payload.filter(isJsonMap).map((e) => PlatformProtocolModel.fromJson(e)) : [],
      // Logs the error instead of dropping it as `silent()` does in the neighbouring calls. Absent
      // fields are written as empty text, which keeps the layout of the line fixed.
      onError: (e) => {
        log.info(
          `getWaybillInsuranceAgreementList onError code=${e.code} message=${e.message ?? ''} errMsg=${e.errMsg ?? ''} stack=${e.stackInfo ?? ''}`,
        );
        return true;
      },
    });
    // Turns the null of a failed request into an empty list, so callers can map over the result
    // without a check.
    return list ?? [];
  },

  async getWaybillOilCost(id: string): Promise<WaybillOilCostDto | null> {
    // The cost id travels in the query and the driver id in the body; the two are not
    // interchangeable.
    return post('/oil/common/queryOilCostById', {
      ...PELLIX,
      data: { driverId: driverIdOrNull() },
      query: { id },
      showLoading: false,
      decode: (payload) => first(WaybillOilCostDto.listFromJson(payload)),
      onError: silent(),
    });
  },

  async getWaybillOilDetailByWaybillId(waybillId: string): Promise<WaybillHasOilAmountModel | null> {
    return post('/app/oil/detailByWaybillId', {
      ...PELLIX,
      data: { waybillId, driverId: driverIdOrNull() },
      showLoading: false,
      decode: (payload) => first(WaybillHasOilAmountModel.listFromJson(payload)),
      onError: silent(),
    });
  },

  /** Whether the driver may refuel: the first ability's "canRefuel" true; false for anything else. */
  async queryDriverCanAddOilRequest(): Promise<boolean> {
    // A GET without a body, so the driver id goes into the query.
    const abilities = await ApiService.requestClient.get<DriverCanAddOilModel[]>(
      '/oil/driver/queryAbilityV2',
      {
        ...GATEWAY_ONLY,
        query: { driverId: driverIdOrNull() },
        decode: (payload) => DriverCanAddOilModel.listFromJson(payload),
        onError: silent(),
      },
    );
    // The optional steps cover a failed request and an empty list: both give undefined, which the
    // strict comparison turns into false.
    return abilities?.[0]?.canRefuel === true;
  },

  async queryDriverHasAddOilRequest(waybillId: string): Promise<OnlineCanAddOilModel | null> {
    // The endpoint takes a list of waybills; one id goes in, and the first element of the answer
    // is used. `showLoading` is not set here, nor in the refund and risk calls below, so the
    // client's default applies.
    return post('/oil/waybill/queryOilQuotaByWaybillIds', {
      ...PELLIX,
      data: { waybillIds: [waybillId] },
      decode: (payload) => first(OnlineCanAddOilModel.listFromJson(payload)),
      onError: silent(),
    });
  },

  async queryWaybillRefundInfoRequest(operationMainBodyId: string): Promise<OnlineRefundInfoModel | null> {
    return post('/vrx-shipper/network-main-body/get-gas-bank-info', {
      ...GATEWAY_ONLY,
      data: { operationMainBodyId },
      decode: (payload) => OnlineRefundInfoModel.fromJson(payload),
      onError: silent(),
    });
  },

  /** The load risk check; the shared toast on failure. */
  async queryLoadGoodsRiskRequest(waybillId: string): Promise<OnlineLoadGoodsRiskModel | null> {
    // Leaving out `onError` is what lets the shared handling show its toast; adding `silent()`
    // would hide it. The call still completes with null. The driver id belongs to the query here,
    // while the body carries the waybill and an empty `bizData`.
    return post('/qwn-rms/waybillLoad/enterLoadCalculate', {
      ...GATEWAY_ONLY,
      query: { driverId: driverIdOrNull() },
      data: { waybillId, bizData: {} },
      decode: (payload) => first(OnlineLoadGoodsRiskModel.listFromJson(payload)),
    });
  },
};
