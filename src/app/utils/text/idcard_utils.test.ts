/*
 * Tests the identity number check through its boolean result and through the log, because the
 * reason for a refusal is logged and not returned. A listener gathers the log lines of the running
 * test, and the refusal cases read the last of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { log } from '@/platform/diagnostics/log';
import { idCardCheckChar, IdCardValidator } from './idcard_utils';

let lines: string[];
let stop: () => void;
beforeEach(() => {
  lines = [];
  // The callback reads the variable at call time, so lines go to the array made for the current
  // test.
  stop = log.listen((_level, line) => lines.push(line));
});
// Unsubscribes, so that listeners do not pile up from test to test.
afterEach(() => stop());

// Check characters: the weighted sum of the first 17 digits modulo 11 indexes "10X98765432".
// 11010519491231002: 7+9+0+5+0+20+2+9+24+27+7+18+30+5+0+0+4 = 167, 167 % 11 = 2 → X
// 11010119900307451: 7+9+0+5+0+4+2+9+54+0+0+27+0+35+32+20+2 = 206, 206 % 11 = 8 → 4
// 44030420000229123: 28+36+0+15+0+16+4+0+0+0+0+18+20+45+8+8+6 = 204, 204 % 11 = 6 → 6
// 32010219850615778: 21+18+0+5+0+8+2+9+48+15+0+54+10+25+56+28+16 = 315, 315 % 11 = 7 → 5
// 11010119900230123: 7+9+0+5+0+4+2+9+54+0+0+18+30+0+8+8+6 = 160, 160 % 11 = 6 → 6 (30 February)
// 11010119000229123: 7+9+0+5+0+4+2+9+0+0+0+18+20+45+8+8+6 = 141, 141 % 11 = 9 → 3 (1900 is no leap year)
describe('IdCardValidator.validateIdCard', () => {
  it.each([
    ['11010519491231002X', 'check character X'],
    ['11010519491231002x', 'lower-case x for X'],
    ['110101199003074514', 'check digit 4'],
    ['440304200002291236', '29 February of a leap year'],
    ['320102198506157785', 'check digit 5'],
    [' 3201 0219 8506 1577 85 ', 'blanks ignored'],
  ])('accepts %s (%s)', (id) => {
    expect(IdCardValidator.validateIdCard(id)).toBe(true);
  });

  // 30 February 1990 and 29 February 1900 carry correct check characters (6 and 3), so the date
  // alone can refuse them. An X in the 17th place fails the format.
  it.each([
    ['110101199003074515', '校验失败：校验码错误，预期 4，实际 5'],
    ['110105194912310021', '校验失败：校验码错误，预期 X，实际 1'],
    ['110101199002301236', '校验失败：身份证号格式或日期无效'],
    ['110101190002291233', '校验失败：身份证号格式或日期无效'],
    ['110101189912311234', '校验失败：身份证号格式或日期无效'],
    ['11010119901301123X', '校验失败：身份证号格式或日期无效'],
    ['1101011990030745X4', '校验失败：身份证号格式或日期无效'],
    ['11010119900307451', '校验失败：身份证号长度错误 (17)，必须为18位'],
    ['', '校验失败：身份证号长度错误 (0)，必须为18位'],
  ])('refuses %j with "%s"', (id, message) => {
    expect(IdCardValidator.validateIdCard(id)).toBe(false);
    // Compared by its beginning, since the format message goes on with the number in parentheses.
    expect(lines.at(-1)?.startsWith(message)).toBe(true);
  });

  it('computes the check character of the first 17 digits', () => {
    expect(idCardCheckChar('11010519491231002')).toBe('X');
    expect(idCardCheckChar('11010119900307451')).toBe('4');
  });
});
