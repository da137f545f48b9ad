import Decimal from 'decimal.js';
import { decimalText } from '@/app/utils/text/num_text';

/**
 * The quantity a TMS sub-order starts with in its pricing unit: the weight per car (tonnes) in
 * kilograms for "公斤", in tonnes for "吨", the volume per car for "方"; none for another unit or a zero
 * amount. Tonnes become kilograms in decimal, so 1.005 t gives "1005" (the double product is
 * 1004.9999999999999); a whole number is written without a point.
 */
export function presetQuantityText(unitName: string | null, weight: number, volume: number): string | null {
  if (unitName === '公斤' && weight !== 0) return decimalText(new Decimal(weight).times(1000));
  if (unitName === '吨' && weight !== 0) return decimalText(weight);
  if (unitName === '方' && volume !== 0) return decimalText(volume);
  return null;
}
