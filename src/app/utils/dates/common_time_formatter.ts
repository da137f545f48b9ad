import dayjs from 'dayjs';
import { log } from '@/platform/diagnostics/log';
import { isValidDate, tryParseIsoDate } from './date_utils';

/** The loading and unloading windows of a cargo offer or waybill: "", "08:00" or "08:00 18:00". */
export interface LoadUnloadTimeResult {
  loadTime: string;
  unloadTime: string;
}

/** A time from the server or a page: none, a text, epoch milliseconds (local) or a Date. */
export type TimeValue = string | number | Date | null | undefined;

export interface LoadUnloadTimes {
  loadStartTime?: TimeValue;
  loadEndTime?: TimeValue;
  unloadStartTime?: TimeValue;
  unloadEndTime?: TimeValue;
}

function toDate(value: TimeValue): Date | null {
  if (value instanceof Date) return isValidDate(value) ? value : null;
  if (typeof value === 'number') {
    if (!Number.isInteger(value) || value <= 0) return null;
    const date = new Date(value);
    return isValidDate(date) ? date : null;
  }
  if (typeof value === 'string') return value.trim() === '' ? null : tryParseIsoDate(value);
  return null;
}

function windowText(start: Date | null, end: Date | null): string {
  const hm = (d: Date) => dayjs(d).format('HH:mm');
  if (start && end) return `${hm(start)} ${hm(end)}`;
  const only = start ?? end;
  return only ? hm(only) : '';
}

/** The two windows as "HH:mm" texts (local time). */
export function formatLoadUnloadTime(times: LoadUnloadTimes): LoadUnloadTimeResult {
  const { loadStartTime, loadEndTime, unloadStartTime, unloadEndTime } = times;
  log.debug([loadStartTime, loadEndTime, unloadStartTime, unloadEndTime].map(String).join(','));
  return {
    loadTime: windowText(toDate(loadStartTime), toDate(loadEndTime)),
    unloadTime: windowText(toDate(unloadStartTime), toDate(unloadEndTime)),
  };
}
