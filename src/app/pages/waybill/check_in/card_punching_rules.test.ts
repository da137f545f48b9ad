/*
 * Checks the two pure check-in rules by table: the weight and quantity a report sends, and the
 * step that the stored check-ins lead to. Each row holds the inputs followed by the whole expected
 * object, so an extra or missing field fails too.
 */
import { describe, expect, it } from 'vitest';
import { ValuationValueModel } from '@/app/api/public/models/valuation_value_model';
import {
  LoadCheckinInfo,
  UnloadCheckinInfo,
  WaybillPunchingInfoModel,
} from '@/app/pages/waybill/models/waybill_checkin_model';
import { fulfilmentAmounts, punchingStepOf } from './card_punching_rules';

describe('fulfilmentAmounts', () => {
  // The fixed value defaults to null; the rows use it to tell absent, 0 and a real value apart.
  const valuation = (quantityValueMethod: string, fixedValue: number | null = null) =>
    new ValuationValueModel({ quantityValueMethod, fixedValue });
  // 31.5 stands for the vehicle's load, so it may appear only under method "30".
  it.each([
    ['', '10', null, { weight: null, quantity: null }],
    ['12.5', '10', null, { weight: 12.5, quantity: 12.5 }],
    ['abc', '10', null, { weight: null, quantity: null }],
    ['', '20', 0, { weight: null, quantity: 1 }],
    ['12.5', '20', 3, { weight: 12.5, quantity: 3 }],
    ['', '30', null, { weight: 31.5, quantity: null }],
    ['12.5', '30', null, { weight: 31.5, quantity: 12.5 }],
  ])('"%s" with method %s and fixed value %s sends %j', async (text, method, fixed, expected) => {
    // Methods "10" and "20" return a plain object and others a promise; Promise.resolve lets one
    // assertion serve both.
    await expect(
      Promise.resolve(fulfilmentAmounts(text, valuation(method, fixed), async () => 31.5)),
    ).resolves.toEqual(expected);
  });
});

describe('punchingStepOf', () => {
  // The last row's loading record has no flag, hence loadDone is false although unloading is done.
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
