import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** One position fix as the map service answers it: coordinates, and the address parts when asked for. */
export interface LocationFixMap {
  latitude: number;
  longitude: number;
  address?: string;
  province?: string;
  city?: string;
  district?: string;
}

/** One-shot position fixes of the map service. */
export interface LocationUtilsService {
  /** One fix (with its address unless `needAddress` is false), or none. */
  getLocationOnce(options?: { needAddress?: boolean }): Promise<LocationFixMap | null>;
}

/** A fix of the platform's position source with the city and street it knows there (none in a plain browser). */
export async function platformFixWithPlace(needAddress: boolean): Promise<LocationFixMap | null> {
  const location = platform().location;
  const fix = await location.currentPosition();
  if (!fix) return null;
  const map: LocationFixMap = { latitude: fix.latitude, longitude: fix.longitude };
  if (!needAddress) return map;
  const place = (await location.placesAt(fix))[0];
  if (!place) return map;
  return { ...map, city: place.cityName, address: `${place.cityName}${place.address ?? ''}` };
}

// Until the maps subsystem brings its own: the platform's position source, without a cache.
const placeholder: LocationUtilsService = {
  async getLocationOnce({ needAddress = true } = {}) {
    try {
      return await platformFixWithPlace(needAddress);
    } catch (error) {
      log.warn('[LocationUtils] 定位失败:', error);
      return null;
    }
  },
};

export const locationUtilsSlot = neighbourSlot<LocationUtilsService>(placeholder);

export const LocationUtils: LocationUtilsService = locationUtilsSlot.forward;
