/*
 * Posts goods-code and dispatch requests through the shared client. The single lookups resolve to
 * a JSON map or null, the two reporting calls drop the answer, and the paged query resolves to a
 * list. The object is checked against ScanApiServiceApi but keeps its own, more exact method
 * types.
 */
import { ApiService } from '@/app/api/client/api_service';
import { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import type { ScanApiServiceApi } from '@/app/services/slots/scan_api';
import { asJsonMap, type JsonMap } from '@/app/utils/json/json_read';

const DRIVER = 'vrx-driver';

/**
 * Shared decoder of the single lookups; 'payload' is the label handed to asJsonMap.
 */
function payloadMap(payload: unknown): JsonMap {
  return asJsonMap(payload, 'payload');
}

/** The goods-code lookups of the scan page, and the dispatch records the freight detail reports. */
export const ScanApi = {
  /** What a share code or goods code stands for; none when the request fails. */
  queryIdentifyCode(identifyCode: string): Promise<JsonMap | null> {
    return ApiService.requestClient.post<JsonMap>('/mt-goods-code/query-identify-code', {
      appName: DRIVER,
      data: { identifyCode },
      showLoading: true,
      decode: payloadMap,
    });
  },

  async createShareGood(body: JsonMap): Promise<void> {
    await ApiService.requestClient.post('/share-goods/create-share-goods', {
      appName: DRIVER,
      data: body,
      showLoading: false,
      // A report runs without the loading display and brings its own error handler, as does the
      // read-status call below.
      onError: () => true,
    });
  },

  async updateReadStatusMethod(body: JsonMap): Promise<void> {
    await ApiService.requestClient.post('/dispatch/record/update-read-status', {
      appName: DRIVER,
      data: body,
      showLoading: false,
      onError: () => true,
    });
  },

  // The default {} lets callers pass the order id alone, which shows the loading display.
  queryGoodsEnquiryInvoiceType(
    orderId: string,
    { sharingCodeType, showLoading = true }: { sharingCodeType?: string; showLoading?: boolean } = {},
  ): Promise<JsonMap | null> {
    // An undefined sharingCodeType leaves the key out of the body, while an empty string is still
    // sent. The error handler is added only when showLoading is false.
    return ApiService.requestClient.post<JsonMap>('/mt-goods-code/query-goods-enquiry-invoice-type', {
      appName: 'vrx-pub',
      data: sharingCodeType === undefined ? { orderId } : { orderId, sharingCodeType },
      showLoading,
      decode: payloadMap,
      ...(showLoading ? {} : { onError: () => true }),
    });
  },

  // Asks for 10 entries a page; the page number is sent as given, and the optional signal goes
  // along with the request.
  async getGoodsBindCode(
    filterModel: JsonMap,
    page: number,
    signal?: AbortSignal,
  ): Promise<FreightDataModel[]> {
    const offers = await ApiService.requestClient.post<FreightDataModel[]>(
      '/mt-goods-code/query-binded-goods-code',
      {
        appName: DRIVER,
        data: { filterModel, countTotal: true, currentPage: page, pageLength: 10 },
        showLoading: true,
        signal,
        decode: (payload) => FreightDataModel.listFromJson(payload),
      },
    );
    // A null result becomes an empty list, so callers can always iterate.
    return offers ?? [];
  },
} satisfies ScanApiServiceApi & Record<string, unknown>;
