import Decimal from 'decimal.js';
import { defineRecord, text } from '@/app/utils/json/record';

/** How an information fee is paid. */
export class WaybillPayMode {
  static readonly payModeByAmount = new WaybillPayMode(10);
  /** The fee is covered by an information-fee benefit. */
  static readonly payModeByEquityDeduction = new WaybillPayMode(20);
  private constructor(readonly code: number) {}
}

export class WaybillPayUnitType {
  static readonly payUnitTypeByMoney = new WaybillPayUnitType(10);
  static readonly payUnitTypeByEquity = new WaybillPayUnitType(20);
  private constructor(readonly code: number) {}
}

/** The answer of a waybill creation; "url" is the fee payment page when a fee is to be paid. */
export class WaybillCreateDTO extends defineRecord('WaybillCreateDTO', {
  waybillId: text,
  url: text,
}) {}

/** The answer of a fee payment request. */
export class WaybillPayInfoFeeModel extends defineRecord('WaybillPayInfoFeeModel', {
  preId: text,
  url: text,
}) {}

const SIGNED_ZERO = /^[+-]?(0+|0+\.0+|\.0+)$/;

export const WaybillStringNumberFormat = {
  /** A signed zero written as a number: "0", "00.0", ".0"; false for an empty text. */
  isZeroString(value: string): boolean {
    return SIGNED_ZERO.test(value.trim());
  },

  /** Kilograms as tons: three decimals at most, trailing zeros and point dropped ("0" for 0). */
  loadWeightDivideBy1000(kilograms: number): string {
    if (kilograms === 0) return '0';
    return new Decimal(kilograms)
      .div(1000)
      .toFixed(3)
      .replace(/\.?0+$/, '');
  },

  /** A decimal text times 1000, truncated (0 for an empty text). */
  multiplyBy1000(value: string): number {
    const trimmed = value.trim();
    if (trimmed === '') return 0;
    return new Decimal(trimmed).times(1000).trunc().toNumber();
  },
};
