import { ApiService } from '@/app/api/api_service';
import { neighbourSlot } from '@/app/framework/neighbour_slot';
import { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { asJsonMap, type JsonMap } from '@/app/utils/json/json_read';

/** The dispatch records of the mine subsystem, as the freight detail reports a dispatched offer. */
export interface ScanApiServiceApi {
  /** Records that a dispatched offer reached the driver; completes also on failure. */
  createShareGood(body: JsonMap): Promise<void>;
  /** Marks a dispatch record as read. */
  updateReadStatusMethod(body: JsonMap): Promise<void>;
  /** One page of the offers bound to a goods identify code; empty when the request fails. */
  getGoodsBindCode(filterModel: JsonMap, page: number, signal?: AbortSignal): Promise<FreightDataModel[]>;
  /**
   * How an offer is taken ("invoiceType", "enquiryType", "goodsId"); none when the request fails. Without
   * the loading indicator its failures are silent.
   */
  queryGoodsEnquiryInvoiceType(
    orderId: string,
    options?: { sharingCodeType?: string; showLoading?: boolean },
  ): Promise<JsonMap | null>;
}

// The posts are sent from here until the mine subsystem provides its service.
const placeholder: ScanApiServiceApi = {
  async createShareGood(body) {
    await ApiService.requestClient.post('/share-goods/create-share-goods', {
      data: body,
      showLoading: false,
      onError: () => true,
    });
  },
  async updateReadStatusMethod(body) {
    await ApiService.requestClient.post('/dispatch/record/update-read-status', {
      data: body,
      showLoading: false,
      onError: () => true,
    });
  },
  async queryGoodsEnquiryInvoiceType(orderId, { sharingCodeType, showLoading = true } = {}) {
    return ApiService.requestClient.post<JsonMap>('/mt-goods-code/query-goods-enquiry-invoice-type', {
      appName: 'vrx-pub',
      data: sharingCodeType === undefined ? { orderId } : { orderId, sharingCodeType },
      showLoading,
      decode: (payload) => asJsonMap(payload, 'payload'),
      ...(showLoading ? {} : { onError: () => true }),
    });
  },
  async getGoodsBindCode(filterModel, page, signal) {
    const offers = await ApiService.requestClient.post<FreightDataModel[]>(
      '/mt-goods-code/query-binded-goods-code',
      {
        appName: 'vrx-driver',
        data: { filterModel, countTotal: true, currentPage: page, pageLength: 10 },
        showLoading: true,
        signal,
        decode: (payload) => FreightDataModel.listFromJson(payload),
      },
    );
    return offers ?? [];
  },
};

export const scanApiServiceSlot = neighbourSlot<ScanApiServiceApi>(placeholder);

export const ScanApiService: ScanApiServiceApi = scanApiServiceSlot.forward;
