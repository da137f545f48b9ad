/*
 * Checks waybillFeeRows as a pure function, one kind of row at a time. The rows helper builds a
 * detail that by default has both addresses and status '120', lets a test override single values,
 * and returns the finished texts. The tables pair such values with the expected row, null standing
 * for a row that is not shown.
 */
import { describe, expect, it } from 'vitest';
import {
  DetailDepartureAddress,
  DetailDestinationAddress,
  DriverInfoDto,
  GoodsInfoDto,
  WaybillDetailDto,
} from '@/app/api/waybill/models/waybill_detail_model';
import { waybillFeeRows, type FeeRowsInput } from './waybill_fee_rows';

/**
 * Taken from the DTO's constructor, so the helper's overrides are checked against the real fields.
 */
type Values = ConstructorParameters<typeof WaybillDetailDto>[0];

/**
 * values is spread last and replaces whole entries, so a test giving destinationAddress drops the
 * default one. goods and driverType have parameters of their own because they sit inside nested
 * objects.
 */
function rows(values: Values, { isShowFee = false, expanded = false, goods = {}, driverType = 10 } = {}) {
  const detail = new WaybillDetailDto({
    tmsFlag: '20',
    waybillStatus: '120',
    departureAddress: new DetailDepartureAddress({ cityName: '北京市', areaName: '朝阳区' }),
    destinationAddress: new DetailDestinationAddress({ cityName: '上海市', areaName: null }),
    goodsInfoDTO: new GoodsInfoDto(goods),
    driverInfoDTO: new DriverInfoDto({ driverType }),
    ...values,
  });
  const input: FeeRowsInput = {
    detail,
    isShowFee,
    infoFeeTitle: '信息费',
    unitName: '吨',
    // Knows only status 10; others, including the -1 passed for a missing status, give an empty
    // text.
    freightPaymentStatusFor: (s) => (s === 10 ? '(待支付)' : ''),
  };
  return waybillFeeRows(input, expanded);
}

describe('the fee rows of a waybill', () => {
  // Status '100' hides the freight unless tmsFlag is '10'. The lone space in the second case is an
  // empty payment text plus the space the rules append. Without an amount the row stays, reads
  // 电话议价 and has a null status.
  it.each([
    { values: { waybillStatus: '100', freightAmount: 500 }, freight: null },
    {
      values: { waybillStatus: '100', tmsFlag: '10', freightAmount: 500 },
      freight: { status: ' ', amount: '500元', arrow: false },
    },
    { values: { freightAmount: null }, freight: { status: null, amount: '电话议价', arrow: false } },
    {
      values: { freightAmount: 1200.5, freightPaymentStatus: 10 },
      freight: { status: '(待支付) ', amount: '1200.5元', arrow: false },
    },
  ])('freight row of $values', ({ values, freight }) => {
    expect(rows(values).freight).toEqual(freight);
  });

  // The breakdown needs both flags, the arrow only isShowFee. No discount amount is given, so the
  // subsidy text is a bare 元.
  it.each([
    { isShowFee: true, expanded: true, arrow: true, breakdown: { paidByOwner: '900元', subsidy: '元' } },
    { isShowFee: true, expanded: false, arrow: true, breakdown: null },
    { isShowFee: false, expanded: true, arrow: false, breakdown: null },
  ])(
    'subsidised freight shown $isShowFee, expanded $expanded',
    ({ isShowFee, expanded, arrow, breakdown }) => {
      const r = rows({ freightAmount: 1000, freightActualAmount: 900 }, { isShowFee, expanded });
      expect(r.freight?.arrow).toBe(arrow);
      expect(r.breakdown).toEqual(breakdown);
    },
  );

  // A fee of 0 gives no row. The second and third cases differ in waybillSource, which decides
  // whether the row appears; driver type 20 then brings the 已减免 status and the strike-through.
  it.each([
    [{ infoFee: 0, infoFeePaymentStatus: 10 }, 10, null],
    [{ infoFee: 50, infoFeePaymentStatus: 10, waybillSource: '10' }, 10, null],
    [
      { infoFee: 50, infoFeePaymentStatus: 10, waybillSource: '20' },
      20,
      { label: '信息费', status: '(已减免) ', amount: '50元', struck: true },
    ],
  ])('information fee of %o for driver type %i', (values, driverType, infoFee) => {
    expect(rows(values, { driverType }).infoFee).toEqual(infoFee);
  });

  // An amount of 0.5 truncates to 0 and hides the row, while 12 shows it. With the flag at 1 and
  // no amount the row remains as a bare 元; with the flag at 0 the amount does not matter.
  it.each([
    [{ receiptDeduction: 1, deductionAmount: 0.5 }, null],
    [{ receiptDeduction: 1, deductionAmount: 12 }, '12元'],
    [{ receiptDeduction: 1 }, '元'],
    [{ receiptDeduction: 0, deductionAmount: 12 }, null],
  ])('receipt deduction of %o', (goods, text) => {
    expect(rows({}, { goods }).receiptDeduction).toBe(text);
  });

  // Zero counts as no subsidy, the same as null.
  it.each([
    [null, false],
    [0, false],
    [5, true],
  ])('subsidy amount %s shows the subsidy item: %s', (subsAmt, shown) => {
    expect(rows({ subsAmt }).subsidy).toBe(shown);
  });

  it('route with the unit price only on a platform waybill; none without a destination name', () => {
    // The destination's null area adds nothing, so its name is the city alone.
    expect(rows({ unitPrice: 80 }).route).toEqual({
      from: '北京市朝阳区',
      to: '上海市',
      unitPrice: '80元/吨',
    });
    expect(rows({ unitPrice: 80, tmsFlag: '10' }).route?.unitPrice).toBeNull();
    // An empty city and a null area join to an empty name, which removes the route together with
    // its unit price.
    expect(
      rows({ destinationAddress: new DetailDestinationAddress({ cityName: '', areaName: null }) }).route,
    ).toBeNull();
  });

  it('settlement period in working days', () => {
    expect(rows({}, { goods: { settlementPeriod: 7 } }).settlement).toBe('7个工作日');
    // The default goods carry no settlement period, so there is no row.
    expect(rows({}).settlement).toBeNull();
  });
});
