import Decimal from 'decimal.js';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { UserStore } from '@/app/store/user_store';
import { formatLoadUnloadTime, type LoadUnloadTimeResult } from '@/app/utils/dates/common_time_formatter';
import {
  calendarMonth,
  compareDay,
  formatDatePattern,
  MS_PER_DAY,
  nowMs,
  pad,
} from '@/app/utils/dates/date_utils';
import { FormatUtils } from '@/app/utils/text/format_utils';
import { doubleText, twoFixed } from '@/app/utils/text/num_text';
import { TimeDifferenceUtil } from '@/app/utils/dates/time_difference_util';
import { CLOSED_GOODS_STATUS, FreightDataFields } from './freight_data_fields';

const TEMPERATURE_TEXTS: Readonly<Record<number, string>> = {
  20: '常温',
  40: '恒温',
  60: '冷藏',
  80: '冷冻',
};

// A plain decimal text of a number that is not negative (no exponent): its whole part and first decimal.
const PLAIN_DECIMAL = /^(\d+)(?:\.(\d))?\d*$/;

/** A list card's distance: whole kilometres above 100, else one decimal rounded down. */
function fixDistance(km: number): string {
  if (km > 100) return `${Math.trunc(km)}km`;
  // Cutting the number's decimal text is what the decimal arithmetic does with it; the cards draw
  // hundreds of these, so the arithmetic is left to negative, signed-zero and exponent forms.
  const plain = km > 0 || Object.is(km, 0) ? PLAIN_DECIMAL.exec(String(km)) : null;
  if (plain) return `${plain[1] ?? '0'}.${plain[2] ?? '0'}km`;
  return `${new Decimal(km).times(10).floor().div(10).toFixed(1)}km`;
}

function kilometres(metres: number | null): number {
  const m = metres ?? 0;
  // Whole metres divide exactly in decimal and round once either way: the division gives the same number.
  if (Number.isSafeInteger(m)) return m / 1000;
  return new Decimal(m).div(1000).toNumber();
}

// The list cards write these for every card they bring in: the date's own fields, not a formatter's
// pattern and date objects, which were most of what the card's drawing allocated beside its elements.
const hm = (ms: number): string => {
  const date = new Date(ms);
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
};

const startOfLocalDay = (ms: number): number => new Date(ms).setHours(0, 0, 0, 0);

/** Whole local days from today to the day of `ms` (negative for a past day). */
function daysFromToday(ms: number): number {
  return Math.round((startOfLocalDay(ms) - startOfLocalDay(nowMs())) / MS_PER_DAY);
}

/**
 * One cargo offer, as every freight list, the detail page and order taking hold it, with the display
 * values the cards and pages show (none of them changes the record).
 */
export class FreightDataModel extends FreightDataFields {
  get isInvalid(): boolean {
    return this.goodsStatus !== null && CLOSED_GOODS_STATUS.includes(this.goodsStatus);
  }

  /** A negotiated price without a unit price: agreed on the phone. */
  get isYiJiaForUnit(): boolean {
    return this.enquiryType === '10' && (this.unitPrice ?? 0) === 0;
  }

  get unitPriceStr(): string {
    return this.isYiJiaForUnit ? '电话议价' : doubleText(this.unitPrice ?? 0);
  }

  /** The price in at most five characters: "12万", "12345", "1234", "123.4". */
  get unitPriceFixed(): string {
    const price = this.unitPrice ?? 0;
    let result: string;
    if (price >= 100000) result = `${Math.floor(price / 10000)}万`;
    else if (price >= 10000) result = String(Math.trunc(price));
    else {
      result = doubleText(price);
      if (result.endsWith('.0')) result = result.slice(0, -2);
    }
    if (result.length <= 5) return result;
    const head = result.slice(0, 5);
    return head.endsWith('.') ? head.slice(0, 4) : head;
  }

  /** Visitors never see prices on list cards. */
  get unitPriceCombine(): string {
    return (UserStore.token ?? '') !== '' ? this.unitPriceFixed : '****';
  }

  private get unitName(): string {
    return ApiPublicEnumService.getWaybillValuationValueModel(this.pricingUnit ?? '').pricingTypeName ?? '车';
  }

  get remainQuantityStr(): string {
    return `余${FormatUtils.formatNumber(this.remainQuantity)}${this.unitName}`;
  }

  get remainQuantityDetailPageStr(): string {
    return `剩余${FormatUtils.formatNumber(this.remainQuantity)}${this.unitName}`;
  }

