import Decimal from 'decimal.js';
import type { ValuationValueModel } from '@/app/api/public/models/valuation_value_model';
import { WaybillStringNumberFormat } from '@/app/api/waybill/rules/waybill_string_number_format';
import { FormatUtils } from '@/app/utils/text/format_utils';

/** Whole numbers as integer digits (12, not 12.0), others in their shortest decimal form. */
export function numberText(value: number): string {
  return new Decimal(value).toFixed();
}

/** A recorded quantity as the form shows it: tonnes when the quantity is the weight. */
export function quantityDisplayFromBackend(
  valuation: ValuationValueModel | null,
  value: number | null,
): string {
  if (value === null) return '';
  if (valuation?.quantityValueMethod === '10') return FormatUtils.kgToTon(value);
  return numberText(value);
}

/**
 * A tonne text as whole kilograms, in decimal arithmetic (1.005 t is 1005 kg, 12.5 t is 12500 kg);
 * the empty text for an empty one. A text that is no number throws.
 */
export function changeGoodsTonToKgString(tons: string): string {
  if (tons.trim() === '') return '';
  return String(WaybillStringNumberFormat.multiplyBy1000(tons));
}

export const ChangeGoodsQuantityUtils = { quantityDisplayFromBackend, numberText };
