/*
 * Checks how FeeInfoConfig turns raw waybill or offer data into the texts, signs and flags that a
 * fee card draws. Each case feeds JSON-like objects through the models' fromJson, calls
 * fromWaybillDetail or fromFreightDetail, and looks at the resulting plain configuration without
 * rendering anything. The result also depends on static state: the pricing unit table is refilled
 * before each test, and some tests write the current user or the verification status into
 * UserStore. Rows are found by their Chinese label, so a changed label breaks the lookups.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { ValuationValueModel } from '@/app/api/public/models/valuation_value_model';
import { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { UserInfo } from '@/app/store/models/user_info';
import { UserStore } from '@/app/store/user_store';
import { WaybillGuaranteeOrderDto } from '@/app/api/waybill/models/guarantee_model';
import {
  WaybillBmsIncomePriceItem,
  WaybillHasOilAmountModel,
  WaybillOilCostDto,
} from '@/app/api/waybill/models/income_fee_oil_model';
import { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { FeeInfoConfig, type WaybillFeeSources } from '@/app/api/waybill/fee_info/fee_info_config';

/**
 * Builds a complete set of sources in which everything but the detail is absent, so a test names
 * just the parts it is about. The parts are spread last and therefore win over the defaults. With
 * satisfies the object is checked against WaybillFeeSources without losing its narrower type.
 */
function sources(detail: Record<string, unknown> | null, parts: Partial<WaybillFeeSources> = {}) {
  return {
    waybillDetail: detail === null ? null : OnlineWaybillDetailsDto.fromJson(detail),
    oilCost: null,
    oilAmount: null,
    guaranteeOrder: null,
    guaranteeOrderInfo: null,
    fixedDeductReasonList: null,
    waybillId: 'YD1',
    receivedPaymentIncomeList: null,
    onChangePayee: () => undefined,
    ...parts,
  } satisfies WaybillFeeSources;
}

const build = (detail: Record<string, unknown> | null, parts: Partial<WaybillFeeSources> = {}) =>
  FeeInfoConfig.fromWaybillDetail(sources(detail, parts));

/**
 * Gives undefined when no row has the label, which the tests use to prove that a fee is not
 * listed.
 */
const item = (config: FeeInfoConfig, label: string) => config.items.find((i) => i.label === label);

beforeEach(() => {
  // Unit "10" has a name and unit "30" has an empty one, so both the lookup and its fallback can
  // be tested.
  ApiPublicEnumService.priceUnitValue = [
    new ValuationValueModel({ pricingType: '10', pricingTypeName: '吨', quantityValueMethod: '10' }),
    new ValuationValueModel({ pricingType: '30', pricingTypeName: '', quantityValueMethod: '20' }),
  ];
});

