import type { ValuationValueModel } from '@/app/api/public/models/valuation_value_model';
import type { LoadAttachment, AttachmentList } from '@/app/pages/waybill/models/waybill_attachment_model';
import type { WaybillDetailDto } from '@/app/api/waybill/models/waybill_detail_model';
import { waybillStatusTitle } from '@/app/pages/waybill/models/waybill_status';
import type { WaybillTrackingRecordDTO } from '@/app/pages/waybill/models/waybill_tracking_record';
import { WaybillStringNumberFormat } from '@/app/api/waybill/rules/waybill_string_number_format';
import { carColor } from '@/app/api/waybill/rules/waybill_rules';
import { FormatUtils } from '@/app/utils/text/format_utils';
import { DateTexts } from '@/app/utils/dates/date_texts';
import { hasText } from '@/app/utils/text';
import { durationText } from '@/app/utils/dates/date_utils';

/** The main buttons of the bottom bar, left one first. */
export function bottomButtonTitles(detail: WaybillDetailDto): string[] {
  switch (waybillStatusTitle(detail.waybillStatus)) {
    case '待确认':
      return detail.quoteFlag === 0 ? ['去接单'] : ['报价', '去接单'];
    case '已确认':
      return infoFeeDue(detail) ? ['信息费', '去装货'] : ['去装货'];
    case '已装货':
      return ['去卸货'];
    case '已卸货':
      return ['打卡记录', '调整装卸货信息'];
    case '已签收':
      return ['打卡记录', '返回'];
    default:
      return ['返回'];
  }
}

/** The information fee is still to be paid by a driver who pays it himself. */
export function infoFeeDue(detail: WaybillDetailDto): boolean {
  const status = detail.infoFeePaymentStatus;
  return status !== 30 && status !== 0 && detail.driverInfoDTO?.driverType !== 20;
}

export const TMS_TIP = 'TMS运单系货主自行创建及指定司机，您有任何问题，请联系货主解决。';

/** The tip line above the bottom bar; empty for none. */
export function waybillTipsInfo(detail: WaybillDetailDto): string {
  const title = waybillStatusTitle(detail.waybillStatus);
  const early = title === '待确认' || title === '已确认';
  if (detail.tmsFlag === '10') return TMS_TIP;
  if (early && detail.freightType === '2') {
    return '该货源要求司机到达装卸货地点打卡，上传装卸货照片，记录装卸货净重，请在出发前联系货主。';
  }
  if (early) return '请在出发前联系货主，避免空跑。';
  if (title === '已装货' || title === '已卸货' || title === '已签收')
    return '请随时与货主沟通，避免不必要的纠纷。';
  return '';
}

/** Flex share of a paired button: 1 up to 5 characters, then one more per 5 characters. */
export function flexFactor(label: string): number {
  const n = [...label].length;
  if (n < 5) return 1;
  return Math.max(1, Math.trunc(1 + 0.2 * (n - 1)));
}

export function isCancelBtn(code: string, detail: WaybillDetailDto): boolean {
  if (code === '100' || code === '120') return true;
  if (code === '410') return detail.freightPaymentStatus !== 20 && detail.freightPaymentStatus !== 30;
  return false;
}

export function isWithdrawCancelBtn(code: string, detail: WaybillDetailDto): boolean {
  return code === '535' && detail.cancelProcessStatus === 20;
}

export function cancelButtonStr(code: string, detail: WaybillDetailDto): string {
  if (isCancelBtn(code, detail)) return '取消运单';
  return isWithdrawCancelBtn(code, detail) ? '撤回取消运单' : '';
}

/** The toast after a successful cancel application, by the status it was made in. */
export function cancelSuccessText(status: string): string {
  if (status === '100' || status === '120') return '运单取消成功';
  return status === '410' ? '已申请取消运单' : '取消成功！';
}

/** The "waybill_assign_source" of the analytics events. */
export function assignSource(waybillSource: string | null | undefined): string {
  if (waybillSource === '10') return '货主指派';
  return waybillSource === '40' || waybillSource === '45' ? '调度指派' : '其他';
}

/** Calls to the owner and the places: not for TMS waybills, nor a week after signing. */
export function canCallContacts(detail: WaybillDetailDto): boolean {
  if (detail.tmsFlag === '10') return false;
  return !(detail.waybillStatus === '500' && DateTexts.signTimeIsExpired(detail.signTime));
}

export function isHasFeedbackBtnOrDialog(detail: WaybillDetailDto, pageType: string): boolean {
  const status = detail.waybillStatus;
  return (status === '100' || status === '120') && pageType !== 'appointOrder' && detail.tmsFlag !== '10';
}

/** The pay-first text of the loading button. */
export function quoteAlertInfo(detail: WaybillDetailDto): string {
  const id = detail.waybillId ?? '';
  return detail.enquiryType === '20'
    ? `运单${id}，请您在24小时之内缴纳信息费，否则运单失效`
    : `运单${id}，货主已确认报价，请您在24小时之内缴纳信息费，否则运单失效`;
}

export type ShipperRequest = 'cargoOwnerCancel' | 'offlinePay' | 'bankCard' | 'freightChange';

/** The one shipper request a load answers in a dialog, first match wins. */
export function pendingShipperRequest(detail: WaybillDetailDto): ShipperRequest | null {
  if (detail.waybillStatus === '535' && detail.cancelProcessStatus === 30) return 'cargoOwnerCancel';
  if (detail.waybillStatus === '540') return null;
  if (detail.offlinePayConfirmStatus === 10) return 'offlinePay';
  if (detail.updateBankFlag === 1) return 'bankCard';
  if (detail.updateFreightFlag === 1) return 'freightChange';
  return null;
}

