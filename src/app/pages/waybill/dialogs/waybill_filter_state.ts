/*
 * Holds the editable copy of a tab's filter and turns it into the result given to the list. The
 * constructor builds the offered options and marks former choices by name. Quick ranges and picked
 * dates write the same two date texts, which hold a placeholder while unset. Getters derive the
 * codes, the empty-string dates and the analytics text from these fields, so nothing derived is
 * stored.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { calendarMonth, formatYmd, localDate } from '@/app/utils/dates/date_utils';
import { END_PLACEHOLDER, START_PLACEHOLDER, type WaybillFilterResult } from '../list/waybill_list_state';
import { WaybillListType } from '../waybill_list_type';
import { FeeArrivalStatus, feeArrivalCode, TypeModel } from './type_model';

/**
 * These labels are also the values kept in `otherMonthStr` and compared in `rangeStart`, so a
 * changed label must change there too.
 */
export const TIME_RANGES = ['近1周', '近1个月', '近3个月'] as const;

const ALL_STATUSES: readonly [string, string][] = [
  ['待确认', '100'],
  ['已确认', '120'],
  ['已装货', '410'],
  ['已卸货', '420'],
  ['已签收', '500'],
  ['取消中', '535'],
  ['已取消', '540'],
];

/** The statuses the sheet offers on each tab. */
export function statusOptions(type: WaybillListType): TypeModel[] {
  // Two tabs offer a fixed pair; every other list type, pending included, gets the full list.
  const pairs: readonly [string, string][] =
    type === WaybillListType.inTransit
      ? [
          ['已确认', '120'],
          ['已装货', '410'],
        ]
      : type === WaybillListType.transportComplete
        ? [
            ['已卸货', '420'],
            ['已签收', '500'],
          ]
        : ALL_STATUSES;
  return pairs.map(([name, code]) => new TypeModel(name, code));
}

function feeOptions(): TypeModel[] {
  return Object.values(FeeArrivalStatus).map((s) => new TypeModel(s.label, feeArrivalCode(s.label)));
}

/** The start date of a quick range ending at `now`. */
export function rangeStart(label: string, now: Date): Date {
  const y = now.getFullYear();
  const m = calendarMonth(now);
  const d = now.getDate();
  // Six days back, so that with today the range covers seven: May 20 gives May 14.
  if (label === '近1周') return new Date(now.getTime() - 518_400_000);
  // Month and day may leave their normal range, and `localDate` carries them over: January 31
  // becomes month 0, day 32, which is January 1.
  if (label === '近1个月') return localDate(y, m - 1, d + 1);
  // Any label other than the two above ends here and counts as three months.
  return localDate(y, m - 3, d + 1);
}

/**
 * An unset date is known just by an exact match with its placeholder, so both sides must use the
 * same constant.
 */
const dateOrEmpty = (text: string, placeholder: string) => (text === placeholder ? '' : text);

export interface WaybillFilterInit {
  listType: WaybillListType;
  otherMonthStr: string;
  startCreatedTime: string;
  endCreatedTime: string;
  selectedTransportStatusList: readonly TypeModel[];
  selectedFeeArrivalList: readonly TypeModel[];
}

/** The sheet's own copy of a tab's filter; nothing reaches the list before "确定" or "重置". */
export class WaybillFilterState {
  otherMonthStr: string;
  startCreatedTime: string;
  endCreatedTime: string;
  transportStatusList: TypeModel[];
  feeArrivalList: TypeModel[];

  constructor(init: WaybillFilterInit) {
    this.otherMonthStr = init.otherMonthStr;
    this.startCreatedTime = init.startCreatedTime;
    this.endCreatedTime = init.endCreatedTime;
    // Matches by name, not code, so the two "取消中" entries of an earlier result fall on one chip. A
    // former choice this tab does not offer is dropped.
    const chosen = (options: TypeModel[], former: readonly TypeModel[]) => {
      const names = new Set(former.map((f) => f.name));
      return options.map((o) => o.withSelected(names.has(o.name)));
    };
    this.transportStatusList = chosen(statusOptions(init.listType), init.selectedTransportStatusList);
    this.feeArrivalList = chosen(feeOptions(), init.selectedFeeArrivalList);
    // The lists are observed by reference: only assigning a new array is noticed. The toggles and
    // `clear` therefore build new arrays, and an in-place change would not update the sheet.
    makeAutoObservable(this, { transportStatusList: observableRef, feeArrivalList: observableRef });
  }

