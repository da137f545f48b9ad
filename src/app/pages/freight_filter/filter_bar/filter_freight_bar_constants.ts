import type { CurrentPlace } from '@/app/services/slots/location_manager';
import { StringExt2 } from '@/app/utils/text/string_ext';

export const DEFAULT_SORT_OPTIONS: readonly string[] = ['推荐排序', '时间排序', '距离排序'];
export const WHOLE_COUNTRY_TEXT = '全国';

/** What the bar reads of a chosen place: its own name and its city's. */
export interface BarPlace {
  readonly name?: string | null;
  readonly cityAddress?: { readonly name?: string | null } | null;
}

/** The names a place list shows: the city's name, else the place's own; places with neither are skipped. */
function placeNames(places: readonly BarPlace[]): string[] {
  const names: string[] = [];
  for (const place of places) {
    const city = place.cityAddress?.name ?? '';
    const own = place.name ?? '';
    if (city !== '') names.push(city);
    else if (own !== '') names.push(own);
  }
  return names;
}

/** "全国" without a name, one name shortened, or the first of several followed by "..." (not shortened). */
export function placesText(places: readonly BarPlace[]): string {
  const names = placeNames(places);
  if (names.length === 0) return WHOLE_COUNTRY_TEXT;
  if (names.length === 1) return StringExt2.addressShort(names[0]!);
  return `${names[0]!}...`;
}

/** The load place: the filter's load places, else the default city, else "全国". */
export function sendAddressText(startAddress: readonly BarPlace[] | undefined, defaultCity: string): string {
  if (startAddress !== undefined && startAddress.length > 0) return placesText(startAddress);
  return defaultCity !== '' ? StringExt2.addressShort(defaultCity) : WHOLE_COUNTRY_TEXT;
}

/** The unload place: "全国" without unload places. */
export function unloadAddressText(endAddress: readonly BarPlace[] | undefined): string {
  return endAddress === undefined || endAddress.length === 0 ? WHOLE_COUNTRY_TEXT : placesText(endAddress);
}

/** The city of the first located place, or the empty text. */
export function locatedCity(places: readonly CurrentPlace[] | null): string {
  return places?.[0]?.cityName ?? '';
}

/** The district of the first located place, or the empty text. */
export function locatedDistrict(places: readonly CurrentPlace[] | null): string {
  return places?.[0]?.district ?? '';
}

/** The district's name as the region lookup matches it: without its last character (姑苏区: 姑苏). */
export function districtKey(district: string): string {
  return Array.from(district).slice(0, -1).join('');
}
