import { log } from '@/platform/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** A node of the address tree: a province, a city or a district. */
export interface AddressPublicModel {
  code: string | null;
  parentCode: string | null;
  name: string | null;
  subAddress: AddressPublicModel[];
  isWholeCity: boolean;
  isWholeProvince: boolean;
}

/** The address regions (provinces, cities, districts) of the start-up prefetch, the search and filters. */
export interface AddressPublicServiceApi {
  /** Loads the region tree; a failure reaches the caller. */
  getAllAddressList(): Promise<unknown>;
  /** The province nodes with their cities and districts, as loaded so far. */
  addressTree(): readonly AddressPublicModel[];
  /** The city node of that name, or none. */
  getAddressCityByName(name: string): AddressPublicModel | null;
}

// Without the filter subsystem there is no tree: routes show their names but no tree nodes.
const placeholder: AddressPublicServiceApi = {
  async getAllAddressList() {
    log.debug('[AddressPublicService] 地址数据暂未接入');
    return [];
  },
  addressTree() {
    log.debug('[AddressPublicService] 地址数据暂未接入');
    return [];
  },
  getAddressCityByName() {
    return null;
  },
};

export const addressPublicServiceSlot = neighbourSlot<AddressPublicServiceApi>(placeholder);

export const AddressPublicService: AddressPublicServiceApi = addressPublicServiceSlot.forward;