  toggleStatus(index: number): void {
    this.transportStatusList = this.transportStatusList.map((o, i) =>
      i === index ? o.withSelected(!o.selected) : o,
    );
  }

  toggleFee(index: number): void {
    this.feeArrivalList = this.feeArrivalList.map((o, i) => (i === index ? o.withSelected(!o.selected) : o));
  }

  /** A quick-range chip: a second tap clears the range and both dates. */
  tapRange(label: string, now: Date): void {
    if (label === this.otherMonthStr) {
      this.otherMonthStr = '';
      this.startCreatedTime = START_PLACEHOLDER;
      this.endCreatedTime = END_PLACEHOLDER;
      return;
    }
    this.otherMonthStr = label;
    this.startCreatedTime = formatYmd(rangeStart(label, now));
    this.endCreatedTime = formatYmd(now);
  }

  /**
   * A hand-picked date no longer matches a quick range, so the label goes while the other date
   * stays. The order of the two dates is not checked here; `WaybillFilterLogic` bounds each picker
   * by the other date.
   */
  setStart(date: string): void {
    this.startCreatedTime = date;
    this.otherMonthStr = '';
  }

  setEnd(date: string): void {
    this.endCreatedTime = date;
    this.otherMonthStr = '';
  }

  /**
   * Switches the choices off but keeps the offered options, so the sheet's state equals an
   * untouched one for the same tab.
   */
  clear(): void {
    this.otherMonthStr = '';
    this.startCreatedTime = START_PLACEHOLDER;
    this.endCreatedTime = END_PLACEHOLDER;
    this.transportStatusList = this.transportStatusList.map((o) => o.withSelected(false));
    this.feeArrivalList = this.feeArrivalList.map((o) => o.withSelected(false));
  }

  get startDate(): string {
    return dateOrEmpty(this.startCreatedTime, START_PLACEHOLDER);
  }

  get endDate(): string {
    return dateOrEmpty(this.endCreatedTime, END_PLACEHOLDER);
  }

  /** The chosen statuses; "取消中" (535) also asks for the waybills waiting to be cancelled (110). */
  get chosenStatuses(): TypeModel[] {
    const chosen = this.transportStatusList.filter((o) => o.selected);
    // `filter` returned a new array, so this extra entry reaches the result but never appears as a
    // second chip.
    if (chosen.some((o) => o.traCode === '535')) chosen.push(new TypeModel('取消中', '110', true));
    return chosen;
  }

  get chosenFees(): TypeModel[] {
    return this.feeArrivalList.filter((o) => o.selected);
  }

  get confirmResult(): WaybillFilterResult {
    return {
      startCreatedTime: this.startDate,
      endCreatedTime: this.endDate,
      selectedTransportStatusList: this.chosenStatuses,
      selectedFeeArrivalList: this.chosenFees,
      time: '',
      otherMonthStr: this.otherMonthStr,
      isOnSure: true,
    };
  }

  /** The "option" of the confirm event: time part, statuses and fee kinds joined by "+" where both sides are set. */
  get confirmOption(): string {
    const start = this.startDate;
    const end = this.endDate;
    // A quick range is written by its label, even though both dates are set too. Otherwise the
    // dates are used, joined by "——" just when both exist; a single date stands alone.
    const time =
      this.otherMonthStr !== ''
        ? this.otherMonthStr
        : `${start}${start !== '' && end !== '' ? '——' : ''}${end}`;
    const statuses = this.chosenStatuses.map((o) => o.name).join('、');
    const fees = this.chosenFees.map((o) => o.name).join('、');
    // Both "+" signs depend on the statuses: "近1周", "已装货" and "线下收款" give "近1周+已装货+线下收款", but
    // without a status the result is "近1周线下收款".
    return `${time}${time !== '' && statuses !== '' ? '+' : ''}${statuses}${statuses !== '' && fees !== '' ? '+' : ''}${fees}`;
  }
}

/** What "重置" hands back. */
export const RESET_RESULT: WaybillFilterResult = {
  startCreatedTime: '',
  endCreatedTime: '',
  selectedTransportStatusList: [],
  selectedFeeArrivalList: [],
  time: '',
  otherMonthStr: '',
};
