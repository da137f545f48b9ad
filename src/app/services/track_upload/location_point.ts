import type { ChannelMap } from '@/app/services/slots/gd_location_plugin';
import { plainText } from '@/app/utils/map/gd_location';

/** A number as it is; a non-empty text as a decimal number (any other text fails); anything else absent. */
export function readDecimal(value: unknown, key: string): number | null {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value.trim());
  if (Number.isNaN(n)) throw new TypeError(`${key} is not a number: ${value}`);
  return n;
}

/** The first of the keys whose value is present. */
function firstOf(map: ChannelMap, keys: readonly string[]): unknown {
  for (const key of keys) if (map[key] !== undefined && map[key] !== null) return map[key];
  return undefined;
}

/** One position fix of the track upload, GCJ-02, with its address parts; absent parts are empty or 0. */
export class LocationPoint {
  readonly latitude: number;
  readonly longitude: number;
  readonly address: string;
  readonly city: string;
  readonly province: string;
  readonly district: string;
  readonly street: string;
  readonly speed: number;
  readonly altitude: number;
  /** Heading in degrees. */
  readonly direction: number;

  constructor(parts: Partial<LocationPoint> & { latitude: number; longitude: number }) {
    this.latitude = parts.latitude;
    this.longitude = parts.longitude;
    this.address = parts.address ?? '';
    this.city = parts.city ?? '';
    this.province = parts.province ?? '';
    this.district = parts.district ?? '';
    this.street = parts.street ?? '';
    this.speed = parts.speed ?? 0;
    this.altitude = parts.altitude ?? 0;
    this.direction = parts.direction ?? 0;
  }

  /** Both coordinates above 0: the test every caller applies before an upload. */
  get isValidForUpload(): boolean {
    return this.latitude > 0 && this.longitude > 0;
  }

  /**
   * A location map of the location channel ("lat"/"lng" serve where "latitude"/"longitude" are absent);
   * fails on a coordinate text that is not a number.
   */
  static fromMap(map: ChannelMap): LocationPoint {
    const number = (keys: readonly string[]) => readDecimal(firstOf(map, keys), keys[0] ?? '') ?? 0;
    return new LocationPoint({
      latitude: number(['latitude', 'lat']),
      longitude: number(['longitude', 'lng']),
      address: plainText(map.address),
      city: plainText(map.city),
      province: plainText(map.province),
      district: plainText(map.district),
      street: plainText(map.street),
      speed: number(['speed']),
      altitude: number(['altitude']),
      direction: number(['dimension']),
    });
  }
}
