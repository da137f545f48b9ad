import { log } from '@/platform/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';
import { platformFixWithPlace, type LocationFixMap } from './location_utils';

/** The address of a position, split as the map service gives it. */
export interface LocationAddressInfo {
  address: string;
  province: string;
  city: string;
  district: string;
  detail: string;
}

/** What the resolver is told about a position whose address is wanted. */
export interface AddressQuery {
  address: string;
  city: string;
  district: string;
  province: string;
  latitude: number;
  longitude: number;
}

/** Fixes with addresses, and addresses for positions. */
export interface LocationAddressResolverService {
  /** One fix with its address parts, or none. */
  getLocationOnceWithAddress(): Promise<LocationFixMap | null>;
  /** The address parts of a fix the resolver gave. */
  resolveFromLocationResult(
    result: LocationFixMap,
    latitude: number,
    longitude: number,
  ): Promise<LocationAddressInfo>;
  /** An address for a position; none when none is known. */
  resolve(query: AddressQuery): Promise<LocationAddressInfo | null>;
}

function infoOf(map: Partial<LocationFixMap>): LocationAddressInfo {
  return {
    address: map.address ?? '',
    province: map.province ?? '',
    city: map.city ?? '',
    district: map.district ?? '',
    detail: map.address ?? '',
  };
}

// Until the maps subsystem brings its own: the platform's position source and the places it knows.
const placeholder: LocationAddressResolverService = {
  async getLocationOnceWithAddress() {
    try {
      return await platformFixWithPlace(true);
    } catch (error) {
      log.warn('[LocationAddressResolver] 定位失败:', error);
      return null;
    }
  },
  async resolveFromLocationResult(result) {
    return infoOf(result);
  },
  async resolve(query) {
    return query.address === '' ? null : infoOf(query);
  },
};

export const locationAddressResolverSlot = neighbourSlot<LocationAddressResolverService>(placeholder);

export const LocationAddressResolver: LocationAddressResolverService = locationAddressResolverSlot.forward;
