/*
 * Pins the platform clock to noon on 10 May 2025 before each case, then checks both time tests of
 * SmartTimeFormatter against that moment. The clock has to be set after startApp, which supplies
 * the fake.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakePlatform } from '@/platform/fake_platform';
import { formatDatePattern, localDate } from './date_utils';
import { SmartTimeFormatter } from './smart_time_formatter';
import { startApp } from '@/test/start_app';

let fake: FakePlatform;
const NOW = localDate(2025, 5, 10, 12, 0, 0);
/**
 * Writes no zone, so the parser reads the text back as local time and recovers the same moment.
 */
const iso = (ms: number) => formatDatePattern(new Date(ms), "yyyy-MM-dd'T'HH:mm:ss");
const HOUR = 3_600_000;

beforeEach(async () => {
  fake = (await startApp({ page: null })).fakes;
  fake.clock.set(NOW.getTime());
});

describe('SmartTimeFormatter.isMoreThan24HoursAgo', () => {
  it.each([
    ['24 hours ago', -24 * HOUR, true],
    ['three days ago', -72 * HOUR, true],
    ['23 hours 59 minutes ago', -(24 * HOUR - 60_000), false],
    ['in the future', 48 * HOUR, false],
  ])('%s gives %s', (_when, offset, expected) => {
    // The difference is cut to whole hours: 23 hours 59 minutes counts as 23 and fails the limit
    // of 24.
    expect(SmartTimeFormatter.isMoreThan24HoursAgo(iso(NOW.getTime() + offset))).toBe(expected);
  });

  it('gives false for a text that is no time', () => {
    expect(SmartTimeFormatter.isMoreThan24HoursAgo('昨天')).toBe(false);
  });
});

describe('SmartTimeFormatter.originalTimeIsExpired', () => {
  it.each([
    ['', '2099-01-01 00:00:00', true],
    ['2025-05-01 00:00:00', '  ', true],
    ['2025-05-01 00:00:00', '2025-05-10 12:00:00', true],
    ['2025-05-01 00:00:00', '2025-05-10 12:00:01', false],
    ['2025-05-01 00:00:00', '2025-05-09 23:59:59', true],
    ['2025-05-01 00:00:00', '2025-05-10', true],
  ])('(%j, %j) gives %s', (original, expiry, expected) => {
    // Reaching the expiry second already counts as expired. The bare date has no time part, so
    // parsing throws and the catch answers true.
    expect(SmartTimeFormatter.originalTimeIsExpired(original, expiry)).toBe(expected);
  });
});
