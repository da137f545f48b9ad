import { ApiService } from '@/app/api/client/api_service';
import { OperateRecordList } from '@/app/pages/waybill/models/waybill_checkin_model';

export const OPERATE_RECORD_LIST_PATH = '/waybill/operate-record-list';

export class WaybillRecordChangeApi {
  /** A waybill's change records in the server's order; null on failure (the client toasts it). */
  static operateRecordList(waybillId: string, signal?: AbortSignal): Promise<OperateRecordList[] | null> {
    return ApiService.requestClient.post<OperateRecordList[]>(OPERATE_RECORD_LIST_PATH, {
      data: { waybillId },
      signal,
      decode: (payload) => OperateRecordList.listFromJson(payload),
    });
  }
}
