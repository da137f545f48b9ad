/** The small rules the waybill pages share: publish delay, address and fee texts, fee-report button. */
import { nowMs } from '@/app/utils/dates/date_utils';
import { readWaybillTime } from '@/app/utils/dates/waybill_time';
import type { WaybillDetailDto } from '../models/waybill_detail_model';
import type { WaybillListDTO } from '../models/waybill_list_model';
import { jsonValueText } from '../models/waybill_address';

const PUBLISH_DELAY_MS = 300_000;

/** Whether the five-minute publish delay after `resvPublishTime` is over; a missing or unreadable time is. */
export function isAfterResvPublishTime(resvPublishTime: string | null | undefined): boolean {
  const text = (resvPublishTime ?? '').trim();
  if (text === '') return true;
  const date = readWaybillTime(text);
  if (!date) return true;
  return nowMs() >= date.getTime() + PUBLISH_DELAY_MS;
}

/** Regions whose province is not written before the city (exact names). */
export const CITY_LEVEL_REGIONS: ReadonlySet<string> = new Set([
  '北京市',
  '天津市',
  '上海市',
  '重庆市',
  '香港',
  '澳门',
  '台湾省',
]);

export function cityAreaNameFor(city: string, area: string): string {
  return `${city} ${area}`;
}

export function provinceCityNameFor(province: string, city: string): string {
  return CITY_LEVEL_REGIONS.has(province) ? city : `${province} ${city}`;
}

export function provinceCityAreaNameFor(province: string, city: string, area: string): string {
  return CITY_LEVEL_REGIONS.has(province) ? `${city} ${area}` : `${province} ${city} ${area}`;
}

/** A row's loading (`loading` true) or unloading address line: names, a blank, detail or short name. */
export function waybillAddressInList(row: WaybillListDTO, loading: boolean): string {
  const address = loading ? row.departureAddress : row.destinationAddress;
  const names = provinceCityAreaNameFor(
    address?.provinceName ?? '',
    address?.cityName ?? '',
    address?.areaName ?? '',
  );
  const detail = address?.detailAddress ?? '';
  return `${names} ${detail !== '' ? detail : (address?.shortName ?? '')}`;
}

const INFO_FEE_STATUS_TEXTS: ReadonlyMap<number, string> = new Map([
  [10, '待支付'],
  [20, '支付中'],
  [30, '支付成功'],
  [40, '支付失败'],
  [50, '回退中'],
  [60, '回退成功'],
  [70, '回退失败'],
  [0, '支付成功'],
]);

/** "(待支付)" and the like; "(已减免)" for an owner-driver; "" for an unknown status. */
export function infoFeePaymentStatusFor(status: number, { isOwnerDriver = false } = {}): string {
  if (isOwnerDriver) return '(已减免)';
  const label = INFO_FEE_STATUS_TEXTS.get(status);
  return label === undefined ? '' : `(${label})`;
}

/** A detail shows its information fee when there is one, not 0, its status is not 0 and the source is not "10". */
export function waybillDetailShowInfoFee(
  status: number,
  waybillSource: string,
  infoFee: number | null | undefined,
): boolean {
  if (infoFee === null || infoFee === undefined) return false;
  if (infoFee === 0) return false;
  if (status === 0) return false;
  return waybillSource !== '10';
}

/** Contract entries exist only for waybills whose id starts with "CH". */
export function showContractList(waybillId: string): boolean {
  return waybillId.startsWith('CH');
}

const PLATE_COLOR_NAMES: ReadonlyMap<number, string> = new Map([
  [2, '蓝'],
  [5, '绿'],
  [92, '绿'],
  [9, '靛青'],
  [93, '黄绿'],
  [3, '黑'],
  [4, '白'],
]);

/** The plate colour name ("蓝色"); any unlisted code is yellow; "" for none. */
export function carColor(code: number | null | undefined): string {
  if (code === null || code === undefined) return '';
  return `${PLATE_COLOR_NAMES.get(code) ?? '黄'}色`;
}

const FEE_REPORT_STATUSES: ReadonlySet<string> = new Set(['120', '410', '420', '500']);
const ONLINE_LIST_SOURCES: ReadonlySet<string> = new Set(['10', '40', '45']);
const ONLINE_DETAIL_SOURCES: ReadonlySet<string> = new Set(['420', '430', '440', '450', '120']);

/** Whether a waybill offers "费用上报". */
export function showFeeReportButton(
  invoiceType: number,
  tmsFlag: string,
  waybillSource: string,
  status: string,
  { isWaybillList = false } = {},
): boolean {
  if (status === '' || !FEE_REPORT_STATUSES.has(status)) return false;
  if (tmsFlag !== '10') return false;
  if (invoiceType === 20)
    return (isWaybillList ? ONLINE_LIST_SOURCES : ONLINE_DETAIL_SOURCES).has(waybillSource);
  return invoiceType === 10;
}

export function normalWaybillShowFeeReport(detail: WaybillDetailDto): boolean {
  return showFeeReportButton(
    10,
    detail.tmsFlag ?? '',
    detail.waybillSource ?? '',
    detail.waybillStatus ?? '',
  );
}

export function waybillListShowFeeReport(row: WaybillListDTO): boolean {
  return showFeeReportButton(
    row.invoiceType ?? 0,
    row.tmsFlag ?? '',
    row.waybillSource ?? '',
    row.waybillStatus ?? '',
    { isWaybillList: true },
  );
}

/** The fields of a network-freight waybill's detail that the fee-report rule reads. */
export interface OnlineWaybillFeeReportFields {
  /** Any JSON value, usually a number. */
  readonly tmsFlag: unknown;
  /** The key is spelt so by the server. */
  readonly wabillStatus: string | null;
  readonly waybillSource: string | null;
}

export function onlineWaybillShowFeeReport(detail: OnlineWaybillFeeReportFields): boolean {
  const flag = detail.tmsFlag === null || detail.tmsFlag === undefined ? '0' : jsonValueText(detail.tmsFlag);
  return showFeeReportButton(20, flag, detail.waybillSource ?? '', detail.wabillStatus ?? '');
}
