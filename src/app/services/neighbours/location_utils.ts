import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/**
 * One position fix as a location map: GCJ-02 coordinates, and the address parts when the source gave
 * them. A fix of the map SDK keeps every key it came with.
 */
export interface LocationFixMap {
  latitude: number;
  longitude: number;
  /** Metres; -1 when unknown. */
  accuracy?: number;
  address?: string;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  /** The part below the district, when the map SDK gives it. */
  detail?: string;
  cityCode?: string;
  adCode?: string;
  /** Milliseconds since the epoch. */
  time?: number;
  errorCode?: number;
  errorInfo?: string;
  /** Decimal texts (or numbers, as the map SDK sends them); empty when unknown. */
  speed?: string | number;
  altitude?: string | number;
  dimension?: string | number;
  /** Which source gave the fix ("amap_address", "android_location_manager", …). */
  source?: string;
  /** "GCJ02". */
  coordinateType?: string;
  readonly [key: string]: unknown;
}

/** What a business flow tells about the place it used instead of a real fix. */
export interface BusinessFallbackDetails {
  error?: unknown;
  /** The place it describes (latitude, longitude, province, city, district, detail). */
  location?: Readonly<Record<string, unknown>>;
}

/** One-shot position fixes, tried from several sources in turn. */
export interface LocationUtilsService {
  /** One fix (with its address unless `needAddress` is false), or none; never fails. */
  getLocationOnce(options?: { needAddress?: boolean }): Promise<LocationFixMap | null>;
  /**
   * Reports that a flow fell back on its business place (`used` true) or found that place unusable too;
   * `source` is the caller's tag ("fence_check_load_business_fallback").
   */
  reportBusinessLocationFallback(used: boolean, source: string, details?: BusinessFallbackDetails): void;
}

/** A fix of the platform's position source with the city and street it knows there (none in a plain browser). */
export async function platformFixWithPlace(needAddress: boolean): Promise<LocationFixMap | null> {
  const location = platform().location;
  const fix = await location.currentPosition();
  if (!fix) return null;
  const map: LocationFixMap = { latitude: fix.latitude, longitude: fix.longitude };
  if (!needAddress) return map;
  const place = (await location.placemarksAt(fix, 'zh_CN'))[0];
  if (!place) return map;
  const below = `${place.subLocality}${place.thoroughfare}${place.subThoroughfare}`;
  return { ...map, city: place.locality, address: `${place.locality}${below}` };
}

// Until the position chain is loaded: the platform's position source, without a cache.
const placeholder: LocationUtilsService = {
  async getLocationOnce({ needAddress = true } = {}) {
    try {
      return await platformFixWithPlace(needAddress);
    } catch (error) {
      log.warn('[LocationUtils] 定位失败:', error);
      return null;
    }
  },
  reportBusinessLocationFallback(used, source) {
    log.debug(`[LocationUtils] business fallback used=${String(used)} source=${source}`);
  },
};

export const locationUtilsSlot = neighbourSlot<LocationUtilsService>(placeholder);

export const LocationUtils: LocationUtilsService = locationUtilsSlot.forward;
