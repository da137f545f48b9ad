import { ApiService } from '@/app/api/client/api_service';
import { flagPost } from '@/app/api/client/flag_post';
import type { ApiException } from '@/http_plugin/api_exception';
import {
  WaybillCheckInDTO,
  WaybillPunchingInfoModel,
} from '@/app/pages/waybill/models/waybill_checkin_model';
import { WaybillDetailDto } from '@/app/api/waybill/models/waybill_detail_model';

/** The check-in's own requests: the waybill, its latest check-ins, its check-in history, the fulfilment. */
export class CardPunchingApi {
  static waybillDetail(waybillId: string, signal?: AbortSignal): Promise<WaybillDetailDto | null> {
    return ApiService.requestClient.post('/waybill/detail', {
      data: { waybillId },
      decode: (payload) => WaybillDetailDto.fromJson(payload),
      signal: signal ?? null,
    });
  }

  static punchingInfo(waybillId: string, signal?: AbortSignal): Promise<WaybillPunchingInfoModel | null> {
    return ApiService.requestClient.post('/waybill/precision-load-unload', {
      data: { waybillId },
      decode: (payload) => WaybillPunchingInfoModel.fromJson(payload),
      signal: signal ?? null,
    });
  }

  static checkinRecords(waybillId: string, signal?: AbortSignal): Promise<WaybillCheckInDTO[] | null> {
    return ApiService.requestClient.post('/waybill/query-checkin-record', {
      data: { waybillId },
      decode: (payload) => WaybillCheckInDTO.listFromJson(payload),
      signal: signal ?? null,
    });
  }

  /**
   * Posts a loading or unloading report; true once the server confirmed it. A refusal goes to
   * `onRefused` and nothing else is shown.
   */
  static fulfillment(
    body: Readonly<Record<string, unknown>>,
    { showLoading, onRefused }: { showLoading: boolean; onRefused: (error: ApiException) => void },
  ): Promise<boolean> {
    return flagPost('/waybill/fulfillment', {
      data: { ...body },
      showLoading,
      onError: (error) => {
        onRefused(error);
        return true;
      },
    });
  }
}
