/*
 * Checks the countdown to the next occurrence of a clock time, with the fake platform clock reset
 * to 18:55:00 before each case. Cases that advance the clock therefore do not affect later ones.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakePlatform } from '@/platform/fake_platform';
import { localDate } from './date_utils';
import { TimeDifferenceUtil } from './time_difference_util';
import { startApp } from '@/test/start_app';

let fake: FakePlatform;
const seconds = (text: string) => TimeDifferenceUtil.calculateSecondsFasterThanNow(text);

beforeEach(async () => {
  fake = (await startApp({ page: null })).fakes;
  fake.clock.set(localDate(2025, 5, 10, 18, 55, 0).getTime());
});

describe('TimeDifferenceUtil.calculateSecondsFasterThanNow', () => {
  it('is 0 at the clock time and almost a day one second later', () => {
    expect(seconds('18:55')).toBe(0);
    fake.clock.advance(1000);
    expect(seconds('18:55')).toBe(86_399);
  });

  it.each([
    ['19:00', 300],
    ['18:55:30', 30],
    ['7:5', 86_400 - (11 * 3600 + 50 * 60)],
    ['00:00', 5 * 3600 + 5 * 60],
    ['18:ab', 86_400 - 55 * 60],
  ])('"%s" is %i seconds away', (text, expected) => {
    // A part that is no number reads as 0, so "18:ab" means 18:00. That passed 55 minutes ago,
    // which leaves a day less 3300 seconds.
    expect(seconds(text)).toBe(expected);
  });

  it('cuts a fraction of a second towards zero', () => {
    fake.clock.advance(400);
    // 9.6 seconds remain, and the result is 9.
    expect(seconds('18:55:10')).toBe(9);
  });

  it.each(['18', '1:2:3:4', ''])('gives 0 for the malformed "%s"', (text) => {
    expect(seconds(text)).toBe(0);
  });

  it.each(['24:00', '12:60', '12:00:60', '-1:00'])('refuses "%s"', (text) => {
    // "-1:00" reaches the range check because a signed number is still read as a number.
    expect(() => seconds(text)).toThrow('时间值超出范围：小时0-23，分钟0-59，秒0-59');
  });
});
