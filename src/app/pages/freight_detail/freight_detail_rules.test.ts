/*
 * Tables of inputs and expected results for the pure rules behind the detail page: status
 * messages, waybill lookup, income estimate, source attribution, countdown text and share button
 * layout. The functions are called directly, without starting the app. Only the income estimate
 * depends on shared state, a static list of pricing units that is set again before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { ValuationValueModel } from '@/app/api/public/models/valuation_value_model';
import { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { fsrcCodeType, getPageFrom, getPageSource } from './freight_detail_analytics';
import { findWaybill, tmsStatusMessage } from './freight_detail_availability';
import { totalIncomePrice } from './freight_detail_income';
import { shareButtonLayout } from './floating_share_button';
import { subsidyCountdownText } from './subsidy_countdown';

const offer = (json: Record<string, unknown>) => FreightDataModel.fromJson(json);

// A null result means that neither the flag nor the status objects. With a null flag the status
// alone decides, and status 10 puts the start time into its message.
describe('tmsStatusMessage', () => {
  it.each([
    [null, '70', null, '抱歉，本计划单已失效，请与货主取得联系'],
    [null, '80', null, '抱歉，本计划单已失效，请与货主取得联系'],
    [null, '50', null, '抱歉，本计划单余量不足，请与货主取得联系'],
    [null, '10', '2024-05-01 08:00:00', '本计划单未到有效开始时间2024-05-01 08:00:00，暂不支持接单'],
    [2, '30', null, '抱歉，订单余量不足，请与货主取得联系'],
    // The flag is the later rule and wins over the status.
    [3, '50', null, '抱歉，本订单已过期，请与货主取得联系'],
    [null, '30', null, null],
    [1, '', null, null],
  ])('flag %s, status %s → %s', (flag, status, start, expected) => {
    expect(tmsStatusMessage(flag, status, start)).toBe(expected ?? null);
  });
});

// The answer is taken as unknown data: anything that is not a list, null included, gives "none".
// In the three-waybill row, A (410) is skipped and B (100) ends the search, so C is not reached
// although it is accepted. Status 300 counts as accepted while 410 does not, so "later" has an
// upper bound.
describe('findWaybill', () => {
  it.each([
    [
      'an accepted waybill',
      [{ waybillId: 'W1', waybillStatus: '120' }],
      { kind: 'accepted', waybillId: 'W1' },
    ],
    [
      'a later status counts as accepted',
      [{ waybillId: 'W3', waybillStatus: '300' }],
      { kind: 'accepted', waybillId: 'W3' },
    ],
    [
      'the first accepted or assigned wins',
      [
        { waybillId: 'A', waybillStatus: '410' },
        { waybillId: 'B', waybillStatus: '100' },
        { waybillId: 'C', waybillStatus: '120' },
      ],
      { kind: 'assigned', waybillId: 'B' },
    ],
    [
      'another status: taken, with the first id',
      [{ waybillId: 'A', waybillStatus: '410' }],
      { kind: 'otherOrder', waybillId: 'A' },
    ],
    [
      'a found waybill without an id: taken, with the first id',
      [{ waybillStatus: '120' }],
      { kind: 'otherOrder', waybillId: '' },
    ],
    ['an empty list', [], { kind: 'none' }],
    ['no list', { waybillId: 'W1' }, { kind: 'none' }],
    ['no answer', null, { kind: 'none' }],
  ])('%s', (_case, answer, expected) => {
    expect(findWaybill(answer)).toEqual(expected);
  });
});

describe('totalIncomePrice', () => {
  const verified = { identityUnverified: false, isSubTmsFreight: false };
  // The unit list is static and shared, so it is rebuilt for each case. The three quantity methods
  // lead to different estimates: 10 assumes 30 tonnes, 20 uses fixedValue or 1 when there is none,
  // and 30 cannot be estimated before loading.
  beforeEach(() => {
    ApiPublicEnumService.priceUnitValue = [
      new ValuationValueModel({ pricingType: '10', pricingTypeName: '吨', quantityValueMethod: '10' }),
      new ValuationValueModel({ pricingType: '20', pricingTypeName: '车', quantityValueMethod: '20' }),
      new ValuationValueModel({
        pricingType: '30',
        pricingTypeName: '方',
        quantityValueMethod: '20',
        fixedValue: 2,
      }),
      new ValuationValueModel({ pricingType: '40', pricingTypeName: '件', quantityValueMethod: '30' }),
    ];
  });

  // The rows follow the precedence of the rules: an unverified driver sees a masked price, a
  // sub-order shows its payable total, a negotiated price shows a text, and only then is unit
  // price times quantity plus subsidy computed. Per ton that is 100 × 30 + 20 = 3020; with a fixed
  // quantity of 2 it is 500 × 2 + 5 = 1005. A unit price of 0 gives the "to be calculated" text
  // rather than a price of 0.
  it.each([
    [
      'an unverified driver',
      {},
      { identityUnverified: true, isSubTmsFreight: false },
      { price: '**', desc: '元' },
    ],
    [
      'a sub-order without total',
      { payableTotal: '0' },
      { identityUnverified: false, isSubTmsFreight: true },
      { price: '暂无', desc: '' },
    ],
    [
      'a sub-order',
      { payableTotal: '2560' },
      { identityUnverified: false, isSubTmsFreight: true },
      { price: 2560, desc: '元' },
    ],
    ['a negotiated price without unit price', { enquiryType: '10' }, verified, { price: '议价', desc: '' }],
    [
      'a negotiated price with one',
      { enquiryType: '10', unitPrice: 10 },
      verified,
      { price: '待计算', desc: '' },
    ],
    [
      'per ton: 30 tons',
      { pricingUnit: '10', unitPrice: 100, subsidyAmount: 20 },
      verified,
      { price: 3020, desc: '元', exampleDesc: '以30吨装货量为例计算' },
    ],
    [
      'decimal money stays exact',
      { pricingUnit: '10', unitPrice: 0.1, subsidyAmount: 0.2 },
      verified,
      { price: 3.2, desc: '元', exampleDesc: '以30吨装货量为例计算' },
    ],
    [
      'a fixed quantity without fixedValue counts 1',
      { pricingUnit: '20', unitPrice: 500 },
      verified,
      { price: 500, desc: '元', exampleDesc: '以接单1车预估' },
    ],
    [
      'a fixed quantity of 2',
      { pricingUnit: '30', unitPrice: 500, subsidyAmount: 5 },
      verified,
      { price: 1005, desc: '元', exampleDesc: '以接单1方预估' },
    ],
    [
      'nothing to compute',
      { pricingUnit: '20', unitPrice: 0 },
      verified,
      { price: '待计算', desc: '', exampleDesc: '在装货后根据实际装货数量计算' },
    ],
    [
      'another method',
      { pricingUnit: '40', unitPrice: 100 },
      verified,
      { price: '待计算', desc: '', exampleDesc: '在装货后根据实际装货数量计算' },
    ],
  ])('%s', (_case, json, who, expected) => {
    expect(totalIncomePrice(offer(json), who)).toEqual(expected);
  });
});

// Both share code names collapse into one type, while 蓝码 and the empty name pass through
// unchanged. Each page type yields two texts, a short origin and a longer source, which have to
// stay in step.
describe('source attribution', () => {
  it.each([
    ['蓝码', '蓝码'],
    ['调度分享码', '分享码'],
    ['货主端分享码', '分享码'],
    ['', ''],
  ])('code name %s gives fsrc_code_type %s', (name, expected) => {
    expect(fsrcCodeType(name)).toBe(expected);
  });

  it.each([
    ['10', '货源大厅', '司机货源大厅接单'],
    ['20', '指派', '人工调度指派'],
    ['30', '货源码', '人工调度分享'],
  ])('page type %s', (type, from, source) => {
    expect(getPageFrom(type)).toBe(from);
    expect(getPageSource(type)).toBe(source);
  });
});

// Zero and negative seconds both show as zero, so a countdown that overshoots stays readable.
// Hours do not roll over into days: 90000 seconds is 25 hours.
describe('subsidyCountdownText', () => {
  it.each([
    [0, '00:00:00'],
    [-3, '00:00:00'],
    [65, '00:01:05'],
    [90000, '25:00:00'],
  ])('%i seconds → %s', (seconds, text) => {
    expect(subsidyCountdownText(seconds)).toBe(text);
  });
});

// Sizes scale with the screen on each axis separately: at 750 × 406 the 48-unit button becomes 96
// wide and 24 high. It starts one margin from the right edge, 750 − 96 − 4 = 650. In both rows the
// top is half the height less 24, that is 406 − 24 = 382 and 203 − 24 = 179. The insets are
// returned as given and do not shift the start.
describe('floating share button', () => {
  it.each([
    [
      { width: 375, height: 812, topInset: 20, bottomInset: 34 },
      { size: { width: 48, height: 48 }, margin: 2, start: { left: 325, top: 382 } },
    ],
    // A width unit is a 375th of the width, a height unit an 812th of the height.
    [
      { width: 750, height: 406, topInset: 0, bottomInset: 0 },
      { size: { width: 96, height: 24 }, margin: 4, start: { left: 650, top: 179 } },
    ],
  ])('on %o starts at the right edge, half way down: %o', (screen, layout) => {
    expect(shareButtonLayout(screen)).toEqual({
      ...layout,
      insets: { top: screen.topInset, bottom: screen.bottomInset },
    });
  });
});
