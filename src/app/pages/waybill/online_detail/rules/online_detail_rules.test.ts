/*
 * Pins the money rules and display texts of the detail page with plain inputs and no rendering.
 * The cases build a set of figures from raw JSON, hand it to the amount rules and compare exact
 * results, while the text rules take their models directly. Two inputs are shared static state and
 * not arguments: the price units, reset before each test, and the signed-in user, set by each case
 * that reads it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { DictPubValue } from '@/app/api/public/models/dict_pub_value';
import { ValuationValueModel } from '@/app/api/public/models/valuation_value_model';
import { UserInfo } from '@/app/store/models/user_info';
import { UserStore } from '@/app/store/user_store';
import { OnlineWaybillAddressDto } from '@/app/api/waybill/models/address_model';
import {
  WaybillGuaranteeOrderDto,
  WaybillGuaranteeOrderInfoModel,
} from '@/app/api/waybill/models/guarantee_model';
import { WaybillHasOilAmountModel, WaybillOilCostDto } from '@/app/api/waybill/models/income_fee_oil_model';
import { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { WaybillThirdPartyListGroupModel } from '@/app/api/waybill/models/payee_company_model';
import {
  OnlineDetailAmounts as Amounts,
  type OnlineDetailFigures,
} from '@/app/api/waybill/rules/online_detail_amounts';
import { OnlineDetailTexts as Texts } from '@/app/api/waybill/rules/online_detail_texts';

/**
 * The baseline order for which the guarantee service is shown in status 410. The rule cases
 * override a field or two of it, so a changed result comes from those fields. Its charge of 15
 * also feeds the income case that expects 985.
 */
const SERVICE_INFO = {
  businessOrderId: 'GO1',
  guaranteeStatus: 20,
  orderTriggerType: 0,
  isMoreThanHour: 0,
  bizType: 10,
  insuranceBrokerId: '1',
  buyerType: '20',
  guaranteeType: '20',
  guaranteeServiceCharge: 15,
};

/**
 * Unnamed parts stay null, so a case lists just what matters to it. The parts are spread last and
 * would also replace the detail if they named it.
 */
function figures(
  detail: Record<string, unknown> | null,
  parts: Partial<OnlineDetailFigures> = {},
): OnlineDetailFigures {
  return {
    waybillDetail: detail === null ? null : OnlineWaybillDetailsDto.fromJson(detail),
    oilCost: null,
    oilAmount: null,
    guaranteeOrder: null,
    guaranteeOrderInfo: null,
    fixedDeductReasonList: null,
    ...parts,
  };
}

// The rules look the units up in this static list. The quantity method decides the example load:
// '10' counts 30 tons, '20' one truck, and '30' has no example quantity, which the cases for
// pricing type '40' rely on.
beforeEach(() => {
  ApiPublicEnumService.priceUnitValue = [
    new ValuationValueModel({ pricingType: '10', pricingTypeName: '吨', quantityValueMethod: '10' }),
    new ValuationValueModel({ pricingType: '30', pricingTypeName: '车', quantityValueMethod: '20' }),
    new ValuationValueModel({ pricingType: '40', pricingTypeName: '方', quantityValueMethod: '30' }),
  ];
});

