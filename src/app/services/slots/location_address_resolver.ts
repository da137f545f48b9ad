import { log } from '@/platform/diagnostics/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';
import type { LocationFixMap } from './location_utils';

/** The address of a position and its parts; the address is empty when none could be found. */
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
  /** A fix of the map SDK, asked up to 3 times until one carries an address; the last answer, or none. */
  getLocationOnceWithAddress(): Promise<LocationFixMap | null>;
  /** The address of a fix: the one it carries, else the server's, else the device geocoder's. */
  resolveFromLocationResult(
    result: Readonly<Record<string, unknown>> | null,
    latitude: number,
    longitude: number,
  ): Promise<LocationAddressInfo>;
  /** The address of a position (its parts parsed from the given address); never fails. */
  resolve(query: AddressQuery): Promise<LocationAddressInfo>;
  /** The platform's reverse-address answer for a position, or none. */
  getAddressByLonLat(latitude: number, longitude: number): Promise<Record<string, unknown> | null>;
}

const NO_ADDRESS: LocationAddressInfo = { address: '', province: '', city: '', district: '', detail: '' };

// Until the resolver is loaded no fix and no address are known.
const placeholder: LocationAddressResolverService = {
  async getLocationOnceWithAddress() {
    log.debug('[LocationAddressResolver] 地址解析暂未接入');
    return null;
  },
  resolveFromLocationResult: async () => ({ ...NO_ADDRESS }),
  resolve: async () => ({ ...NO_ADDRESS }),
  getAddressByLonLat: async () => null,
};

export const locationAddressResolverSlot = neighbourSlot<LocationAddressResolverService>(placeholder);

export const LocationAddressResolver: LocationAddressResolverService = locationAddressResolverSlot.forward;
