import { ApiService } from '@/app/api/client/api_service';
import { flagPost } from '@/app/api/client/flag_post';
import {
  WaybillGrayKeys,
  WaybillGraySwitchManager,
} from '@/app/pages/waybill/gray/waybill_gray_switch_manager';
import { WaybillAttachmentInfoModel } from '@/app/pages/waybill/models/waybill_attachment_model';
import { WaybillDetailDto } from '@/app/api/waybill/models/waybill_detail_model';
import { WaybillTrackingRecordDTO } from '@/app/pages/waybill/models/waybill_tracking_record';
import { log } from '@/platform/diagnostics/log';
import { nextTask } from '@/platform/next_task';

const TAG = '[WaybillDetailApi]';

/** The reads and the quote of the ordinary waybill detail page. */
export class WaybillDetailApi {
  /**
   * The waybill, from the waybill-query service for drivers in its gray release, else from the driver
   * module. None when the request failed (the client has shown why) or the answer does not decode.
   */
  static async waybillDetail(
    waybillId: string,
    { showLoading = true, signal = null }: { showLoading?: boolean; signal?: AbortSignal | null } = {},
  ): Promise<WaybillDetailDto | null> {
    const viaQuery = await WaybillGraySwitchManager.checkGraySwitch(WaybillGrayKeys.tmsWaybillWbquery);
    const decode = (payload: unknown) => WaybillDetailDto.fromJson(payload);
    return viaQuery
      ? ApiService.requestClient.post('/driver-wbquery/waybill-query/detail', {
          appName: '',
          data: { waybillId },
          showLoading,
          signal,
          decode,
        })
      : ApiService.requestClient.post('/waybill/detail', {
          data: { waybillId },
          showLoading,
          signal,
          decode,
        });
  }

  /**
   * Resolves in the task after a `waybillDetail` started now has gone out: it reads its gray switch (kept
   * once read) before it is sent.
   */
  static async detailSent(): Promise<void> {
    await WaybillGraySwitchManager.checkGraySwitch(WaybillGrayKeys.tmsWaybillWbquery);
    await nextTask();
  }

  /** The cargo-tracking steps; failures are only logged. */
  static trackingRecords(waybillId: string, signal: AbortSignal | null = null) {
    return ApiService.requestClient.post('/waybill/tracking', {
      data: { waybillId },
      showLoading: false,
      signal,
      decode: (payload) => WaybillTrackingRecordDTO.listFromJson(payload),
      onError: (e) => {
        log.warn(`${TAG} 承运信息加载失败`, e);
        return true;
      },
    });
  }

  /** The loading and unloading pictures; failures are only logged. */
  static attachments(waybillId: string, signal: AbortSignal | null = null) {
    return ApiService.requestClient.post('/waybill/find-waybill-attachment', {
      data: { waybillId },
      showLoading: false,
      signal,
      decode: (payload) => WaybillAttachmentInfoModel.fromJson(payload),
      onError: (e) => {
        log.warn(`${TAG} 运单图片加载失败`, e);
        return true;
      },
    });
  }

  /** Sends the driver's quote; true unless the request failed (the client has shown why). */
  static driverQuote(body: Readonly<Record<string, unknown>>): Promise<boolean> {
    return flagPost('/goods/driver-quote', { data: { ...body } });
  }
}
