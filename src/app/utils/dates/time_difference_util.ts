import dayjs from 'dayjs';
import { log } from '@/platform/diagnostics/log';
import { nowMs } from './date_utils';

function partValue(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

export class TimeDifferenceUtil {
  /**
   * Whole seconds from now until the next local occurrence of "HH:mm" or "HH:mm:ss" (0 when it is
   * now). A malformed text gives 0; hours outside 0-23 or minutes and seconds outside 0-59 throw.
   */
  static calculateSecondsFasterThanNow(time: string): number {
    const parts = time.split(':');
    if (parts.length < 2 || parts.length > 3) {
      log.warn("时间格式错误，请传入 HH:mm 或 HH:mm:ss 格式（如 '18:55'）");
      return 0;
    }
    const hour = partValue(parts[0]!);
    const minute = partValue(parts[1]!);
    const second = parts[2] === undefined ? 0 : partValue(parts[2]);
    if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) {
      throw new RangeError('时间值超出范围：小时0-23，分钟0-59，秒0-59');
    }
    const current = dayjs(nowMs());
    const today = current.startOf('day').hour(hour).minute(minute).second(second);
    // A time already past today is tomorrow's, a whole day of milliseconds later.
    const target = today.isBefore(current) ? today.add(24, 'hour') : today;
    return target.diff(current, 'second');
  }
}