describe('waybill fee configuration', () => {
  it('falls back to an empty income card before the detail arrives', () => {
    // toEqual ignores keys whose value is undefined, so optional parts such as the bubble or the
    // unit price may be missing or undefined here.
    expect(build(null)).toEqual({
      title: '预估总收入',
      totalPrice: { price: '0', desc: '元' },
      items: [],
      settlementPeriod: 0,
      isCancelled: false,
      expandable: true,
      showTitleHint: true,
      initiallyExpanded: true,
    });
  });

  it('hides a cancelled waybill but still fills it, and opens the list only before confirmation', () => {
    // The flag and the cash row are checked together: the builder marks the waybill as cancelled
    // but does not stop filling it.
    const cancelled = build({ wabillStatus: '540', transportationExpenses: 1000, pricingMd: '10' });
    expect(cancelled.isCancelled).toBe(true);
    expect(item(cancelled, '现金')?.value).toBe('+1000.00');
    expect(build({ wabillStatus: '100' }).initiallyExpanded).toBe(true);
    expect(build({ wabillStatus: '410' }).initiallyExpanded).toBe(false);
  });

  // The quota of 300 is made up of 180 used and 120 available. Split status 1 shows the whole 300,
  // status 2 just the used 180, while the detail line below reads the same in both cases.
  it.each([
    [1, 180, '+300.00'],
    [2, 180, '+180.00'],
  ])('takes the oil quota by the split status %s', (assignOilgasStatus, used, value) => {
    const oilAmount = WaybillHasOilAmountModel.fromJson({
      assignOilgasStatus,
      oilQuota: 300,
      availableOilQuota: 120,
      usedOilQuota: used,
    });
    const config = build({ wabillStatus: '410', transportationExpenses: 1000 }, { oilAmount });
    expect(item(config, '油气额度')).toMatchObject({
      value,
      ruleTitle: '油气使用规则',
      subItems: [{ label: ' ', value: '已用：180.00元 可用：120.00元' }],
    });
    // Cutting off the sign turns "+180.00" into 180, so the bubble must carry the same quota as
    // the row.
    expect(config.oilBubble?.oilQuotaAmount).toBe(Number(value.slice(1)));
  });

  it("names the platform's customer-service number in the oil rule of the item and of the bubble", () => {
    // The phone number is set on the built model, so the case does not depend on how fromJson
    // would read it.
    const waybillDetail = OnlineWaybillDetailsDto.fromJson({ wabillStatus: '410' });
    waybillDetail.customerServicePhone = '400-600-0000';
    const oilCost = WaybillOilCostDto.fromJson({ oilAvailableAmount: '300' });
    // The null detail from the helper is replaced by the prepared one, because it comes after the
    // spread.
    const config = FeeInfoConfig.fromWaybillDetail({ ...sources(null, { oilCost }), waybillDetail });
    const line = '若不想使用油气额度，可联系客服：400-600-0000手动退回，或等待有效期结束后自动退回。\n';
    // Compares just the final line, including its line break, so the rest of the rule text can
    // change without touching this case.
    expect(item(config, '油气额度')?.ruleContent?.endsWith(line)).toBe(true);
    expect(config.oilBubble?.oilRule).toBe(item(config, '油气额度')?.ruleContent);
  });

  it('reads the quota from the oil cost without a split and lists the cash parts in payment order', () => {
    // The parts are given in the order 20, 10, 30, 99 to show that they get sorted. The quota of
    // 300 lowers the cash from 2000 to 1700, and the last payment from 800 to 500.00. Type "99"
    // has no name of its own and is listed last as "未知".
    const config = build(
      {
        wabillStatus: '410',
        transportationExpenses: 2000,
        partPayList: [
          { type: '20', amount: 500 },
          { type: '10', amount: 1000 },
          { type: '30', amount: 800 },
          { type: '99', amount: 1 },
        ],
      },
      { oilCost: WaybillOilCostDto.fromJson({ oilAvailableAmount: '300' }) },
    );
    expect(item(config, '现金')).toMatchObject({ value: '+1700.00', unit: '元' });
    expect(item(config, '现金')?.subItems).toEqual([
      { label: '运费预付（装货后支付）', value: '1000.00元' },
      { label: '卸货支付', value: '500.00元' },
      { label: '运费尾款（回单签收后支付）', value: '500.00元' },
      { label: '未知', value: '1.00元' },
    ]);
    // The line with used and available amounts belongs to the split record, which is absent here.
    expect(item(config, '油气额度')?.subItems).toBeUndefined();
  });

  // Type 1 is a fixed amount per vehicle and has a unit. Type 2 is a percentage of the freight;
  // its text already holds the percent sign, so the unit is empty.
  it.each([
    [{ fixDetType: 1, fixDetAmt: 50 }, '-50.00', '元/车'],
    [{ fixDetType: 2, fixDetRatio: 5 }, '-运费5%', ''],
  ])('shows the fixed deduction %o', (info, value, unit) => {
    const config = build({ wabillStatus: '410', fixDetInfo: { ...info, fixDetReasonType: '10' } });
    // The rule text is compared exactly, with its leading line break and the trailing spaces.
    expect(item(config, '固定扣款')).toMatchObject({
      value,
      unit,
      subItems: [{ label: '固定扣款', value: '' }],
      ruleContent: '\n此费用为：固定扣款，将在最终结算运费时扣除。\n  ',
    });
  });

  it('leaves out a deduction that does not apply, and does not expand for a fixed amount or oil subsidy alone', () => {
    // The same deduction without fixDetStatus "20" does produce a row, as the next case relies on.
    expect(
      item(
        build({ wabillStatus: '410', fixDetInfo: { fixDetType: 1, fixDetAmt: 5, fixDetStatus: '20' } }),
        '固定扣款',
      ),
    ).toBeUndefined();
    // The row exists, yet the configuration is not expandable: having items and being expandable
    // are separate answers.
    const fixedOnly = build({ wabillStatus: '410', fixDetInfo: { fixDetType: 1, fixDetAmt: 5 } });
    expect(fixedOnly.expandable).toBe(false);
    const rebateOnly = build(
      { wabillStatus: '410' },
      { oilCost: WaybillOilCostDto.fromJson({ driverRebateAmt: 8 }) },
    );
    expect(rebateOnly.items.map((i) => [i.label, i.value])).toEqual([['油气补贴', '8.00']]);
    expect(rebateOnly.expandable).toBe(false);
    // A percentage deduction on freight of 0 does not make the list expandable either.
    const ratio = build({
      wabillStatus: '410',
      fixDetInfo: { fixDetType: 2, fixDetRatio: 5 },
      transportationExpenses: 0,
    });
    expect(ratio.expandable).toBe(false);
  });

  it('lists the purchasable guarantee fee and expands for it', () => {
    // The fee is a cost to the driver, hence the minus sign, and 12.5 is written with two
    // decimals. toEqual also proves that the row has no rule and no detail lines.
    const guaranteeOrder = WaybillGuaranteeOrderDto.fromJson({ canPurchase: true, amount: 12.5 });
    const config = build({ wabillStatus: '410' }, { guaranteeOrder });
    expect(item(config, '货物保障服务费')).toEqual({ label: '货物保障服务费', value: '-12.50', unit: '元' });
    expect(config.expandable).toBe(true);
  });

  it('sums the positive received amounts as received', () => {
    const list = (...amounts: (number | null)[]) =>
      amounts.map((handleAmount) => WaybillBmsIncomePriceItem.fromJson({ handleAmount }));
    const received = (l: WaybillBmsIncomePriceItem[]) =>
      build({ wabillStatus: '500' }, { receivedPaymentIncomeList: l }).receivedPrice;
    // 1000 and 500 add up to 1500; the negative amount and the null are left out of the sum.
    expect(received(list(1000, 500, -20, null))).toEqual({ price: '1500', desc: '元' });
    expect(received(list(1000, 500.5))?.price).toBe('1500.5');
    // A list without positive amounts still yields a received price of "0", whereas an empty list
    // yields none, and that is what removes the received link from the card.
    expect(received(list(0, -3))?.price).toBe('0');
    expect(received([])).toBeUndefined();
  });

  it('prices by the unit price, else the price, with the unit name or "吨"', () => {
    // Both prices are given, and unitRice with 80 wins over price with 60.
    expect(build({ wabillStatus: '410', unitRice: 80, price: 60, pricingMd: '10' }).unitPrice).toEqual({
      price: 80,
      unitName: '吨',
      masked: false,
    });
    // Unit "30" is in the table with an empty name, so the name falls back to "吨".
    expect(build({ wabillStatus: '410', price: 60, pricingMd: '30' }).unitPrice?.unitName).toBe('吨');
    expect(build({ wabillStatus: '410' }).unitPrice).toBeUndefined();
  });

  describe('payee account', () => {
    beforeEach(() => {
      // The account cases compare the waybill's driver with the signed-in one, so a user with
      // driver id D1 must be in the store first.
      UserStore.userInfo = UserInfo.fromJson({ mtUserDTO: { driverId: 'D1' } });
    });

    // The detail is spread last, so a case can replace the driver id, as the row with D2 does.
    const account = (detail: Record<string, unknown>) =>
      build({ driverId: 'D1', payeeBankAccount: '6222000011112222', ...detail }).bankAccount;

    // Status 500 is decided by poolStatus, and status 420 with payStatus "20" by receiptType. The
    // last row differs from the first by the driver alone, and that is enough to take the link
    // away.
    it.each([
      [{ wabillStatus: '410' }, true],
      [{ wabillStatus: '120' }, false],
      [{ wabillStatus: '500', poolStatus: '320' }, false],
      [{ wabillStatus: '500', poolStatus: '310', payStatus: '10' }, true],
      [{ wabillStatus: '420', payStatus: '20', receiptType: '1' }, false],
      [{ wabillStatus: '420', payStatus: '20', receiptType: '2' }, true],
      [{ wabillStatus: '410', driverId: 'D2' }, false],
    ])('at %o the change link is %s', (detail, canChange) => {
      // Expecting false also proves that the account itself is present, since a missing account
      // would give undefined.
      expect(account(detail)?.canChange).toBe(canChange);
    });

    it('is left out for other statuses and for freight type "1"', () => {
      expect(account({ wabillStatus: '100' })).toBeUndefined();
      expect(account({ wabillStatus: '540' })).toBeUndefined();
      expect(account({ wabillStatus: '410', freightType: '1' })).toBeUndefined();
    });

    it('calls the payee change flow', () => {
      const onChangePayee = vi.fn();
      // If no account were built, the optional chain would skip the call and the expectation below
      // would fail.
      build({ wabillStatus: '410', driverId: 'D1' }, { onChangePayee }).bankAccount?.onChange();
      expect(onChangePayee).toHaveBeenCalledOnce();
    });
  });
});