describe('estimated total income', () => {
  // The first case gives 1000 + 50 + 20 − 50 = 1020: the 5 % is taken from the freight of 1000
  // alone, since 5 % of 1070 would leave 1016.5. In the 30-ton case a unit price of 0 gives way to
  // the price of 200, hence 6000. For an open quote, however, a missing unit price and one of 0
  // differ: the first reads as negotiable, the second as still to be calculated.
  it.each([
    [
      'a loaded waybill less a 5 % deduction',
      {
        wabillStatus: '410',
        transportationExpenses: 1000,
        subsAmt: 50,
        fixDetInfo: { fixDetType: 2, fixDetRatio: 5 },
      },
      { oilCost: WaybillOilCostDto.fromJson({ driverRebateAmt: 20 }) },
      { price: '1020', desc: '元' },
    ],
    [
      'a deduction that does not apply',
      {
        wabillStatus: '410',
        transportationExpenses: 1000,
        fixDetInfo: { fixDetType: 1, fixDetAmt: 80, fixDetStatus: '20' },
      },
      {},
      { price: '1000', desc: '元' },
    ],
    [
      'thirty tons at the price before loading',
      { wabillStatus: '100', pricingMd: '10', unitRice: 0, price: 200 },
      {},
      { price: '6000', desc: '元', exampleDesc: '以30吨装货量为例计算' },
    ],
    [
      'one truck at the unit price',
      { wabillStatus: '120', pricingMd: '30', transportationExpenses: 0, unitRice: 3500 },
      {},
      { price: '3500', desc: '元', exampleDesc: '以接单1车预估' },
    ],
    [
      'an open quote without a unit price',
      { wabillStatus: '100', quoteFlag: 10 },
      {},
      { price: '议价', desc: '' },
    ],
    [
      'an open quote with a unit price',
      { wabillStatus: '100', quoteFlag: 10, unitRice: 0 },
      {},
      { price: '待计算', desc: '' },
    ],
    [
      'a unit of another quantity method',
      { wabillStatus: '100', pricingMd: '40', price: 5 },
      {},
      { price: '待计算', desc: '' },
    ],
    [
      'a purchasable guarantee',
      { wabillStatus: '410', transportationExpenses: 1000 },
      { guaranteeOrder: WaybillGuaranteeOrderDto.fromJson({ canPurchase: true, amount: 30 }) },
      { price: '970', desc: '元' },
    ],
    [
      'a purchasable guarantee of 0 falling back to the service charge',
      { wabillStatus: '410', transportationExpenses: 1000 },
      {
        guaranteeOrder: WaybillGuaranteeOrderDto.fromJson({ canPurchase: true, amount: 0 }),
        guaranteeOrderInfo: WaybillGuaranteeOrderInfoModel.fromJson(SERVICE_INFO),
      },
      { price: '985', desc: '元' },
    ],
  ])('for %s', (_what, detail, parts, expected) => {
    // toEqual ignores keys that are undefined, so an unset example text passes where the expected
    // value leaves it out.
    expect(Amounts.getEstimateTotalIncome(figures(detail, parts))).toEqual(expected);
  });
});

describe('amounts computed in decimal, rounded half up to the cent when shown', () => {
  const deduction = (ratio: number) => ({ fixDetInfo: { fixDetType: 2, fixDetRatio: ratio } });
  // Binary floats would miss these cents: 2.675 is stored slightly below its written value, and
  // toFixed(2) gives 2.67. In the first case 2.05 − 0.205 = 1.845 shows as 1.85. A negative half
  // rounds away from zero: 1.01 − 2.525 = −1.515 shows as −1.52.
  it.each([
    ['10 % of 2.05 deducted', { transportationExpenses: 2.05, ...deduction(10) }, {}, '1.85'],
    ['0.1 + 0.2', { transportationExpenses: 0.1, subsAmt: 0.2 }, {}, '0.3'],
    ['1.01 less 250 % of it', { transportationExpenses: 1.01, ...deduction(250) }, {}, '-1.52'],
    ['123456789012.345', { transportationExpenses: 123456789012.345 }, {}, '123456789012.35'],
    [
      '123456789012.345 plus a subsidy, a rebate and a guarantee',
      { transportationExpenses: 123456789012.345, subsAmt: 0.1 },
      {
        oilCost: WaybillOilCostDto.fromJson({ driverRebateAmt: 0.2 }),
        guaranteeOrder: WaybillGuaranteeOrderDto.fromJson({ canPurchase: true, amount: 0.3 }),
      },
      '123456789012.35',
    ],
    ['2.675, half up', { transportationExpenses: 2.675 }, {}, '2.68'],
  ])('estimated income of %s is %s', (_what, detail, parts, price) => {
    // The loaded status makes the rule use the real freight and not an example load, so the result
    // carries no example text.
    const income = Amounts.getEstimateTotalIncome(figures({ wabillStatus: '410', ...detail }, parts));
    expect(income).toEqual({ price, desc: '元' });
  });

  // The amounts are wrapped in functions because the table is built while tests are collected,
  // before beforeEach has set the price units.
  it.each([
    ['10 % of 2.05', () => Amounts.getFixedDeductionCount(figures(deduction(10)), 2.05), 0.205],
    ['1.01 × 250 %', () => Amounts.getFixedDeductionCount(figures(deduction(250)), 1.01), 2.525],
    ['10 % of 1.15', () => Amounts.getFixedDeductionCount(figures(deduction(10)), 1.15), 0.115],
    [
      '0.0045 × 30 quoted, less no oil',
      () => Amounts.getFreightAmount(figures({ wabillStatus: '100', pricingMd: '10', price: 0.0045 })),
      0.135,
    ],
    [
      '0.3 less an oil quota of 0.1',
      () =>
        Amounts.getFreightAmount(
          figures(
            { wabillStatus: '410', transportationExpenses: 0.3 },
            { oilCost: WaybillOilCostDto.fromJson({ oilAvailableAmount: '0.1' }) },
          ),
        ),
      0.2,
    ],
  ])('%s comes out exact', (_what, amount, expected) => {
    // Compared with toBe and not rounded to the cent: 0.3 − 0.1 in binary floats gives
    // 0.19999999999999998 and would fail here.
    expect(amount()).toBe(expected);
  });

  it('a quoted 30-tonne example multiplies the unit price in decimal', () => {
    const detail = { wabillStatus: '100', pricingMd: '10', unitRice: 0.0045 };
    // 0.0045 × 30 = 0.135, the value the freight case above keeps exact, becomes 0.14 once written
    // as a price.
    expect(Amounts.getEstimateTotalIncome(figures(detail)).price).toBe('0.14');
  });
});

