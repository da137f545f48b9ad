import { log } from '@/platform/diagnostics/log';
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

// Until the position chain is loaded there is no fix.
const placeholder: LocationUtilsService = {
  async getLocationOnce() {
    log.debug('[LocationUtils] 定位暂未接入');
    return null;
  },
  reportBusinessLocationFallback() {},
};

export const locationUtilsSlot = neighbourSlot<LocationUtilsService>(placeholder);

export const LocationUtils: LocationUtilsService = locationUtilsSlot.forward;