describe('offer fee configuration', () => {
  const offer = (json: Record<string, unknown>) => FreightDataModel.fromJson(json);
  // Shadows the outer build within this block and goes through the offer builder. The income is
  // fixed, so the cases vary just the offer.
  const build = (json: Record<string, unknown> | null) =>
    FeeInfoConfig.fromFreightDetail({
      offer: json === null ? null : offer(json),
      income: { price: 1200.5, desc: '元', exampleDesc: '以30吨装货量为例计算' },
    });

  it('falls back to "费用明细" without an offer', () => {
    expect(build(null)).toMatchObject({ title: '费用明细', showTitleHint: false, items: [] });
  });

  it('lists the receipt deduction and the subsidy with their rules', () => {
    const config = build({
      isSubOrder: false,
      receiptDeductFlag: 1,
      receiptDeductAmount: 200,
      subsidyAmount: 50.5,
      unitPrice: 80,
      pricingUnit: '10',
      settlementPeriod: 3,
    });
    expect(config.totalPrice).toEqual({ price: '1200.5', desc: '元', exampleDesc: '以30吨装货量为例计算' });
    // Offer amounts are written without padding zeros, "-200" and "+50.5", unlike the two decimals
    // of the waybill rows.
    expect(config.items.map((i) => [i.label, i.value, i.ruleTitle])).toEqual([
      ['回单扣款', '-200', '回单规则'],
      ['平台补贴', '+50.5', '平台补贴规则'],
    ]);
    expect(config.unitPrice).toEqual({ price: 80, unitName: '吨', masked: false });
    expect(config.oilBubble).toEqual({ oilQuotaAmount: 0, subsidyAmount: 50.5, showAmount: true });
    expect(config.settlementPeriod).toBe(3);
  });

  // An expected undefined means that the row is not listed at all. The last row shows that
  // isSubOrder null does not count as false.
  it.each([
    [{ receiptDeductAmount: 0.5 }, undefined],
    [{}, '-0'],
    [{ isSubOrder: null, receiptDeductAmount: 3 }, undefined],
  ])('shows the receipt deduction of %o as %s', (json, value) => {
    // The case is spread last, so it can override isSubOrder; an empty case leaves the deduction
    // amount unset.
    const config = build({ isSubOrder: false, receiptDeductFlag: 1, ...json });
    expect(config.items.find((i) => i.label === '回单扣款')?.value).toBe(value);
  });

  it('masks the amounts of an unverified driver', () => {
    UserStore.userRealStatus = { realStatus: 0 } as typeof UserStore.userRealStatus;
    const config = build({
      isSubOrder: false,
      receiptDeductFlag: 1,
      receiptDeductAmount: 5,
      subsidyAmount: 9,
      unitPrice: 7,
    });
    // The row values are already masked as text, while the unit price and the bubble carry a flag
    // and leave the masking to the drawing code.
    expect(config.items.map((i) => i.value)).toEqual(['**', '**']);
    expect(config.unitPrice?.masked).toBe(true);
    expect(config.oilBubble?.showAmount).toBe(false);
  });
});
