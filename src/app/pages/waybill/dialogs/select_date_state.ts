/*
 * Computes the entries and selections of three linked date wheels. The constructor fixes an
 * earliest and a latest day and moves the initial date between them. Year and month picks then
 * rebuild the lists and replace a month or day that is no longer offered, while a day pick is
 * stored as it is.
 */
import { makeAutoObservable } from 'mobx';
import { calendarMonth, localDate, pad } from '@/app/utils/dates/date_utils';

/**
 * 10,950 days, or 30 times 365: leap days are not counted, so the default minimum lies some days
 * after the same calendar date.
 */
const THIRTY_YEARS_MS = 946_080_000_000;
/** A "yyyy-MM-dd" text as local midnight; null when it does not read. */
function readDate(text: string | null | undefined): Date | null {
  // Months and days may have one digit, but a text with a time part does not match and gives null.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  if (!m) return null;
  const date = localDate(Number(m[1]), Number(m[2]), Number(m[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

function daysIn(year: number, month: number): number {
  // Day 0 is the day before the first of the zero-based month, so a one-based `month` yields its
  // own last day: (2024, 2) gives 29.
  return new Date(year, month, 0).getDate();
}

/**
 * Both ends are included; `from` above `to` gives an empty list.
 */
function range(from: number, to: number, padded: boolean): string[] {
  const out: string[] = [];
  for (let n = from; n <= to; n++) out.push(padded ? pad(n) : String(n));
  return out;
}

export interface SelectDateInit {
  /** "yyyy-MM-dd", or "" for none. */
  initDate: string;
  minDate?: string | null;
  maxDate?: string | null;
  now: Date;
}

/** The three wheels of the date sheet, kept inside the earliest and latest allowed day. */
export class SelectDateState {
  readonly limitMin: Date;
  readonly limitMax: Date;
  selectedYear = '';
  selectedMonth = '';
  selectedDay = '';
  yearList: string[] = [];
  monthList: string[] = [];
  dayList: string[] = [];

  constructor({ initDate, minDate, maxDate, now }: SelectDateInit) {
    this.limitMin = readDate(minDate) ?? new Date(now.getTime() - THIRTY_YEARS_MS);
    const max = readDate(maxDate);
    // A maximum at or after `now` is replaced by `now`, so no future day is offered.
    this.limitMax = max !== null && max.getTime() < now.getTime() ? max : now;
    let first = initDate === '' ? this.limitMax : (readDate(initDate) ?? this.limitMax);
    if (first.getTime() < this.limitMin.getTime()) first = this.limitMin;
    // Checked last, so the latest day wins if the bounds cross.
    if (first.getTime() > this.limitMax.getTime()) first = this.limitMax;
    this.selectedYear = String(first.getFullYear());
    this.selectedMonth = pad(calendarMonth(first));
    this.selectedDay = pad(first.getDate());
    this.updateAllLists();
    makeAutoObservable(this, { limitMin: false, limitMax: false });
  }

  selectYear(year: string): void {
    this.selectedYear = year;
    this.updateAllLists();
  }

  selectMonth(month: string): void {
    this.selectedMonth = month;
    this.updateAllLists();
  }

  selectDay(day: string): void {
    this.selectedDay = day;
  }

  /** The chosen day, "yyyy-MM-dd". */
  get result(): string {
    return `${this.selectedYear}-${this.selectedMonth}-${this.selectedDay}`;
  }

  private updateAllLists(): void {
    const min = this.limitMin;
    const max = this.limitMax;
    const y = Number(this.selectedYear);
    this.yearList = range(min.getFullYear(), max.getFullYear(), false);
    const fromMonth = y === min.getFullYear() ? calendarMonth(min) : 1;
    const toMonth = y === max.getFullYear() ? calendarMonth(max) : 12;
    this.monthList = range(fromMonth, toMonth, true);
    // Months come before days because the day range depends on the corrected month. In the latest
    // year a missing month becomes the last one offered, otherwise the first.
    if (!this.monthList.includes(this.selectedMonth))
      this.selectedMonth =
        (y === max.getFullYear() ? this.monthList.at(-1) : this.monthList[0]) ?? this.selectedMonth;
    const m = Number(this.selectedMonth);
    const fromDay = y === min.getFullYear() && m === calendarMonth(min) ? min.getDate() : 1;
    const toDay = y === max.getFullYear() && m === calendarMonth(max) ? max.getDate() : daysIn(y, m);
    this.dayList = range(fromDay, toDay, true);
    if (!this.dayList.includes(this.selectedDay)) this.selectedDay = this.dayList.at(-1) ?? this.selectedDay;
  }
}
