import { pad } from '@/app/utils/dates/date_utils';
/** Hours of listening: the start is 0 to 23, the end 1 to 24 (24 is the end of the day), start < end. */
export interface ListenHours {
  start: number;
  end: number;
}

export const FIRST_START_HOUR = 0;
export const LAST_START_HOUR = 23;
export const FIRST_END_HOUR = 1;
export const LAST_END_HOUR = 24;

const clamp = (h: number, low: number, high: number) => Math.min(high, Math.max(low, h));

/** The hour before the first ":" of a time text ("08:00:00" gives 8); `defaultHour` when there is none. */
export function parseHour(text: string | null | undefined, defaultHour = 0): number {
  if (text === null || text === undefined || text === '') return defaultHour;
  const head = text.split(':')[0] ?? '';
  return /^\d+$/.test(head) ? Number.parseInt(head, 10) : defaultHour;
}

/** "08:00" for 8. */
export function formatHour(h: number): string {
  return `${pad(h)}:00`;
}

/** "08:00:00" for 8, as the server takes the hours. */
export function formatTime(h: number): string {
  return `${formatHour(h)}:00`;
}

/** "08:00-20:00". */
export function pushTimeTextOf(start: number, end: number): string {
  return `${formatHour(start)}-${formatHour(end)}`;
}

/** The hours the picker opens with: each limited to its wheel, then the start moved before the end. */
export function initialHours(start: number, end: number): ListenHours {
  const e = clamp(end, FIRST_END_HOUR, LAST_END_HOUR);
  const s = clamp(start, FIRST_START_HOUR, LAST_START_HOUR);
  return { start: s < e ? s : e - 1, end: e };
}

/** After the start wheel stopped: the end that follows the start, or none when the order holds. */
export function endAfterStart({ start, end }: ListenHours): number | null {
  return start < end ? null : start + 1;
}

/** After the end wheel stopped: the start just before the end, or none when the order holds. */
export function startBeforeEnd({ start, end }: ListenHours): number | null {
  return start < end ? null : end - 1;
}

/** The pair "确定" hands over: the end moved after the start when the order is broken. */
export function confirmedHours(hours: ListenHours): ListenHours {
  return { start: hours.start, end: endAfterStart(hours) ?? hours.end };
}
