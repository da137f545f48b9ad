/*
 * Validates an identity number in stages: blanks out, length, format and birth date, then the
 * check character. The first failing stage logs its reason and returns false. The order matters,
 * because the date and checksum steps convert characters to numbers without checking them.
 */
import { log } from '@/platform/diagnostics/log';

/**
 * The weight at index i is 2 to the power 17 - i, modulo 11: the first is 131072 % 11 = 7.
 */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2] as const;
const CHECK_CHARS = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'] as const;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function hasValidBirthDate(id: string): boolean {
  const year = Number(id.slice(6, 10));
  const month = Number(id.slice(10, 12));
  const day = Number(id.slice(12, 14));
  // The month is tested before daysInMonth, which would answer 31 for a month such as 13.
  if (year < 1900 || year > 2100 || month < 1 || month > 12) return false;
  return day >= 1 && day <= daysInMonth(year, month);
}

/** The check character (GB 11643, ISO 7064 MOD 11-2) of the first 17 digits. */
export function idCardCheckChar(first17: string): string {
  let sum = 0;
  WEIGHTS.forEach((weight, i) => {
    // A character that is no digit makes the sum NaN and the result undefined, so callers pass 17
    // digits.
    sum += Number(first17.charAt(i)) * weight;
  });
  return CHECK_CHARS[sum % 11]!;
}

/** The check of an 18-character resident identity number. */
export class IdCardValidator {
  /** Length, digits, birth date (1900-2100, a real day) and check character; blanks are ignored. */
  static validateIdCard(text: string): boolean {
    const id = text.replace(/\s/g, '');
    if (id.length !== 18) {
      log.info(`校验失败：身份证号长度错误 (${id.length})，必须为18位`);
      return false;
    }
    if (!/^(\d{17}[\dXx])$/.test(id) || !hasValidBirthDate(id)) {
      log.info(`校验失败：身份证号格式或日期无效 (${id})`);
      return false;
    }
    const expected = idCardCheckChar(id.slice(0, 17));
    const actual = id.charAt(17);
    if (expected !== actual.toUpperCase()) {
      log.info(`校验失败：校验码错误，预期 ${expected}，实际 ${actual}`);
      return false;
    }
    log.info(`校验成功：${id}`);
    return true;
  }
}
