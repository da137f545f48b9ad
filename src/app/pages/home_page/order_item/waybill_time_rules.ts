import { nowMs, tryParseDateTimeText } from '@/app/utils/dates/date_utils';
import { add5MinutesToTime } from '@/app/utils/dates/waybill_time';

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
