/**
 * Times as the platform's servers write them: China Standard Time (UTC+8, no daylight saving), whatever
 * the zone of the process that answers. A service worker does not follow a page's emulated zone, and a
 * phone may stand in any zone: the wall time of a step is the platform's, never the device's.
 */

const CST_OFFSET_MS = 8 * 3_600_000;
const DAY_MS = 86_400_000;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * How much of the time a text carries: `day` "yyyy-MM-dd"; `hour`, `minute` and `second` "yyyy-MM-dd
 * HH:mm:ss" with the parts below the unit written as zeros (the platform's whole hours and minutes);
 * `iso` ISO 8601 with the zone's offset, "yyyy-MM-ddTHH:mm:ss.SSS+08:00".
 */
export type CstForm = 'day' | 'hour' | 'minute' | 'second' | 'iso';

/** The instant `ms` written in China Standard Time, as much of it as `form` says ("yyyy-MM-dd HH:mm:ss"). */
export function cstText(ms: number, form: CstForm = 'second'): string {
  // The calendar fields of a date shifted by the zone's offset, read in UTC.
  const d = new Date(ms + CST_OFFSET_MS);
  const day = `${String(d.getUTCFullYear())}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
  if (form === 'day') return day;
  const minutes = form === 'hour' ? '00' : two(d.getUTCMinutes());
  const seconds = form === 'hour' || form === 'minute' ? '00' : two(d.getUTCSeconds());
  const text = `${day} ${two(d.getUTCHours())}:${minutes}:${seconds}`;
  if (form !== 'iso') return text;
  const millis = String(((ms % 1000) + 1000) % 1000).padStart(3, '0');
  return `${text.replace(' ', 'T')}.${millis}+08:00`;
}

/** The midnight in China Standard Time that starts the day of `ms`. */
export function cstDayStart(ms: number): number {
  return Math.floor((ms + CST_OFFSET_MS) / DAY_MS) * DAY_MS - CST_OFFSET_MS;
}

/**
 * The instant a server text "yyyy-MM-dd HH:mm[:ss]" (or "yyyy-MM-dd", its midnight) names in China Standard
 * Time; NaN for any other text.
 */
export function cstMs(text: string): number {
  const m = /^(\d{4})-(\d\d)-(\d\d)(?:[ T](\d\d):(\d\d)(?::(\d\d))?)?$/.exec(text);
  if (!m) return Number.NaN;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  return Date.UTC(y!, mo! - 1, d, h || 0, mi || 0, s || 0) - CST_OFFSET_MS;
}
