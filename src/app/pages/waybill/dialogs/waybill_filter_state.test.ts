/*
 * Checks the filter sheet's state without rendering it: which statuses a tab offers, how former
 * choices are restored, how quick ranges become dates, and what confirm and reset hand back. Most
 * cases start from an untouched filter and then act through the same methods the sheet calls. The
 * last case covers the label lookups of the type model.
 */
import { describe, expect, it } from 'vitest';
import { localDate } from '@/app/utils/dates/date_utils';
import { WaybillListType } from '../waybill_list_type';
import { TypeModel, feeArrivalCode, waybillStatusTagByTitle } from './type_model';
import { rangeStart, RESET_RESULT, WaybillFilterState, type WaybillFilterInit } from './waybill_filter_state';
import { formatYmd } from '@/app/utils/dates/date_utils';

/**
 * An untouched filter: the dates hold their placeholder texts, not empty strings, because the
 * state recognises an unset date by that text.
 */
const init = (over: Partial<WaybillFilterInit> = {}): WaybillFilterInit => ({
  listType: WaybillListType.all,
  otherMonthStr: '',
  startCreatedTime: '起始时间',
  endCreatedTime: '终止时间',
  selectedTransportStatusList: [],
  selectedFeeArrivalList: [],
  ...over,
});

const names = (options: readonly TypeModel[]) => options.map((o) => o.name);
/**
 * Toggles a status by its name. A name that is not offered gives index -1, which matches no chip
 * and changes nothing.
 */
const pick = (state: WaybillFilterState, name: string) =>
  state.toggleStatus(state.transportStatusList.findIndex((o) => o.name === name));

describe('waybill filter sheet state', () => {
  it.each([
    [WaybillListType.inTransit, ['已确认', '已装货']],
    [WaybillListType.transportComplete, ['已卸货', '已签收']],
    [WaybillListType.pending, ['待确认', '已确认', '已装货', '已卸货', '已签收', '取消中', '已取消']],
    [WaybillListType.all, ['待确认', '已确认', '已装货', '已卸货', '已签收', '取消中', '已取消']],
  ])('offers the statuses of list type %d', (listType, expected) => {
    expect(names(new WaybillFilterState(init({ listType })).transportStatusList)).toEqual(expected);
  });

  it('marks former choices by name, both cancelling options on the one chip', () => {
    // Two former entries share one name but carry different codes. Matching by name lights the
    // single chip, which keeps its own code 535; the 110 entry is added again when the choices are
    // read.
    const state = new WaybillFilterState(
      init({
        selectedTransportStatusList: [
          new TypeModel('取消中', '535', true),
          new TypeModel('取消中', '110', true),
        ],
        selectedFeeArrivalList: [new TypeModel('线下收款', '30', true)],
      }),
    );
    expect(state.transportStatusList.filter((o) => o.selected).map((o) => o.traCode)).toEqual(['535']);
    expect(state.feeArrivalList.filter((o) => o.selected).map((o) => o.traCode)).toEqual(['30']);
  });

  it('asks for both cancelling codes when "取消中" is chosen', () => {
    const state = new WaybillFilterState(init());
    pick(state, '取消中');
    expect(state.chosenStatuses.map((o) => o.traCode)).toEqual(['535', '110']);
    expect(state.confirmOption).toBe('取消中、取消中');
  });

  // The start is one day after the same date in the earlier month, with overflow carried on. From
  // 2024-03-31 one month back asks for February 32, which is March 3 in a leap year. From
  // 2024-01-15 three months back crosses into the previous year.
  it.each([
    ['近1周', localDate(2024, 5, 20, 9), '2024-05-14'],
    ['近1个月', localDate(2024, 3, 31, 9), '2024-03-03'],
    ['近3个月', localDate(2024, 1, 15, 9), '2023-10-16'],
    ['近1个月', localDate(2024, 1, 31, 9), '2024-01-01'],
  ])('%s on %s starts on %s', (label, now, start) => {
    expect(formatYmd(rangeStart(label, now))).toBe(start);
  });

  it('sets both dates by a quick range and clears them by a second tap; a picked date clears the range', () => {
    const state = new WaybillFilterState(init());
    const now = localDate(2024, 5, 20, 9);
    state.tapRange('近1周', now);
    expect([state.startCreatedTime, state.endCreatedTime, state.otherMonthStr]).toEqual([
      '2024-05-14',
      '2024-05-20',
      '近1周',
    ]);
    state.tapRange('近1周', now);
    expect([state.startCreatedTime, state.endCreatedTime, state.otherMonthStr]).toEqual([
      '起始时间',
      '终止时间',
      '',
    ]);
    // One month back from May 20 starts on April 21. Changing just the end keeps that start but
    // drops the range label, because the dates no longer match it.
    state.tapRange('近1个月', now);
    state.setEnd('2024-05-19');
    expect([state.startCreatedTime, state.endCreatedTime, state.otherMonthStr]).toEqual([
      '2024-04-21',
      '2024-05-19',
      '',
    ]);
  });

  // The last row has a range and a fee kind but no status. A "+" is written just next to a status
  // text, so the two parts stand together without one.
  it.each([
    [{ otherMonthStr: '近1周' }, ['已确认', '已装货'], ['线下收款'], '近1周+已确认、已装货+线下收款'],
    [{ startCreatedTime: '2024-05-01', endCreatedTime: '2024-05-20' }, [], [], '2024-05-01——2024-05-20'],
    [{ startCreatedTime: '2024-05-01' }, [], [], '2024-05-01'],
    [{ otherMonthStr: '近1周' }, [], ['线下收款'], '近1周线下收款'],
  ])('writes the confirm option of %j', (dates, statuses, fees, option) => {
    const state = new WaybillFilterState(init(dates));
    for (const name of statuses) pick(state, name);
    for (const name of fees) state.toggleFee(state.feeArrivalList.findIndex((o) => o.name === name));
    expect(state.confirmOption).toBe(option);
  });

  it('hands back empty dates and lists with "确定" and nothing chosen, and clears everything on reset', () => {
    const state = new WaybillFilterState(init());
    // The flag `isOnSure` is the one difference between confirming an empty filter and resetting.
    expect(state.confirmResult).toEqual({ ...RESET_RESULT, isOnSure: true });
    pick(state, '已装货');
    state.tapRange('近1周', localDate(2024, 5, 20));
    state.clear();
    expect(state.confirmResult).toEqual({ ...RESET_RESULT, isOnSure: true });
    expect(RESET_RESULT).not.toHaveProperty('isOnSure');
  });

  it('knows the freight-arrival codes and the goods-change tags', () => {
    expect(feeArrivalCode('线上已收款-钱包到账')).toBe('10');
    expect(feeArrivalCode('')).toBeNull();
    expect(feeArrivalCode('现金')).toBeNull();
    expect(waybillStatusTagByTitle('卸货')?.tagTypeValue).toBe('unload');
  });
});
