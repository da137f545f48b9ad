import { formatDatePattern, nowMs, tryParseDateTimeText } from '@/app/utils/date_utils';

const PATTERN = 'yyyy-MM-dd HH:mm:ss';
const MINUTES_5 = 5 * 60_000;
const HOURS_24 = 24 * 3_600_000;

function shifted(time: string, ms: number): string {
  const date = tryParseDateTimeText(time);
  return date ? formatDatePattern(new Date(date.getTime() + ms), PATTERN) : time;
}

/** Five minutes after a "yyyy-MM-dd HH:mm:ss" time; an unreadable time comes back unchanged. */
export function add5MinutesToTime(time: string): string {
  return shifted(time, MINUTES_5);
}

/** Twenty-four hours after a time; an unreadable time comes back unchanged. */
export function add24HoursToTime(time: string): string {
  return shifted(time, HOURS_24);
}

/** Whether the reserved publish time plus five minutes has come; an unreadable time counts as published. */
export function isAfterResvPublishTime(resvPublishTime: string): boolean {
  const date = tryParseDateTimeText(add5MinutesToTime(resvPublishTime));
  if (!date || !tryParseDateTimeText(resvPublishTime)) return true;
  return nowMs() >= date.getTime();
}

const PROVINCE_LEFT_OUT: ReadonlySet<string> = new Set([
  '北京市',
  '天津市',
  '上海市',
  '重庆市',
  '香港',
  '澳门',
  '台湾省',
]);

/** Province, city and area joined; the province is left out for the municipalities and regions named. */
export function provinceCityAreaNameFor(province: string, city: string, area: string): string {
  return `${PROVINCE_LEFT_OUT.has(province) ? '' : province}${city}${area}`;
}
