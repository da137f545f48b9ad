import { log } from '@/platform/log';
import { neighbourSlot } from './neighbour_slot';

/** The address regions (provinces, cities, districts), as the start-up prefetch uses them. */
export interface AddressPublicServiceApi {
  /** Loads the region tree; a failure reaches the caller. */
  getAllAddressList(): Promise<unknown>;
}

const placeholder: AddressPublicServiceApi = {
  async getAllAddressList() {
    log.debug('[AddressPublicService] 地址数据暂未接入');
    return [];
  },
};

export const addressPublicServiceSlot = neighbourSlot<AddressPublicServiceApi>(placeholder);

export const AddressPublicService: AddressPublicServiceApi = addressPublicServiceSlot.forward;
