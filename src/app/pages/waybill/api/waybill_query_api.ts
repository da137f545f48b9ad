/*
 * Posts the read requests of the waybill pages through the shared client and resolves with decoded
 * models, or with null when there is no usable answer. The two underway queries are handed on to
 * WaybillUnderwayApi; the others name a path, the data and a decoder here. Whether the driver sees
 * a failure depends on onError: a handler that returns true keeps it quiet, and without one the
 * client shows it. Paths that carry their own service segment need the empty appName, otherwise
 * the client adds its default segment. Nothing is cached, so the calls need no order.
 */
import { ApiService } from '@/app/api/client/api_service';
import { log } from '@/platform/diagnostics/log';
import { WaybillUnderwayApi } from '@/app/api/waybill/waybill_underway_api';
import { CancelReason } from '@/app/api/waybill/models/waybill_detail_model';
import { WaybillCheckinModel } from '../models/waybill_checkin_model';
import { WaybillContractModel } from '@/app/api/waybill/models/waybill_payment';
import type { WaybillUnderwayDto, WaybillUnderwaySummaryDto } from '../models/waybill_underway';
import {
  DistanceDto,
  WaybillCarInfoDto,
  WaybillDispatchTypeModel,
  WaybillStatusDto,
  WaybillUnderwayFeeModel,
} from '../models/waybill_underway';

/**
 * Returning true tells the client that the failure is dealt with, so no toast appears; the caller
 * still gets null.
 */
const silent = () => true;

/** The waybill read requests of the detail, check-in and track pages. */
export class WaybillQueryApi {
  static queryWaybillUnderwayWaybillList(): Promise<WaybillUnderwayDto[] | null> {
    return WaybillUnderwayApi.queryWaybillUnderwayWaybillList();
  }

  /**
   * An empty waybill id resolves with null and sends no request.
   */
  static queryUnderwayWaybillListInfoToUploadTrack(
    waybillId: string,
  ): Promise<WaybillUnderwaySummaryDto | null> {
    return WaybillUnderwayApi.queryUnderwayWaybillListInfoToUploadTrack(waybillId);
  }

  /**
   * A failure is shown to the driver. The check-in page takes null as "carry on", so a failed
   * status query does not block it.
   */
  static queryWaybillAllStatus(waybillId: string): Promise<WaybillStatusDto | null> {
    return ApiService.requestClient.post('/driver-wbquery/waybill-query/query-status', {
      appName: '',
      data: { waybillId },
      decode: (payload) => WaybillStatusDto.fromJson(payload),
    });
  }

  static queryDispatchTypeAndIsRelateCompanyRequest(
    waybillId: string,
  ): Promise<WaybillDispatchTypeModel | null> {
    return ApiService.requestClient.post('/driver-wbquery/dispatch-query/type', {
      appName: '',
      data: { waybillId },
      decode: (payload) => WaybillDispatchTypeModel.fromJson(payload),
      onError: silent,
    });
  }

  /**
   * The check-in page uses this only when it has no vehicle code but does have a plate and a
   * colour other than 0.
   */
  static queryWaybillCarInfoByPlateNoAndColor(
    plateNo: string,
    plateColor: number | null,
  ): Promise<WaybillCarInfoDto | null> {
    return ApiService.requestClient.post('/vrx-driver/car/get-license-by-plate-no-and-color', {
      appName: '',
      data: { plateNo, plateColor },
      showLoading: false,
      decode: (payload) => WaybillCarInfoDto.fromJson(payload),
      onError: silent,
    });
  }

  /**
   * The check-in page reads verifyLoadWeight as kilograms and divides it by 1000, so 31500 becomes
   * 31.5 tonnes.
   */
  static queryWaybillCarInfo(carCode: string): Promise<WaybillCarInfoDto | null> {
    return ApiService.requestClient.post('/vrx-driver/car/car-load-weight', {
      appName: '',
      data: { carCode },
      showLoading: false,
      decode: (payload) => WaybillCarInfoDto.fromJson(payload),
      onError: silent,
    });
  }

  /** The check-in fence: config type "10" before loading, else "20". */
  static queryWaybillCheckInFenceDistance(
    configType: string,
    waybillId: string,
  ): Promise<WaybillCheckinModel | null> {
    return ApiService.requestClient.post('/qwn-waybill/waybill-check/get-by-waybill-and-type', {
      appName: '',
      data: { waybillId, configType },
      showLoading: false,
      // The check-in page takes fenceRadius as kilometres: 3 becomes 3000 metres, and 0 or no
      // answer falls back to its default of 2000.
      decode: (payload) => WaybillCheckinModel.fromJson(payload),
      onError: silent,
    });
  }

  /** The route from the driver's position to a target address; a failure is shown. */
  static getDistanceBetween(
    start: { lng: number; lat: number },
    end: { lng: number; lat: number },
  ): Promise<DistanceDto | null> {
    return ApiService.requestClient.post('/line/get-dis', {
      data: { startLng: start.lng, startLat: start.lat, endLng: end.lng, endLat: end.lat, type: 20 },
      showLoading: false,
      decode: (payload) => DistanceDto.fromJson(payload),
    });
  }

  static queryWaybillUnderwayWaybillFeeDetail(waybillId: string): Promise<WaybillUnderwayFeeModel | null> {
    return ApiService.requestClient.post('/route-cost-query/query-in-waybill', {
      data: { waybillId },
      showLoading: false,
      decode: (payload) => WaybillUnderwayFeeModel.fromJson(payload),
      // Quiet for the driver like the shared handler, but it leaves a log line.
      onError: () => {
        log.info('查询在途费用详细信息失败');
        return true;
      },
    });
  }

  /** The waybill's contract sign flows; an empty list answers null. */
  static async queryWaybillContractNo(bizId: string): Promise<WaybillContractModel[] | null> {
    const contracts = await ApiService.requestClient.post('/cont/signFlow/findSignflowByBizId', {
      appName: '',
      platform: 'pellix',
      data: { type: '70', bizId },
      showLoading: false,
      decode: (payload) => WaybillContractModel.listFromJson(payload),
      onError: silent,
    });
    // A failed request and an empty list both end as null here, so a caller cannot tell them
    // apart.
    return contracts && contracts.length > 0 ? contracts : null;
  }

  /**
   * The spellings in the path and in applcTmlList are what goes over the wire, so they must stay
   * as they are.
   */
  static getCancelReasonList(): Promise<CancelReason[] | null> {
    return ApiService.requestClient.post('/driver-wbquery/canclreason/list', {
      appName: '',
      data: { applcTmlList: 'app', reasonStatus: 1 },
      showLoading: false,
      decode: (payload) => CancelReason.listFromJson(payload),
      onError: silent,
    });
  }
}
