/** Which main button a waybill card shows and what its tap is reported as; no views, no requests. */
import { UserStore } from '@/app/store/user_store';
import type { WaybillListDTO } from '@/app/api/waybill/models/waybill_list_model';
import { waybillStatusTitle } from '@/app/pages/waybill/models/waybill_status';

/** Another driver's waybill: both ids known and different. A row or user without an id counts as own. */
export function isNotWaybillDriver(row: WaybillListDTO): boolean {
  const rowDriver = row.driverId ?? '';
  const own = UserStore.driverId;
  if (rowDriver === '' || own === '') return false;
  return rowDriver !== own;
}

/** The fee is open unless paid (30) or settled (0), and an owner-driver (type 20) pays none. */
export function isInfoFeeDue(row: WaybillListDTO, { withWorkOrder = false } = {}): boolean {
  const status = row.infoFeePaymentStatus;
  if (status === 30 || status === 0 || row.driverType === 20) return false;
  return !withWorkOrder || (row.dispatchWorkorderNo ?? '') !== '';
}

export function appriseButtonTitle(evalStatus: number): string {
  return evalStatus === 0 ? '去评价' : '查看评价';
}

/** The main title of a card; the empty text means none. Online cards show `invoiceButtonTitle` instead. */
export function itemBottomButtonTitle(row: WaybillListDTO): string {
  if (isNotWaybillDriver(row)) return '查看';
  if (row.billType === 'quotation') {
    if (row.enquiryType === '10') return '报价';
    if (row.enquiryType === '20') return '接单';
  }
  const status = row.waybillStatus ?? '';
  if (row.invoiceType === 20) {
    if (row.billType !== 'waybill') return '查看';
    if (status === '100') return '接单';
    if (status === '120' || status === '300')
      return isInfoFeeDue(row, { withWorkOrder: true }) ? '缴信息费' : '去装货';
    return status === '410' ? '去卸货' : '查看';
  }
  switch (waybillStatusTitle(status)) {
    case '待确认':
      return row.quoteFlag === 10 || row.quoteFlag === 15 ? '去报价' : '去接单';
    case '已确认':
      return isInfoFeeDue(row) ? '缴信息费' : '去装货';
    case '已装货':
      return '去卸货';
    case '已卸货':
    case '已签收':
      return appriseButtonTitle(row.driverEvalStatus ?? 0);
    case '已取消':
      return '去看看';
    default:
      return '';
  }
}

/** The main title of an online (network-freight) card. */
export function invoiceButtonTitle(row: WaybillListDTO): string {
  if (isNotWaybillDriver(row)) return '查看';
  const status = row.waybillStatus ?? '';
  if (status === '' || status === '100') return row.enquiryType === '10' ? '报价' : '去接单';
  if (row.billType === 'quotation') {
    if (row.enquiryType === '10') return '报价';
    if (row.enquiryType === '20') return '接单';
  }
  if (row.billType !== 'waybill') return '查看';
  if (status === '120' || status === '300') return isInfoFeeDue(row) ? '缴信息费' : '去装货';
  return status === '410' ? '去卸货' : '查看';
}

/** The oil line's label: fuel is only estimated before loading. */
export function oilTitle(row: WaybillListDTO): string {
  const status = row.waybillStatus;
  if (status === null) return '预估可用油气';
  const code = /^[+-]?\d+$/.test(status.trim()) ? Number(status.trim()) : null;
  // A status that is no whole number has no label of its own; the estimate is the safe reading.
  if (code === null) return '预估可用油气';
  return code === 0 || code >= 410 ? '可用油气' : '预估可用油气';
}

/** The analytics event of a main-button title; titles not listed send none. */
export const WAYBILL_BUTTON_EVENTS: ReadonlyMap<string, string> = new Map([
  ['去接单', 'driver_btn_waybill_confirmjd'],
  ['去报价', 'driver_btn_waybill_quote'],
  ['缴信息费', 'driver_btn_waybill_payinfo'],
  ['去装货', 'driver_btn_waybill_load'],
  ['去卸货', 'driver_btn_waybill_unload'],
  ['去评价', 'driver_btn_waybill_rate'],
  ['去追评', 'driver_btn_waybill_secondrate'],
  ['查看', 'driver_btn_waybill_view'],
  ['去看看', 'driver_btn_waybill_qkk'],
]);

const PENDING_EVENTS: ReadonlyMap<string, string> = new Map([
  ['去接单', 'qdz_waybill_pending_take'],
  ['去报价', 'qdz_waybill_pending_submit'],
]);

/** The pending tab's own event of a main-button tap, or none. */
export function pendingTrackEvent(
  title: string,
  row: WaybillListDTO,
): { event: string; parameters: Record<string, string> } | null {
  const event = PENDING_EVENTS.get(title);
  if (event === undefined) return null;
  const source = row.waybillSource ?? '';
  const assign = source === '10' ? '货主指派' : source === '40' || source === '45' ? '调度指派' : '其他';
  return { event, parameters: { waybill_id: row.waybillId ?? '', waybill_assign_source: assign } };
}

const VOUCHER_TITLES: ReadonlySet<string> = new Set(['已装货', '已卸货']);

/** "装卸凭证" on own loaded or unloaded rows that are no transport-management rows; else none. */
export function itemRightButtonTitle(row: WaybillListDTO): string {
  if (isNotWaybillDriver(row) || row.tmsFlag === '10') return '';
  return VOUCHER_TITLES.has(waybillStatusTitle(row.waybillStatus)) ? '装卸凭证' : '';
}

/** The voucher button's icon; asked only when it has a title. */
export function itemRightButtonIcon(row: WaybillListDTO): string {
  if (isNotWaybillDriver(row)) return '';
  return VOUCHER_TITLES.has(waybillStatusTitle(row.waybillStatus)) ? 'waybill_list_voucher' : '';
}
