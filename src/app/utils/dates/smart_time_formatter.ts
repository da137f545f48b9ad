import dayjs from 'dayjs';
import { log } from '@/platform/diagnostics/log';
import { errorText, nowMs, parseDateTimeText, parseIsoDate } from './date_utils';

/** Time tests of the freight and waybill cards. */
export class SmartTimeFormatter {
  /** Whether the ISO date-time lies at least 24 whole hours before now. */
  static isMoreThan24HoursAgo(text: string): boolean {
    try {
      return dayjs(nowMs()).diff(parseIsoDate(text), 'hour') >= 24;
    } catch (error) {
      log.warn(`时间解析错误: ${errorText(error)}`);
      return false;
    }
  }

  /**
   * Whether `expiredTime` ("yyyy-MM-dd HH:mm:ss") has been reached; a blank text on either side or an
   * unparsable expiry counts as expired.
   */
  static originalTimeIsExpired(originalTime: string, expiredTime: string): boolean {
    if (originalTime.trim() === '' || expiredTime.trim() === '') return true;
    try {
      return !dayjs(nowMs()).isBefore(parseDateTimeText(expiredTime));
    } catch (error) {
      log.warn(
        `时间解析失败：originalTime=${originalTime}, expiredTime=${expiredTime}, 错误：${errorText(error)}`,
      );
      return true;
    }
  }
}
