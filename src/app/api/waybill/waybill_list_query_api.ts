import { ApiService } from '@/app/api/client/api_service';
import { WaybillListDTO } from './models/waybill_list_model';
import { waybillListRequestMap, type WaybillListQueryInit } from './models/waybill_list_request';

export interface WaybillPageOptions {
  showLoading?: boolean;
  signal?: AbortSignal | null;
}

/** The driver's waybill page query, which the waybill tab and the waybill search both ask. */
export const WaybillListQueryApi = {
  /** One page of the driver's waybills; null on failure or an answer that does not decode. */
  pageQuery(
    page: number,
    query: WaybillListQueryInit,
    { showLoading = true, signal = null }: WaybillPageOptions = {},
  ): Promise<WaybillListDTO[] | null> {
    return ApiService.requestClient.post<WaybillListDTO[]>('/driver-wbquery/waybill-list/page-query', {
      appName: '',
      data: waybillListRequestMap(page, query),
      showLoading,
      signal,
      decode: (payload) => WaybillListDTO.listFromJson(payload),
    });
  },
};
