import Decimal from 'decimal.js';
import { FormatUtils } from '@/app/utils/text/format_utils';
import { isNumberText } from '@/app/utils/text/num_text';
import { log } from '@/platform/diagnostics/log';
import type { WaybillDetailDto } from '../models/waybill_detail_model';
import type { WaybillListDTO } from '../models/waybill_list_model';

/** A number text that is not a number, raised to the caller of `multiplyBy1000`. */
export class NumberFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid number: "${source}"`);
    this.name = 'NumberFormatError';
  }
}

const ZERO_TEXT = /^[+-]?((0+)|(0+\.0*)|(\.0+))$/;

function tonnes(value: number | null, unit: string): string {
  return value === null ? '' : `${FormatUtils.formatWeight(value)}${unit}`;
}

function joinParts(parts: readonly string[]): string {
  return parts.filter((p) => p !== '').join(' ');
}

/** Number and text formats of waybill values. */
export const WaybillStringNumberFormat = {
  /** Kilograms as tonnes with at most three decimals, divided and rounded half up in decimal ("12.5", "30"); "0" for 0. */
  loadWeightDivideBy1000(kg: number): string {
    if (kg === 0) return '0';
    const fixed = new Decimal(kg).div(1000).toFixed(3, Decimal.ROUND_HALF_UP);
    return fixed.replace(/0+$/, '').replace(/\.$/, '');
  },

  /** A kilogram text as tonnes rounded to the kilogram; 0 (and a log line) for a text that is no number. */
  formatStringToNumberWithThreeDecimal(kgText: string): number {
    const trimmed = kgText.trim();
    if (trimmed === '') return 0;
    if (!isNumberText(trimmed)) {
      log.debug(`字符串转换数字失败: FormatException: Invalid double ${trimmed}, 原始值: ${kgText}`);
      return 0;
    }
    const x = Number(trimmed);
    const kg = new Decimal(x).toDecimalPlaces(0, Decimal.ROUND_HALF_UP);
    return kg.dividedBy(1000).toNumber();
  },

  /**
   * A tonne text as whole kilograms, truncated toward zero. The decimal text is scaled as written, so
   * "1.005" gives 1005 (a double product would give 1004). A text that is not a number throws
   * `NumberFormatError`; the empty text gives 0.
   */
  multiplyBy1000(tonText: string): number {
    if (tonText.length === 0) return 0;
    const trimmed = tonText.trim();
    if (!isNumberText(trimmed)) throw new NumberFormatError(tonText);
    return new Decimal(trimmed).times(1000).truncated().toNumber() || 0;
  },

  /** Metres as kilometres with one decimal, sign dropped ("12.3"); "" for none. */
  convertMToKM(metres: number | null | undefined): string {
    if (metres === null || metres === undefined) return '';
    return (Math.abs(metres) / 1000).toFixed(1);
  },

  /** First two characters, eight stars and the last two; a number under 4 characters unchanged. */
  bankNumberString(number: string): string {
    if (number.length < 4) return number;
    return `${number.slice(0, 2)}********${number.slice(-2)}`;
  },

  /** Whether a number text is zero ("0", "-00", "0.", "+0.000", ".0"). */
  isZeroString(text: string): boolean {
    const trimmed = text.trim();
    return trimmed !== '' && ZERO_TEXT.test(trimmed);
  },

  /** Goods, vehicle, weight and volume of a detail, joined by blanks. */
  waybillDetailGoodsInfo(detail: WaybillDetailDto): string {
    const goods = detail.goodsInfoDTO;
    return joinParts([
      goods?.goodsName ?? '',
      detail.vehicleInfoDTO?.vehicleTypeLength ?? '',
      tonnes(goods?.totalWeight ?? null, '吨'),
      tonnes(goods?.totalVolume ?? null, '方'),
    ]);
  },

  /** A row's goods line: goods and assigned plate for network-freight rows, else goods, vehicle, weight, volume. */
  waybillGoodsInfoFrom(row: WaybillListDTO): string {
    const goods = row.goodsName ?? '';
    if (row.invoiceType === 20) {
      const plate = row.plateNo ?? '';
      return joinParts([goods, plate !== '' ? `指派车牌: ${plate}` : '']);
    }
    return joinParts([
      goods,
      row.vehicleTypeLength ?? '',
      tonnes(row.totalWeight, '吨'),
      tonnes(row.totalVolume, '方'),
    ]);
  },
};
