/*
 * Keeps the day's submission count in the key-value store as "yyyy-MM-dd|count". Reading and
 * incrementing both compare the stored date with today's local date, so a count lapses at midnight
 * without a timer. The help bubbles read it to choose between showing at once and waiting on the
 * page.
 */
import type { HelpBubbleCountUtilService } from '@/app/services/slots/help_bubble_count_util';
import { UserStore } from '@/app/store/user_store';
import { formatDatePattern } from '@/app/utils/dates/date_utils';
import { readKv } from '@/platform/storage/kv_read';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';

const MAX_COUNT = 2;

/** The local date "yyyy-MM-dd". */
export function todayDate(): string {
  return formatDatePattern(new Date(platform().clock.now()), 'yyyy-MM-dd');
}

function keyOf(routeName: string, extraInfo?: string | null): string {
  const base = `submit_count_${UserStore.userBaseId}_${routeName}`;
  // An empty certificate text counts as none and shares the page's own key.
  return extraInfo ? `${base}_${extraInfo}` : base;
}

function parse(value: string | null): { date: string; count: number } {
  const parts = (value ?? '').split('|');
  // The empty date never equals today, so a malformed value is treated like one from another day.
  if (parts.length !== 2) return { date: '', count: 0 };
  const count = Number.parseInt(parts[1]!, 10);
  return { date: parts[0]!, count: Number.isNaN(count) ? 0 : count };
}

/** Today's certificate submissions per user, page and certificate, at most 2. */
export const helpBubbleCount: HelpBubbleCountUtilService = {
  async getSubmitCount(routeName, extraInfo) {
    const kv = platform().kv;
    const key = keyOf(routeName, extraInfo);
    const stored = await readKv(kv, 'string', key);
    const { date, count } = parse(stored);
    if (date === todayDate()) return count;
    if (stored !== null) {
      await kv.remove(key);
      log.info('HelpBubbleCount: 检测到跨天，清空旧数据');
    }
    return 0;
  },

  async incrementSubmitCount(routeName, { extraInfo } = {}) {
    try {
      const kv = platform().kv;
      const key = keyOf(routeName, extraInfo);
      log.info(`HelpBubbleCount: key=${key}`);
      const stored = parse(await readKv(kv, 'string', key));
      let count = stored.count;
      const today = todayDate();
      if (stored.date !== today) {
        count = 0;
        log.info('HelpBubbleCount: 检测到跨天，重置计数');
      }
      // The bubbles test only for fewer than 2, so counting further would change nothing.
      if (count >= MAX_COUNT) {
        log.info('HelpBubbleCount: 已达到最大计数次数，跳过累加');
        return;
      }
      await kv.setString(key, `${today}|${count + 1}`);
      log.info(`HelpBubbleCount: 计数增加，当前为: ${count + 1}`);
    } catch (error) {
      // A storage failure is logged and the increment still resolves; a failed read in
      // `getSubmitCount` rejects to its caller.
      log.warn('HelpBubbleCount: 错误: ', error);
    }
  },
};
