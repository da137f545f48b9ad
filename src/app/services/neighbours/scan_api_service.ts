import { ApiService } from '@/app/api/api_service';
import { neighbourSlot } from '@/app/framework/neighbour_slot';
import type { JsonMap } from '@/app/utils/json/json_read';

/** The dispatch records of the mine subsystem, as the freight detail reports a dispatched offer. */
export interface ScanApiServiceApi {
  /** Records that a dispatched offer reached the driver; completes also on failure. */
  createShareGood(body: JsonMap): Promise<void>;
  /** Marks a dispatch record as read. */
  updateReadStatusMethod(body: JsonMap): Promise<void>;
}

// The two posts are sent from here until the mine subsystem provides its service.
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
};

export const scanApiServiceSlot = neighbourSlot<ScanApiServiceApi>(placeholder);

export const ScanApiService: ScanApiServiceApi = scanApiServiceSlot.forward;
