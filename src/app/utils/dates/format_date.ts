import { formatDatePattern, isValidDate, now, tryParseIsoDate } from './date_utils';

/**
 * `value` in `pattern`: a Date as it is, a text parsed as an ISO date, a number as epoch milliseconds
 * (a fraction is cut off); a text that does not parse and any other value count as now.
 *
 * Its own module (without the amounts of `FormatUtils`) so that start-up, which stamps times before the
 * first screen, does not load decimal arithmetic.
 */
export function formatDate(
  value: unknown,
  { pattern = 'yyyy年MM月dd日' }: { pattern?: string } = {},
): string {
  return formatDatePattern(toDate(value), pattern);
}

function toDate(value: unknown): Date {
  if (value instanceof Date && isValidDate(value)) return value;
  if (typeof value === 'string') return tryParseIsoDate(value) ?? now();
  if (typeof value === 'number' && Number.isFinite(value)) {
    const date = new Date(Math.trunc(value));
    if (isValidDate(date)) return date;
  }
  return now();
}
