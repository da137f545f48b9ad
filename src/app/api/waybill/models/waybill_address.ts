import { decimal, text, type FieldKind } from '@/app/utils/json/record';
import { decimalText } from '@/app/utils/text/num_text';

/** The 17 fields of a waybill's loading or unloading address, in the order they are written. */
export const waybillAddressFields = {
  businessTimeEnd: text,
  businessTimeStart: text,
  provinceCode: text,
  provinceName: text,
  cityCode: text,
  cityName: text,
  areaCode: text,
  areaName: text,
  detailAddress: text,
  longitude: decimal,
  latitude: decimal,
  contactsName: text,
  contactsPhone: text,
  shortName: text,
  estStartTime: text,
  estEndTime: text,
  businessTime: text,
} as const;

/** The text form of any JSON value ("10" for the number 10, "true" for true). */
export function jsonValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return decimalText(value);
  if (typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * The waybill's platform flag: "10" marks a waybill of the transport-management system. Any value
 * is read as its text; absent or null reads as "20". A record built without it holds null.
 */
export const tmsFlagKind: FieldKind<string | null> = {
  read: (member) => (member === null || member === undefined ? '20' : jsonValueText(member)),
  write: (value) => value,
  empty: () => null,
};

/** Sources of sub-waybills that do not count as transport-management waybills. */
const TMS_SUB_SOURCES: ReadonlySet<string> = new Set(['300', '301', '302', '303']);

/** A transport-management waybill that is not one of its sub-waybills. */
export function isTmsSubWaybill(tmsFlag: string | null, waybillSource: string | null): boolean {
  return tmsFlag === '10' && !TMS_SUB_SOURCES.has(waybillSource ?? '');
}