const FREIGHT_PAYMENT_TEXTS: Readonly<Record<number, string>> = {
  10: '待支付',
  20: '支付中',
  30: '支付成功',
  40: '支付失败',
};

export function freightPaymentStatusFor(status: number): string {
  const text = FREIGHT_PAYMENT_TEXTS[status];
  return text === undefined ? '' : `(${text})`;
}

/** The information-fee countdown runs for a confirmed waybill whose fee is due within its 24 hours. */
export function infoFeeCountdownShown(detail: WaybillDetailDto, moreThan24HoursAgo: boolean): boolean {
  const fee = detail.infoFeePaymentStatus;
  return (
    detail.waybillStatus === '120' &&
    detail.driverInfoDTO?.driverType !== 20 &&
    fee !== 30 &&
    fee !== 0 &&
    !moreThan24HoursAgo
  );
}

/** "HH:mm:ss" of a duration; the hours are whole hours, so a deadline days ahead is not wrapped. */
export function countdownText(remainingMs: number): string {
  return durationText(Math.trunc(remainingMs / 1000));
}

/** The part of a remark before the internal marker "@##@". */
export function processText(text: string): string {
  const at = text.indexOf('@##@');
  return at < 0 ? text : text.slice(0, at);
}

/** "司机:… 车辆:… 挂车:… 备注:…" of an order-taking step, leaving out the empty parts. */
export function trackingCarInfo(record: WaybillTrackingRecordDTO): string {
  const parts: string[] = [];
  if (hasText(record.driverName)) parts.push(`司机:${record.driverName}`);
  parts.push(`车辆:${record.plateNo ?? ''} ${carColor(record.plateColor)}`);
  if (hasText(record.trailerPlateNo)) {
    parts.push(`挂车:${record.trailerPlateNo} ${carColor(record.trailerPlateColor)}`);
  }
  const remark = processText(record.remark ?? '');
  if (remark !== '') parts.push(`备注:${remark}`);
  return parts.join(' ');
}

/** Kilograms as tonnes rounded to the kilogram, without a trailing ".000". */
export function getWeightValue(kg: number | null | undefined): string {
  const tonnes = WaybillStringNumberFormat.formatStringToNumberWithThreeDecimal(String(kg ?? 0));
  return FormatUtils.formatWeight(tonnes);
}

const STAGE_WORDS: Readonly<Record<string, string>> = {
  '100': '待确认',
  '120': '接单',
  '410': '装货',
  '420': '卸货',
  '500': '签收',
  '535': '取消中',
  '540': '取消',
};

export function stageWord(code: string | null | undefined): string {
  return STAGE_WORDS[code ?? ''] ?? '';
}

/** The pictures card shows from loading on (not for an empty code, "待确认" or "已确认"). */
export function showWaybillImageInfo(code: string): boolean {
  if (code === '') return false;
  const title = waybillStatusTitle(code);
  return title !== '待确认' && title !== '已确认';
}

export function pictureAction(code: string, groups: readonly LoadAttachment[]): string {
  const title = waybillStatusTitle(code);
  if (title === '已签收' || title === '已取消' || title === '取消中') return '查看';
  return groups.length > 0 ? '修改' : '上传';
}

export function findFirstValidAttachment(
  list: readonly AttachmentList[] | null | undefined,
): AttachmentList | null {
  return list?.find((a) => hasText(a.attachmentUrl)) ?? null;
}

function numberText(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The loading or unloading quantity line of a tracking step, in the form the valuation asks for. */
export function quantityLine(
  record: WaybillTrackingRecordDTO,
  valuation: ValuationValueModel,
  loading: boolean,
): string {
  const word = loading ? '装货' : '卸货';
  const unit = valuation.pricingTypeName ?? '';
  const weight = getWeightValue(loading ? record.loadWeight : record.unloadWeight);
  switch (valuation.quantityValueMethod) {
    case '30':
      return `${word}数量:${numberText(loading ? record.loadQuantity : record.unloadQuantity)}${unit}`;
    case '20':
      return `${word}数量:${numberText(valuation.fixedValue)}${unit} ${word}重量:${weight}吨`;
    default:
      return `${word}重量:${weight}吨`;
  }
}

/** "操作人：…  原因：…" of a cancelled step, each part only when known. */
export function cancelOperatorLine(
  operator: string | null | undefined,
  reason: string | null | undefined,
): string {
  const parts: string[] = [];
  if (hasText(operator)) parts.push(`操作人：${operator}`);
  if (hasText(reason)) parts.push(`原因：${reason}`);
  return parts.join('  ');
}

/** The evaluation page's title by the driver's evaluation state. */
export function appraiseTitle(driverEvalStatus: number): string {
  return ({ 0: '评价', 10: '查看评价', 20: '查看' } as Record<number, string>)[driverEvalStatus] ?? '';
}

export function fullAddress(
  address: { cityName?: string | null; areaName?: string | null; shortName?: string | null } | null,
): string {
  return `${address?.cityName ?? ''}${address?.areaName ?? ''}${address?.shortName ?? ''}`;
}

export function businessTime(
  address: { businessTimeStart?: string | null; businessTimeEnd?: string | null } | null,
): string {
  if (!address || !hasText(address.businessTimeStart) || !hasText(address.businessTimeEnd)) return '';
  return `${address.businessTimeStart}-${address.businessTimeEnd}`;
}

/** A number typed in a dialog, or null when the text is not one. */
export function numberOrNull(text: string): number | null {
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}
