import { ApiServiceTrackPoint } from '@/app/api/reports/track_point_api';
import { log } from '@/platform/diagnostics/log';
import type { WaybillFulfillmentRequest } from '../models/waybill_fulfillment_model';
import { flagPost } from '@/app/api/client/flag_post';

export interface WaybillStatusOperateInit {
  waybillId: string;
  /** "50" apply to cancel, "60" answer the shipper's cancellation, "61" withdraw an application. */
  sceneType: string;
  cancelProcessStatus: string;
  cancelReason?: string | null;
}

/** The waybill operations that answer whether the server confirmed them (a failure is shown). */
export class WaybillOperationApi {
  /** A manual check-in: "410" before loading, else "420". */
  static queryWaybillCheckInMode(
    checkinType: string,
    waybillId: string,
    latitude: number,
    longitude: number,
  ): Promise<boolean> {
    return flagPost('/qwn-waybill/waybill-check/checkin', {
      appName: '',
      data: { waybillId, operatorLng: longitude, operatorLat: latitude, chekinType: checkinType },
    });
  }

  /** Cancel applications and answers to the shipper's cancellation. */
  static waybillStatusOperate({
    waybillId,
    sceneType,
    cancelProcessStatus,
    cancelReason,
  }: WaybillStatusOperateInit): Promise<boolean> {
    const bizParam: Record<string, unknown> = { cancelProcessStatus };
    if (cancelReason !== undefined && cancelReason !== null) bizParam.cancelReason = cancelReason;
    bizParam.cancelType = 0;
    return flagPost('/qwn-waybill/waybill/status', {
      appName: '',
      data: { waybillId, sceneType, bizParam },
    });
  }

  /** 10 accepts the shipper's freight change, 20 refuses it. */
  static changeOrderPriceRequest(confirmStatus: number, waybillId: string): Promise<boolean> {
    return flagPost('/waybill/pay-modify-confirm', { data: { waybillId, confirmStatus } });
  }

  /** 10 accepts the shipper's offline payment, 20 refuses it. */
  static agreeOfflinePay(confirmStatus: number, waybillId: string): Promise<boolean> {
    return flagPost('/waybill/pay-confirm', { data: { waybillId, confirmStatus } });
  }

  static changeBankCardRequest(body: Readonly<Record<string, unknown>>): Promise<boolean> {
    return flagPost('/waybill/bank-card-upd', { data: { ...body } });
  }

  /**
   * Confirms a waybill or reports a step. An ordinary waybill adds the client's public IP and device id;
   * the client's common fields then win over the request's own null copies.
   */
  static async waybillFulfillmentConfirm(
    request: WaybillFulfillmentRequest,
    tmsWaybill: boolean,
  ): Promise<boolean> {
    const body: Record<string, unknown> = request.toJson();
    if (!tmsWaybill) {
      body.acceptIp = await ApiServiceTrackPoint.getTrackPointClientIp();
      body.acceptDevId = await deviceIdOrEmpty();
    }
    return flagPost('/waybill/fulfillment', { data: body });
  }
}

async function deviceIdOrEmpty(): Promise<string> {
  try {
    return await ApiServiceTrackPoint.getDevId();
  } catch (e) {
    log.info('[WaybillOperationApi] 获取OAID失败，以空设备号提交:', e);
    return '';
  }
}
