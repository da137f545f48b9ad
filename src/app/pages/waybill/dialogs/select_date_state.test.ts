/*
 * Checks how the date wheels start, how bounds cut their entries, and how a pick on one wheel
 * corrects the others. Each case builds its own state from the same fixed clock, so the results do
 * not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { localDate } from '@/app/utils/dates/date_utils';
import { SelectDateState } from './select_date_state';

const NOW = localDate(2024, 5, 20, 15, 30);
const wheels = (s: SelectDateState) => [s.selectedYear, s.selectedMonth, s.selectedDay];

describe('date sheet wheels', () => {
  it('opens on today within thirty years back', () => {
    const state = new SelectDateState({ initDate: '', now: NOW });
    expect(wheels(state)).toEqual(['2024', '05', '20']);
    expect(state.yearList[0]).toBe('1994');
    expect(state.yearList.at(-1)).toBe('2024');
    // The default minimum is 10,950 days back, and eight leap days lie in between, so it falls on
    // 1994-05-28 and not on the 20th. Day 20 is therefore missing from the list, and the last
    // entry, 31, takes its place.
    state.selectYear('1994');
    expect(state.monthList[0]).toBe('05');
    expect(state.monthList.at(-1)).toBe('12');
    state.selectMonth('05');
    expect(state.dayList).toEqual(['28', '29', '30', '31']);
    expect(state.result).toBe('1994-05-31');
  });

  it('keeps the latest day at a past maximum and ignores one after today', () => {
    const bounded = new SelectDateState({ initDate: '', maxDate: '2024-05-10', now: NOW });
    expect(wheels(bounded)).toEqual(['2024', '05', '10']);
    expect(bounded.dayList.at(-1)).toBe('10');
    const later = new SelectDateState({ initDate: '2024-05-20', maxDate: '2024-06-10', now: NOW });
    expect(later.dayList.at(-1)).toBe('20');
  });

  it('raises an early start to the minimum and lowers a late one to the latest day', () => {
    expect(wheels(new SelectDateState({ initDate: '2023-01-01', minDate: '2023-10-16', now: NOW }))).toEqual([
      '2023',
      '10',
      '16',
    ]);
    expect(wheels(new SelectDateState({ initDate: '2024-07-01', now: NOW }))).toEqual(['2024', '05', '20']);
  });

  it('follows the year and month wheels inside the bounds', () => {
    const state = new SelectDateState({ initDate: '2023-11-05', minDate: '2023-10-16', now: NOW });
    // November is missing from 2024, the latest year, so the month drops to the last one offered.
    // Going back to 2023 works the other way: May is missing there and the first month, October,
    // is taken.
    state.selectYear('2024');
    expect(state.monthList).toEqual(['01', '02', '03', '04', '05']);
    expect(wheels(state)).toEqual(['2024', '05', '05']);
    state.selectYear('2023');
    expect(state.monthList).toEqual(['10', '11', '12']);
    expect(state.selectedMonth).toBe('10');
    expect(state.dayList[0]).toBe('16');
    expect(state.selectedDay).toBe('31');
  });

  it('offers 29 days in February of a leap year', () => {
    const state = new SelectDateState({ initDate: '2024-01-31', now: NOW });
    state.selectMonth('02');
    expect(state.dayList.at(-1)).toBe('29');
    expect(state.selectedDay).toBe('29');
  });
});
