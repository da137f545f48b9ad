import { ApiService } from '@/app/api/client/api_service';
import { log } from '@/platform/diagnostics/log';
import { WaybillUnderwayDto, WaybillUnderwaySummaryDto } from './models/waybill_underway_track';

/** The waybills under way, as the waybill pages and the track upload read them. */
export class WaybillUnderwayApi {
  /** The driver's underway waybills; a failure is shown. */
  static queryWaybillUnderwayWaybillList(): Promise<WaybillUnderwayDto[] | null> {
    return ApiService.requestClient.post('/driver-wbquery/waybill-query/underway-waybill-query', {
      appName: '',
      showLoading: false,
      decode: (payload) => WaybillUnderwayDto.listFromJson(payload),
    });
  }

  /** The summary the ministry track reporting needs; nothing is sent for an empty id. */
  static async queryUnderwayWaybillListInfoToUploadTrack(
    waybillId: string,
  ): Promise<WaybillUnderwaySummaryDto | null> {
    if (waybillId === '') {
      log.info('运单id是空的，不请求运单信息');
      return null;
    }
    return ApiService.requestClient.post('/waybill-query/waybill-summary', {
      appName: 'qwn-wbquery',
      data: { waybillId },
      showLoading: false,
      decode: (payload) => WaybillUnderwaySummaryDto.fromJson(payload),
      onError: () => true,
    });
  }
}