  get packTypeName(): string {
    const code = this.packType;
    if (code === null) return '';
    return ApiPublicEnumService.packTypeValue.find((v) => v.dictValue === code)?.valueName ?? code;
  }

  get packTypeNameFixed(): string {
    const name = this.packTypeName;
    if (name.startsWith('//')) return name.slice(2);
    return name.startsWith('/') ? name.slice(1) : name;
  }

  /** The goods summary of a share text: 钢材/32吨/18.5方/散装. */
  get goodsCombineInfo(): string {
    const parts: string[] = [];
    if (this.goodsName) parts.push(this.goodsName);
    if (this.goodsTotalWeight !== null) parts.push(`${FormatUtils.formatNumber(this.goodsTotalWeight)}吨`);
    if (this.goodsTotalVolume !== null) parts.push(`${doubleText(this.goodsTotalVolume)}方`);
    parts.push(this.packTypeNameFixed);
    return parts.filter((p) => p !== '').join('/');
  }

  get carInfo(): string {
    const length = this.vehicleTypeLength ?? '';
    const name = this.vehicleTypeName ?? '';
    if (length && name) return `${length}米 ${name}`;
    if (length) return `${length}米`;
    return name;
  }

  get vehicleTypeLengthStr(): string {
    const length = this.vehicleTypeLength ?? '';
    if (length.includes('不限')) return length;
    return length ? `${length.trim()}米` : '';
  }

  get tempCtrlRangeTypeStr(): string {
    return TEMPERATURE_TEXTS[this.tempCtrlRangeType ?? -1] ?? '';
  }

  get transportMileageStr(): string {
    return twoFixed(kilometres(this.transportMileage));
  }

  get driverEndMileageStr(): string {
    return twoFixed(kilometres(this.driverEndMileage));
  }

  get subOrderLineDistance(): string {
    return this.lineMileage === null ? '0' : twoFixed(kilometres(this.lineMileage));
  }

  get transportMileageListStr(): string {
    return fixDistance(kilometres(this.transportMileage));
  }

  get driverEndMileageListStr(): string {
    return fixDistance(kilometres(this.driverEndMileage));
  }

  /** The loading start of a list card: "今天可装", "明天 08:00后可装", "03-05 08:00后可装". */
  get loadGoodsStartTime(): string {
    const start = Math.trunc(this.loadStime ?? 0);
    if (start === 0) return '';
    const days = daysFromToday(start);
    if (days < 0) return '今天可装';
    const date = new Date(start);
    const day = ['今天', '明天', '后天'][days] ?? `${pad(calendarMonth(date))}-${pad(date.getDate())}`;
    return `${day} ${hm(start)}后可装`;
  }

  get loadShareTime(): string {
    return shareWindow(this.loadStime, this.loadEtime);
  }

  get unloadShareTime(): string {
    return shareWindow(this.unloadStime, this.unloadEtime);
  }

  /** "今天 08:00", "明天 08:00" or "2026-03-05 08:00". */
  timeChangeShareString(ms: number): string {
    const days = daysFromToday(ms);
    const day = days === 0 ? '今天' : days === 1 ? '明天' : formatDatePattern(new Date(ms), 'yyyy-MM-dd');
    return `${day} ${hm(ms)}`;
  }

  get goodsTimeResult(): LoadUnloadTimeResult {
    return formatLoadUnloadTime({
      loadStartTime: this.loadStime,
      loadEndTime: this.loadEtime,
      unloadStartTime: this.unloadStime,
      unloadEndTime: this.unloadEtime,
    });
  }

  /** Seconds until the subsidy ends today (or tomorrow when that time has passed); 0 without one. */
  get subsidyEndTimeCount(): number {
    const end = this.subsidyEndTime;
    return end === null ? 0 : TimeDifferenceUtil.calculateSecondsFasterThanNow(end);
  }

  get senderNameHide(): string {
    const chars = Array.from(this.senderName ?? '');
    return `${chars.length > 1 ? chars[0] : chars.join('')}老板`;
  }
}

function shareWindow(startMs: number | null, endMs: number | null): string {
  const start = Math.trunc(startMs ?? 0);
  const end = Math.trunc(endMs ?? 0);
  if (start === 0 || end === 0) return '';
  const startText = FreightDataModel.prototype.timeChangeShareString(start);
  const sameDay = compareDay(new Date(start), new Date(end)) === 0;
  return `${startText}-${formatDatePattern(new Date(end), sameDay ? 'HH:mm' : 'yyyy-MM-dd HH:mm')}`;
}
