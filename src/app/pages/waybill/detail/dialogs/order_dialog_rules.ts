import type { ValuationValueModel } from '@/app/api/public/models/valuation_value_model';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { FormatUtils } from '@/app/utils/text/format_utils';
import { decimalText, parseNumberText } from '@/app/utils/text/num_text';
import type { WaybillDetailDto } from '@/app/api/waybill/models/waybill_detail_model';
import { WaybillStringNumberFormat } from '@/app/api/waybill/rules/waybill_string_number_format';
import { infoFeePaymentStatusFor, waybillDetailShowInfoFee } from '@/app/api/waybill/rules/waybill_rules';
import { hasText } from '@/app/utils/text';

/** A valuation's values with the order dialogs' defaults for the absent ones. */
export interface OrderValuation {
  pricingTypeName: string | null;
  pricingMethod: string | null;
  quantityValueMethod: string | null;
  fixedValue: number;
  minValue: number;
  maxValue: number;
  beforePoint: number;
  afterPoint: number;
}

export function orderValuation(model: ValuationValueModel): OrderValuation {
  return {
    pricingTypeName: model.pricingTypeName,
    pricingMethod: model.pricingMethod,
    quantityValueMethod: model.quantityValueMethod,
    fixedValue: model.fixedValue ?? 1,
    minValue: model.minValue ?? 0,
    maxValue: model.maxValue ?? 9999999.999,
    beforePoint: model.beforePoint ?? 7,
    afterPoint: model.afterPoint ?? 3,
  };
}

export function isTmsWaybill(detail: WaybillDetailDto): boolean {
  return detail.tmsFlag === '10';
}

/** The waybill's pricing unit as the dialogs look it up. */
export function valuationFor(detail: WaybillDetailDto, isSubTmsFreight = false): OrderValuation {
  return orderValuation(
    ApiPublicEnumService.getWaybillValuationValueModel(detail.pricingMethod ?? '', {
      isTMSWaybill: isTmsWaybill(detail),
      isSubTmsFreight,
    }),
  );
}

/** The net freight of the confirm dialog ("净得运费"), in yuan with two decimals. */
export function confirmNetFreight(
  detail: WaybillDetailDto,
  valuation: OrderValuation,
  quantityText: string,
): string {
  const fixed = Math.max(valuation.fixedValue, 1);
  if (isTmsWaybill(detail)) return FormatUtils.calculateAndFormatFreight(detail.freightAmount ?? 0, fixed);
  if (valuation.pricingMethod === '20')
    return FormatUtils.calculateAndFormatFreight(detail.unitPrice ?? 0, fixed);
  const quantity = parseNumberText(quantityText);
  return quantity === null ? '0.00' : FormatUtils.calculateAndFormatFreight(detail.unitPrice ?? 0, quantity);
}

/** The information-fee row: shown or not, its label (title and status) and whether it is struck through. */
export function infoFeeRow(detail: WaybillDetailDto, title: string) {
  const isOwnerDriver = detail.driverInfoDTO?.driverType === 20;
  return {
    shown: waybillDetailShowInfoFee(
      detail.infoFeePaymentStatus ?? -1,
      detail.waybillSource ?? '',
      detail.infoFee,
    ),
    label: title + infoFeePaymentStatusFor(detail.infoFeePaymentStatus ?? -1, { isOwnerDriver }),
    value: detail.infoFee === null ? '' : decimalText(detail.infoFee),
    struck: isOwnerDriver,
  };
}

/** A number's text for a row; `absent` when there is none. */
export function amountText(value: number | null | undefined, absent = ''): string {
  return value === null || value === undefined ? absent : decimalText(value);
}

export function quantityLabel(
  valuation: OrderValuation,
  isSubTmsFreight: boolean,
): { label: string; hint: string } {
  const byWeight =
    isSubTmsFreight && (valuation.quantityValueMethod === '10' || valuation.pricingTypeName === '公斤');
  return byWeight
    ? { label: '接单重量', hint: '请填写接单重量' }
    : { label: '接单数量', hint: '请填写接单数量' };
}

/** A text that is a number and not zero. */
export function isUsableNumber(text: string): boolean {
  return !WaybillStringNumberFormat.isZeroString(text) && parseNumberText(text) !== null;
}

export const REMARK_MAX = 200;

/** The remark after an edit: no whitespace, at most 200 characters; `limitHit` when the edit reached the limit. */
export function remarkEdit(before: string, typed: string): { text: string; limitHit: boolean } {
  const text = typed.replace(/\s/g, '').slice(0, REMARK_MAX);
  return { text, limitHit: text.length >= REMARK_MAX && text.length > before.length };
}

/** The masked card number, or null when there is none. */
export function maskedBankNo(bankNo: string | null | undefined): string | null {
  return hasText(bankNo) ? WaybillStringNumberFormat.bankNumberString(bankNo) : null;
}
