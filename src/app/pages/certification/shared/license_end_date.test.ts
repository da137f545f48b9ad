import { describe, expect, it } from 'vitest';
import { parseLicenseEndDate } from './license_end_date';

describe('parseLicenseEndDate', () => {
  it.each([
    ['eight digits', '20300512', '', '2030-05-12'],
    ['a dashed date with blanks around it', ' 2030-05-12 ', '', '2030-05-12'],
    ['long term', '长期', '', '长期'],
    ['seven digits are not padded into another day', '2030051', '', ''],
    ['a slashed date', '2030/05/12', '', ''],
    ['an impossible compact date', '20300231', '', ''],
    ['an impossible dashed date', '2030-13-01', '', ''],
    ['29 February of a common year', '20270229', '', ''],
    ['29 February of a leap year', '20280229', '', '2028-02-29'],
    ['a term counted from a compact start', '6年', '20150512', '2021-05-12'],
    ['a term counted from a dashed start', '6年', '2015-05-12', '2021-05-12'],
    ['a term from 29 February ending in a common year', '6年', '2016-02-29', '2022-02-28'],
    ['a term from 29 February ending in a leap year', '4年', '2016-02-29', '2020-02-29'],
    ['a term from a start written in Chinese', '6年', '2015年05月12日', ''],
    ['a term from an impossible start', '6年', '20150230', ''],
    ['a term of no years', '0年', '20150512', ''],
    ['a term that is not a number', '六年', '20150512', ''],
    ['none', null, '20150512', ''],
    ['empty', '', '', ''],
  ])('%s: %s from %s gives "%s"', (_, end, start, expected) => {
    expect(parseLicenseEndDate(end, start)).toBe(expected);
  });
});
