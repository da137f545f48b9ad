/*
 * Pins the pure rules behind the check-in page with small tables: distance, amounts to report,
 * current step and status parsing. Each row gives inputs and the exact expected value, so a
 * changed default or branch shows up as one failing row.
 */
import { describe, expect, it } from 'vitest';
import { ValuationValueModel } from '@/app/api/models/valuation_value_model';
import {
  LoadCheckinInfo,
  UnloadCheckinInfo,
  WaybillPunchingInfoModel,
} from '@/app/pages/waybill/models/waybill_checkin_records';
import { fulfilmentAmounts, haversineMeters, punchingStepOf, statusNumber } from './card_punching_rules';

describe('haversineMeters', () => {
  it('measures on a sphere of 6,378,137 m: one degree of latitude and the same point', () => {
    // One degree is 6,378,137 × π / 180 ≈ 111,319.49 m; the second argument of toBeCloseTo allows
    // a difference of less than 0.05.
    expect(haversineMeters({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 })).toBeCloseTo(
      111_319.49,
      1,
    );
    expect(
      haversineMeters({ latitude: 34.7466, longitude: 113.6253 }, { latitude: 34.7466, longitude: 113.6253 }),
    ).toBe(0);
  });
});

describe('fulfilmentAmounts', () => {
  const valuation = (quantityValueMethod: string, fixedValue: number | null = null) =>
    new ValuationValueModel({ quantityValueMethod, fixedValue });
  // The fixed value 0 must send quantity 1, not 0. The "30" rows stand for the remaining methods:
  // the weight is the looked-up 31.5 whatever was typed, and the typed amount goes to the
  // quantity.
  it.each([
    ['', '10', null, { weight: null, quantity: null }],
    ['12.5', '10', null, { weight: 12.5, quantity: 12.5 }],
    ['abc', '10', null, { weight: null, quantity: null }],
    ['', '20', 0, { weight: null, quantity: 1 }],
    ['12.5', '20', 3, { weight: 12.5, quantity: 3 }],
    ['', '30', null, { weight: 31.5, quantity: null }],
    ['12.5', '30', null, { weight: 31.5, quantity: 12.5 }],
  ])('"%s" with method %s and fixed value %s sends %j', async (text, method, fixed, expected) => {
    // Methods "10" and "20" return a plain object and the others a promise; Promise.resolve lets
    // one assertion cover both.
    await expect(
      Promise.resolve(fulfilmentAmounts(text, valuation(method, fixed), async () => 31.5)),
    ).resolves.toEqual(expected);
  });
});

describe('punchingStepOf', () => {
  // The presence of a record moves the step on, while only flag 0 marks it done. So flag 1 gives
  // unloading with `loadDone` false, and the last row reaches the receipt with an unflagged
  // loading record.
  it.each([
    [{}, { goodsType: 'loadingGoods', loadDone: false, unloadDone: false, title: '装货' }],
    [
      { loadCheckinInfo: new LoadCheckinInfo({ distanceDiffFlag: 0 }) },
      { goodsType: 'unloadingGoods', loadDone: true, unloadDone: false, title: '卸货' },
    ],
    [
      { loadCheckinInfo: new LoadCheckinInfo({ distanceDiffFlag: 1 }) },
      { goodsType: 'unloadingGoods', loadDone: false, unloadDone: false, title: '卸货' },
    ],
    [
      {
        loadCheckinInfo: new LoadCheckinInfo({}),
        unloadCheckinInfo: new UnloadCheckinInfo({ distanceDiffFlag: 0 }),
      },
      { goodsType: 'receipt', loadDone: false, unloadDone: true, title: '已卸货' },
    ],
  ])('%j is %j', (info, step) => {
    expect(punchingStepOf(new WaybillPunchingInfoModel(info))).toEqual(step);
  });
});

describe('statusNumber', () => {
  // The fallback must apply to absent and unreadable texts alike, and must not replace a readable
  // one: "410" stays 410.
  it.each([
    ['410', 0, 410],
    [null, 0, 0],
    ['x', 100, 100],
    [undefined, 100, 100],
  ])('%s (or %s) reads %s', (text, orElse, value) => {
    expect(statusNumber(text, orElse)).toBe(value);
  });
});
