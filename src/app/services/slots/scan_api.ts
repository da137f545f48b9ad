import { neighbourSlot } from '@/app/framework/neighbour_slot';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import type { JsonMap } from '@/app/utils/json/json_read';
import { log } from '@/platform/diagnostics/log';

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

// Until the scan feature's service is installed nothing is sent: records are skipped, lookups find nothing.
const nothing = async () => {
  log.warn('[ScanApiService] 暂未接入');
  return null;
};
const placeholder: ScanApiServiceApi = {
  createShareGood: async () => void (await nothing()),
  updateReadStatusMethod: async () => void (await nothing()),
  queryGoodsEnquiryInvoiceType: nothing,
  getGoodsBindCode: async () => (await nothing()) ?? [],
};

export const scanApiServiceSlot = neighbourSlot<ScanApiServiceApi>(placeholder);

export const ScanApiService: ScanApiServiceApi = scanApiServiceSlot.forward;