describe('oil quota, cash freight and deductions', () => {
  // Status 2, or status 1 with nothing left available, counts the used 30. Status 1 with 50 left
  // counts 80, which is the quota and also the sum of used and available. Status 0 falls back to
  // the amount in the oil cost, and text that is no number counts as 0.
  it.each([
    [{ assignOilgasStatus: 2, availableOilQuota: 50, usedOilQuota: 30, oilQuota: 80 }, '99', 30],
    [{ assignOilgasStatus: 1, availableOilQuota: 0, usedOilQuota: 30, oilQuota: 80 }, '99', 30],
    [{ assignOilgasStatus: 1, availableOilQuota: 50, usedOilQuota: 30, oilQuota: 80 }, '99', 80],
    [{ assignOilgasStatus: 0, oilQuota: 80 }, '99', 99],
    [null, 'abc', 0],
  ])('takes the oil quota of %j and %j as %d', (oil, available, expected) => {
    const parts = {
      oilAmount: oil === null ? null : WaybillHasOilAmountModel.fromJson(oil),
      oilCost: WaybillOilCostDto.fromJson({ oilAvailableAmount: available }),
    };
    expect(Amounts.getOilSubsidy(figures({}, parts))).toBe(expected);
  });

  // Each result is the freight less the oil quota of 20. Before loading, the price is multiplied
  // by the example load: 500 × 1 or 100 × 30. Pricing type '40' has no example load, so its
  // freight stays at the 900 of transportation expenses and not at its price of 1. Without a
  // detail the result is 0, not −20.
  it.each([
    [null, 0],
    [{ wabillStatus: '100', pricingMd: '30', price: 500 }, 500 - 20],
    [{ wabillStatus: '120', pricingMd: '10', price: 100 }, 3000 - 20],
    [{ wabillStatus: '410', transportationExpenses: 900 }, 880],
    [{ wabillStatus: '100', pricingMd: '40', transportationExpenses: 900, price: 1 }, 880],
  ])('gives the cash freight of %j as %d', (detail, expected) => {
    const parts = { oilCost: WaybillOilCostDto.fromJson({ oilAvailableAmount: '20' }) };
    expect(Amounts.getFreightAmount(figures(detail, parts))).toBe(expected);
  });

  it('names the deduction by its remark, its dictionary value or the default', () => {
    const list = DictPubValue.listFromJson([{ dictValue: '10', valueName: '油卡扣款' }]);
    const name = (info: Record<string, unknown>) =>
      Amounts.getFixedDeductionName(figures({ fixDetInfo: info }, { fixedDeductReasonList: list }));
    // Type '60' takes its name from the remark, though the dictionary is at hand; '20' is not in
    // the list and gets the default name.
    expect(name({ fixDetReasonType: '60', fixDetReasonRemark: '装卸费' })).toBe('装卸费');
    expect(name({ fixDetReasonType: '10' })).toBe('油卡扣款');
    expect(name({ fixDetReasonType: '20' })).toBe('固定扣款');
    // Type 1 is a fixed sum, so the 1000 passed in does not matter; type 2 in the cases above is a
    // percentage of it. Type 0 deducts nothing even with an amount set.
    expect(
      Amounts.getFixedDeductionCount(figures({ fixDetInfo: { fixDetType: 1, fixDetAmt: 80 } }), 1000),
    ).toBe(80);
    expect(
      Amounts.getFixedDeductionCount(figures({ fixDetInfo: { fixDetType: 0, fixDetAmt: 80 } }), 1000),
    ).toBe(0);
  });
});

