import Decimal from 'decimal.js';
import { decimalText, doubleText, isNumberText, parseNumberText } from './num_text';

const MAX_WEIGHT = 999_999;

const PLATE =
  /^(沪[A-Z][A-Z][0-9]{4}|[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领][A-Z]([A-Z0-9]{5}|[A-Z0-9]{4}[挂学警港澳]|[A-Z0-9]{6}|[A-Z0-9]{5}[挂学警港澳]|[DF][0-9]{5}|[0-9]{5}[DF]))$/;

/**
 * `value` with `places` decimals. A Decimal (an amount computed in decimal arithmetic) is rounded half up
 * in decimal, so 0.205 gives "0.21"; a number keeps the rounding of its binary value, as `toFixed` does.
 */
function fixed(value: number | Decimal, places: number): string {
  return value instanceof Decimal ? value.toFixed(places, Decimal.ROUND_HALF_UP) : value.toFixed(places);
}

/** "-0", "-0.00" and the like print without the sign. */
function unsignedZero(text: string): string {
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

function stripTrailingZeros(text: string): string {
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}

function chars(text: string): string[] {
  return Array.from(text);
}

function stars(count: number): string {
  return '*'.repeat(Math.max(0, count));
}

/** Whole cents of a two-decimal money text ("12.34" → 1234n, "-0.5" → -50n). */
function centsOf(value: number): bigint {
  const text = value.toFixed(2);
  const m = /^(-?)(\d*)\.?(\d*)$/.exec(text);
  if (!m) throw new RangeError(`not an amount: ${value}`);
  const whole = BigInt(m[2] || '0');
  const fraction = BigInt((m[3] ?? '').padEnd(2, '0').slice(0, 2));
  const cents = whole * 100n + fraction;
  return m[1] === '-' ? -cents : cents;
}

/** Divides and rounds towards positive infinity. */
function ceilDiv(a: bigint, b: bigint): bigint {
  const q = a / b;
  return a % b !== 0n && a > 0n === b > 0n ? q + 1n : q;
}

/** Shared formatting of amounts, weights and masks, and the plate check of the certification forms. */
export class FormatUtils {
  // ---- Numbers, amounts and weights ----

  /** Integer digits for a whole value ("12" for 12.0), else the shortest decimal text. */
  static formatNumber(value: number | null | undefined): string {
    if (value == null) return '';
    return decimalText(value);
  }

  /** Two decimals without trailing zeros: "12.5" for 12.50, "100" for 100. */
  static formatFloat(value: number | Decimal | null | undefined): string {
    if (value == null) return '';
    return unsignedZero(stripTrailingZeros(fixed(value, 2)));
  }

  /** Exactly two decimals. */
  static formatPrice(value: number | Decimal | null | undefined): string {
    if (value == null) return '';
    return unsignedZero(fixed(value, 2));
  }

  /** Three decimals, where ".000" is dropped: 12.5 → "12.500", 12 → "12". */
  static formatWeight(value: number | Decimal | null | undefined): string {
    if (value == null) return '';
    const text = unsignedZero(fixed(value, 3));
    return text.endsWith('.000') ? text.slice(0, -4) : text;
  }

  /** Kilograms to tons, divided exactly; a text that is not a number throws. */
  static kgToTonNum(kg: number | string): number {
    const text = typeof kg === 'number' ? kg : kg.trim();
    if (typeof text === 'string' ? !isNumberText(text) : !Number.isFinite(text)) {
      throw new TypeError(`not a number: ${String(kg)}`);
    }
    return new Decimal(text).div(1000).toNumber();
  }

  /** Tons as a decimal text with a point: 1000 → "1.0", 12500 → "12.5". */
  static kgToTon(kg: number | string | null | undefined): string {
    if (kg == null) return '';
    return doubleText(FormatUtils.kgToTonNum(kg));
  }

  /** The number in a weight text ("12.5kg"); none when it is no number, 0 when negative or too large. */
  static getWeightValue(text: string | null | undefined): number | null {
    if (text == null) return null;
    const value = parseNumberText(text.replace(/kg/gi, '').trim());
    if (value === null || Number.isNaN(value)) return null;
    if (value < 0 || value >= MAX_WEIGHT) return 0;
    return value;
  }

  /** Rounded to six decimals (coordinates). */
  static valueFormatToSixDecimal(value: number): number {
    if (!Number.isFinite(value)) return value;
    return new Decimal(value).toDecimalPlaces(6, Decimal.ROUND_HALF_UP).toNumber();
  }

  /** Unit price times quantity in money form, rounded up to the next cent: (12.34, 3) → "37.02". */
  static calculateAndFormatFreight(unitPrice: number, quantity: number): string {
    const product = centsOf(unitPrice) * centsOf(quantity);
    const cents = ceilDiv(product, 100n);
    const negative = cents < 0n;
    const abs = negative ? -cents : cents;
    const text = `${abs / 100n}.${String(abs % 100n).padStart(2, '0')}`;
    return negative ? `-${text}` : text;
  }

  // ---- Masks ----

  /** Keeps `head` leading and `tail` trailing characters with `starCount` "*" between them. */
  static maskString(text: string, head: number, starCount: number, tail: number): string {
    if (text === '') return text;
    const cs = chars(text);
    const keepHead = Math.max(0, head);
    const keepTail = Math.max(0, tail);
    if (keepHead + keepTail < cs.length) {
      return cs.slice(0, keepHead).join('') + stars(starCount) + cs.slice(cs.length - keepTail).join('');
    }
    if (cs.length === 1) return text;
    return `${cs[0]}${cs[cs.length - 1]}`;
  }

  /** First 4, `starCount` "*", last 4; shorter than 8 characters unchanged. */
  static maskBankCard(text: string, starCount: number): string {
    const cs = chars(text);
    if (cs.length < 8) return text;
    return cs.slice(0, 4).join('') + stars(starCount) + cs.slice(-4).join('');
  }

  /** First 3, one "*" per character beyond 7, last 4: 138****5678. */
  static maskPhone(text: string): string {
    const cs = chars(text);
    if (cs.length < 7) return text;
    return cs.slice(0, 3).join('') + stars(cs.length - 7) + cs.slice(-4).join('');
  }

  /** First 6, one "*" per character beyond 10, last 4. */
  static maskIdCardWithSixFour(text: string): string {
    const cs = chars(text);
    if (cs.length < 10) return text;
    return cs.slice(0, 6).join('') + stars(cs.length - 10) + cs.slice(-4).join('');
  }

  // ---- Text, plates and images ----

  /** A zero-width space between every two characters, so that the text may wrap anywhere. */
  static insertBreakOpportunities(text: string): string {
    const cs = chars(text);
    return cs.length < 2 ? text : cs.join('\u200B');
  }

  static isValidPlate(text: string): boolean {
    return text !== '' && PLATE.test(text);
  }

  /** Compresses a photo before upload: the input itself when it already meets the limits. */
  static async compressImage(file: File | null | undefined): Promise<File | null> {
    if (file == null) return null;
    // Loaded with the first photo: start-up compresses none.
    const { ImageCompressHelper } = await import('../pictures/image_compress_helper');
    return ImageCompressHelper.compressImage(file);
  }
}
