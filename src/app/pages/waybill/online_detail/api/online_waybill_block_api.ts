/*
 * Fetches the data behind the waybill detail page, one request per block, and turns each payload
 * into a model. The detail call keeps the client's loading toast and shared error toast; the other
 * calls switch both off, so a block that fails yields its failure value quietly. Missing ids are
 * partly caught before a request is made, and the driver id is read from the session at call time,
 * not passed in. The calls share no state and may run in any order, except that the goods and work
 * order calls need ids which the caller must already have.
 */
import { post, Segment, silent } from '@/app/api/client/api_request';
import { DictPubValue } from '@/app/api/public/models/dict_pub_value';
import { isJsonMap } from '@/app/utils/json/json_read';
import { log } from '@/platform/diagnostics/log';
import {
  GoodsReceiptAddressDto,
  OnlineWaybillAddressDto,
  WaybillDispatcherInfoModel,
} from '@/app/api/waybill/models/address_model';
import { WaybillSignFlowModelDto } from '@/app/api/waybill/models/guarantee_model';
import { OnlineTrackRecordModel } from '../models/online_track_record';
import { OnlineWaybillBaseInfoModel } from '../models/online_waybill_base_info_model';
import { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import {
  ThirdPlatformJumpModel,
  WaybillCarProfModel,
  WaybillThirdPartyListGroupModel,
} from '@/app/api/waybill/models/payee_company_model';
import { driverIdOrNull, first, GATEWAY_ONLY, PELLIX } from './online_call_support';

/** The dictionary of outside companies that act as network main body. */
const THIRD_PARTY_DICTIONARY_ID = '20250307000000000001';

/** A list payload's first element, or that element's first when it is a list itself; none otherwise. */
function signFlowOf(payload: unknown): WaybillSignFlowModelDto[] | null {
  // A single object is refused here, unlike in `thirdPartyGroupsOf`, which accepts one.
  if (!Array.isArray(payload)) return null;
  let element: unknown = payload[0];
  // Opens one level only. `[[{id: 1}]]` gives the inner object, while `[[]]` gives undefined,
  // which the next check turns into null.
  if (Array.isArray(element)) element = element[0];
  if (!isJsonMap(element)) return null;
  // The model gets a shallow copy, and the result is a list of at most one flow even when the
  // payload holds more.
  return [WaybillSignFlowModelDto.fromJson({ ...element })];
}

/** The outside-company groups: a list of dictionary answers, or one answer object. */
function thirdPartyGroupsOf(payload: unknown): WaybillThirdPartyListGroupModel[] {
  // Wrapping a lone object lets both shapes take the same path: one object gives one group, a list
  // of three gives three.
  const answers = Array.isArray(payload) ? payload : [payload];
  return answers.map((a) => WaybillThirdPartyListGroupModel.fromJson(a));
}

/** The detail and its blocks' data. Each call completes with none on failure, never throws. */
export const OnlineWaybillBlockCalls = {
  /** The waybill's detail (the first of the answered list); the shared toast on failure. */
  async getWaybillDetailInfo(waybillId: string): Promise<OnlineWaybillDetailsDto | null> {
    // No `onError` is given, which leaves the failure to the client's shared toast.
    return post('/app/tms/tmsWaybill/query-info', {
      ...PELLIX,
      data: { waybillId },
      // `first` gives null for an empty list, so callers cannot tell "no detail" from a failure by
      // the value alone.
      decode: (payload) => first(OnlineWaybillDetailsDto.listFromJson(payload)),
    });
  },

  async getWaybillTrackRecordInfo(waybillId: string): Promise<OnlineTrackRecordModel | null> {
    // The track record is not asked for without a driver. The other calls that send a driver id
    // pass on whatever the session gives, even null.
    const driverId = driverIdOrNull();
    if (driverId === null || driverId === '') {
      log.info('司机id不能为空');
      return null;
    }
    return post('/driver-wbquery/tms-waybill/query', {
      ...GATEWAY_ONLY,
      data: { waybillId, driverId },
      showLoading: false,
      decode: (payload) => OnlineTrackRecordModel.fromJson(payload),
      onError: silent(),
    });
  },

  async getWaybillDetailAddressInfo(waybillId: string): Promise<OnlineWaybillAddressDto | null> {
    return post('/qwn-wbquery/waybill-query/app-waybill-address', {
      ...PELLIX,
      data: { waybillId, driverId: driverIdOrNull() },
      showLoading: false,
      decode: (payload) => {
        const address = OnlineWaybillAddressDto.fromJson(payload);
        // Runs inside the decoder, so nothing is logged for a failed request. An address without a
        // start or a city still logs the prefix with an empty ending.
        log.info(`online_waybill_detail_${address.beginAddress?.cityName ?? ''}`);
        return address;
      },
      onError: silent(),
    });
  },

  async queryGoodsReceiptAddressRequest(goodsId: string): Promise<GoodsReceiptAddressDto | null> {
    // An empty goods id means no request, and the caller sees the same null as after a failure.
    if (goodsId === '') return null;
    return post('/goods-receipt-addr/get-by-goods-id', {
      data: { goodsId },
      showLoading: false,
      decode: (payload) => GoodsReceiptAddressDto.fromAnyJson(payload),
      onError: silent(),
    });
  },

  async queryWaybillTemperatureControlRequest(goodsId: string): Promise<OnlineWaybillBaseInfoModel | null> {
    if (goodsId === '') return null;
    return post('/goods/goods-source/query-goods-source-base-info', {
      data: { goodsId },
      showLoading: false,
      decode: (payload) => OnlineWaybillBaseInfoModel.fromJson(payload),
      onError: silent(),
    });
  },

  async queryWaybillDispatchInfoRequest(
    waybillId: string,
    workorderNo: string,
  ): Promise<WaybillDispatcherInfoModel | null> {
    // Only the work order number is guarded; an empty waybill id would still be sent.
    if (workorderNo === '') return null;
    return post('/dud-orch-platform/workorder/detail', {
      ...GATEWAY_ONLY,
      data: { workorderNo, waybillId },
      showLoading: false,
      decode: (payload) => WaybillDispatcherInfoModel.fromJson(payload),
      onError: silent(),
    });
  },

  /** Whether the waybill collects the ownership proof: true unless the server says false. */
  async getWaybillCarOwnershipProof(waybillId: string): Promise<boolean> {
    // Awaited here, unlike in the other calls, because the result needs a default before it goes
    // back.
    const proof = await post('/driver-wbquery/waybill-cert/is-provide-proof', {
      ...GATEWAY_ONLY,
      data: { waybillId },
      showLoading: false,
      decode: (payload) => WaybillCarProfModel.fromJson(payload),
      onError: silent(),
    });
    // `??` replaces only null and undefined. A failed request gives null and so true, an answer
    // without the flag gives true, and an explicit false stays false; with `||` that false would
    // be lost.
    const flag = proof?.isCollectionProof ?? true;
    log.info(`获取车辆归属证明queryWaybillCarOwnershipProof = ${String(flag)}`);
    return flag;
  },

  async getWaybillSignFlowFrameQuery(bizId: string): Promise<WaybillSignFlowModelDto[] | null> {
    return post('/app/contract/sign-flow-frame-query', {
      ...PELLIX,
      data: { bizId },
      showLoading: false,
      decode: signFlowOf,
      onError: silent(),
    });
  },

  /** The dictionary of outside companies; the body is the bare list of ids, without common fields. */
  async getWaybillThirdPartySubjectList(): Promise<WaybillThirdPartyListGroupModel[] | null> {
    // The signature is a named field added to the body, which a list sent as it stands has no
    // place for, hence `signed: false`.
    return post('/platform/Platformcmdictionary/platformCmDictionaryByIds', {
      ...PELLIX,
      data: [THIRD_PARTY_DICTIONARY_ID],
      signed: false,
      showLoading: false,
      decode: thirdPartyGroupsOf,
      onError: silent(),
    });
  },

  async queryThirdCompanyJumpPlatform(
    companyId: string,
    platform: string,
  ): Promise<ThirdPlatformJumpModel | null> {
    // The body names the platform first, while the parameters start with the company. Both are
    // strings, so a swapped call would still compile.
    return post('/qwn-driver-bizopen/open-plat/skip/skip-params', {
      ...GATEWAY_ONLY,
      data: { platform, companyId, driverId: driverIdOrNull() },
      showLoading: false,
      decode: (payload) => ThirdPlatformJumpModel.fromJson(payload),
      onError: silent(),
    });
  },

  /** The fixed-deduction reasons of the public dictionary; asked each time. */
  async getPublicType(): Promise<DictPubValue[] | null> {
    // `Segment.pub` sends this to the '/vrx-pub' service instead of the default '/vrx-driver'.
    return post('/dict/query-valid-value', {
      appName: Segment.pub,
      data: { dictCode: 'fixed_deduct_reason_enum' },
      showLoading: false,
      // Callers must handle null as well as a list, since a silent failure gives null and not an
      // empty list.
      decode: (payload) => DictPubValue.listFromJson(payload),
      onError: silent(),
    });
  },
};
