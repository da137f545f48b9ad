import { nowMs, tryParseDateTimeText } from '@/app/utils/dates/date_utils';

const GRACE_MS = 300 * 1000;

/**
 * Whether a pre-published offer may be taken: true for a blank or unreadable time, and from five
 * minutes after the publish time on.
 */
export function isAfterResvPublishTime(publishTime: string): boolean {
  if (publishTime.trim() === '') return true;
  const date = tryParseDateTimeText(publishTime);
  if (!date) return true;
  return nowMs() >= date.getTime() + GRACE_MS;
}
