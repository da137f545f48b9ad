import type { LocationFixMap } from '@/app/services/slots/location_utils';
import { isValidCoordinate, plainText } from '@/app/utils/map/gd_location';
import { wgs84ToGcj02 } from '@/app/utils/map/gcj02';

/** How old a fix may be and still count as the driver's current position. */
export const FRESH_FIX_MS = 300_000;

/** A number, or a text read as a decimal number; nothing for anything else. */
export function parseDouble(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return value;
  const text = plainText(value).trim();
  if (text === '') return null;
  const n = Number(text);
  return Number.isNaN(n) ? null : n;
}

/** A time stamp in milliseconds: a finite value above 0, rounded; nothing otherwise. */
export function parseTimestamp(value: unknown): number | null {
  const n = parseDouble(value);
  return n !== null && Number.isFinite(n) && n > 0 ? Math.round(n) : null;
}

/** Both present, finite, in range, and not both exactly 0 (the "no fix" of many sources). */
export function isValidPoint(
  latitude: number | null | undefined,
  longitude: number | null | undefined,
): boolean {
  return latitude !== null && latitude !== undefined && longitude !== null && longitude !== undefined
    ? isValidCoordinate(latitude, longitude)
    : false;
}

export function isValidLocationMap(map: Readonly<Record<string, unknown>> | null | undefined): boolean {
  return !!map && isValidPoint(parseDouble(map.latitude), parseDouble(map.longitude));
}

/** The map's "time" lies from 0 to 300 s before `now`; a map without a usable time is never fresh. */
export function isFreshLocationMap(map: Readonly<Record<string, unknown>>, now: number): boolean {
  const time = parseTimestamp(map.time);
  if (time === null) return false;
  const age = now - time;
  return age >= 0 && age <= FRESH_FIX_MS;
}

/** A map with number coordinates (a source may send them as texts; unreadable ones become NaN). */
export function withNumberCoordinates(map: Readonly<Record<string, unknown>>): LocationFixMap {
  return {
    ...map,
    latitude: parseDouble(map.latitude) ?? Number.NaN,
    longitude: parseDouble(map.longitude) ?? Number.NaN,
  };
}

/** The shortest text that reads back as the same number, with ".0" for whole numbers. */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

function nonNegativeText(value: number | undefined): string {
  return value !== undefined && Number.isFinite(value) && value >= 0 ? decimalText(value) : '';
}

function finiteText(value: number | undefined): string {
  return value !== undefined && Number.isFinite(value) ? decimalText(value) : '';
}

export interface WgsReading {
  source: string;
  time: number;
  accuracy: number;
  latitude: number;
  longitude: number;
  altitude?: number;
  heading?: number;
  speed?: number;
}

/** A WGS-84 reading as a location map in GCJ-02, without address. */
export function wgs84ToLocationMap(reading: WgsReading): LocationFixMap {
  const point = wgs84ToGcj02(reading.latitude, reading.longitude);
  return {
    latitude: point.latitude,
    longitude: point.longitude,
    accuracy: reading.accuracy,
    address: '',
    province: '',
    city: '',
    district: '',
    street: '',
    cityCode: '',
    adCode: '',
    time: reading.time,
    errorCode: 0,
    errorInfo: '',
    speed: nonNegativeText(reading.speed),
    altitude: finiteText(reading.altitude),
    dimension: nonNegativeText(reading.heading),
    source: reading.source,
    coordinateType: 'GCJ02',
  };
}