describe('guarantee service rule', () => {
  // The hour flag counts only for trigger type 1, and there only an explicit 0 hides the service;
  // null does not. The broker id is accepted as a number as well as text. A null guarantee type
  // does not hide the service when a charge of 1 is set.
  it.each([
    [{}, '410', true],
    [{}, '535', false],
    [{}, '110', false],
    [{ guaranteeStatus: '91' }, '410', false],
    [{ orderTriggerType: 1, isMoreThanHour: 0 }, '410', false],
    [{ orderTriggerType: 1, isMoreThanHour: 1 }, '410', true],
    [{ orderTriggerType: 1, isMoreThanHour: null }, '410', true],
    [{ bizType: 20 }, '410', false],
    [{ insuranceBrokerId: 3 }, '410', true],
    [{ insuranceBrokerId: 2 }, '410', false],
    [{ buyerType: '10' }, '410', false],
    [{ guaranteeType: '', guaranteeServiceCharge: 0 }, '410', false],
    [{ guaranteeType: null, guaranteeServiceCharge: 1 }, '410', true],
    [{ businessOrderId: '' }, '410', false],
  ])('with %j in status %s is %s', (change, status, expected) => {
    const info = WaybillGuaranteeOrderInfoModel.fromJson({ ...SERVICE_INFO, ...change });
    expect(
      Amounts.shouldShowGuaranteeService(figures({ wabillStatus: status }, { guaranteeOrderInfo: info })),
    ).toBe(expected);
  });
});

describe('texts', () => {
  // Whole numbers are written without decimals, others with exactly three, so 12.5 gains zeros and
  // 1.23456 is rounded. A missing weight reads as 0.
  it.each([
    [12, '12'],
    [12.5, '12.500'],
    [30, '30'],
    [1.23456, '1.235'],
    [null, '0'],
  ])('writes the weight %j as %s', (value, text) => {
    expect(Amounts.getWeightValue(value)).toBe(text);
  });

  // A missing mode reads the same as '1'.
  it.each([
    [null, '自主签收'],
    ['1', '自主签收'],
    ['2', '客户签收'],
  ])('names the sign mode %j', (operatorType, text) => {
    expect(Amounts.receiptMode(figures({ operatorType }))).toBe(text);
  });

  it('writes the city alone for the city-level provinces', () => {
    const address = OnlineWaybillAddressDto.fromJson({
      beginAddress: {
        provinceName: '上海市',
        cityName: '上海市',
        areaName: '浦东新区',
        detail: '富特北路211号',
      },
      endAddress: { provinceName: '江苏省', cityName: '苏州市', areaName: '吴中区', detail: '金枫路88号' },
    });
    // Province and city have the same name here, so it is written once and without the space that
    // separates the two in the next address.
    expect(Texts.senderAddress(address)).toBe('上海市浦东新区富特北路211号');
    expect(Texts.receiveAddress(address)).toBe('江苏省 苏州市吴中区金枫路88号');
    // With no address the separating space is all that remains, so a caller cannot test this text
    // for emptiness without trimming it.
    expect(Texts.receiveAddress(null)).toBe(' ');
  });

  it('takes the company name of the last group that matches', () => {
    const groups = [
      WaybillThirdPartyListGroupModel.fromJson({
        D1: [
          { enumCode: 'A', name: '甲' },
          { enumCode: 'A', name: '乙' },
        ],
      }),
      WaybillThirdPartyListGroupModel.fromJson({ D2: [{ enumCode: 'A', name: '丙' }] }),
    ];
    // Inside one group the first match wins, 甲 over 乙, but a later group replaces the result of an
    // earlier one, so 丙 is returned. The order of the groups therefore matters.
    expect(Texts.getWaybillCompanyName(groups, 'A')).toBe('丙');
    expect(Texts.getWaybillCompanyName(groups.slice(0, 1), 'A')).toBe('甲');
    expect(Texts.getWaybillCompanyName(groups, '')).toBe('');
    expect(Texts.getWaybillCompanyName(null, 'A')).toBe('');
  });

  // An empty own id gives false whatever the detail says, while no user info at all is still
  // compared: it differs from 'D2' but equals a missing detail. A known driver with no detail, or
  // a detail without a driver id, counts as not the waybill's driver.
  it.each([
    ['D1', { driverId: 'D2' }, true],
    ['D1', { driverId: 'D1' }, false],
    ['D1', null, true],
    ['D1', {}, true],
    ['', { driverId: 'D2' }, false],
    [undefined, { driverId: 'D2' }, true],
    [undefined, null, false],
  ])('isNotWaybillDriver for user %j and detail %j is %s', (own, detail, expected) => {
    // The user lives in a static store that nothing here resets, so each case sets it, to null
    // where no user is meant.
    UserStore.userInfo = own === undefined ? null : UserInfo.fromJson({ mtUserDTO: { driverId: own } });
    expect(Texts.isNotWaybillDriver(detail === null ? null : OnlineWaybillDetailsDto.fromJson(detail))).toBe(
      expected,
    );
  });
});
