/*
 * Checks how a cargo offer is decoded from JSON and when it counts as an invalid sub-order. JSON
 * objects go through `read` into `FreightDataModel`, whose field table comes from
 * `FreightDataFields`, so changing a field's reader there shows up as a failing row here. One
 * table holds values a reader converts or replaces, another the values that make decoding throw.
 * The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/app/utils/json/json_read';
import { FreightDataModel } from './freight_data_model';

const read = (json: Record<string, unknown>) => FreightDataModel.fromJson(json);
/**
 * Takes the month as 1 to 12 and builds the time in the machine's own zone, so the expected values
 * match date texts that carry no zone.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s).getTime();

describe('FreightDataModel', () => {
  it('decodes an empty object to nulls with the false flags and a receive flag of 0', () => {
    const offer = read({});
    expect(offer.goodsId).toBeNull();
    expect(offer.vehicleRelList).toBeNull();
    expect(offer.payInfo).toBeNull();
    expect(offer.plfDriverReceiveFlag).toBe(0);
    expect([offer.isPriorityPush, offer.isHomeRecommend, offer.isBestGoods]).toEqual([false, false, false]);
    expect([offer.fromHomePage, offer.isShareClicked]).toEqual([false, false]);
  });

  // Differs from decoding `{}`: the constructor leaves the receive flag and `fromHomePage` null,
  // while `fromJson` turns them into 0 and false.
  it('builds an empty record with only the three flags set', () => {
    const offer = new FreightDataModel();
    expect(offer.plfDriverReceiveFlag).toBeNull();
    expect(offer.fromHomePage).toBeNull();
    expect([offer.isPriorityPush, offer.isHomeRecommend, offer.isBestGoods]).toEqual([false, false, false]);
  });

  // Unusable input has no common fallback. For `payableTotal`, "abc" gives 0 and a missing key
  // null; for the receive flag, "x" gives null and a missing key 0. `infoFee` drops "20" because
  // it is text, and `bestGoodsCountdown` rejects 90.5 because it is not whole.
  it.each<[string, unknown, string, unknown]>([
    ['payableTotal', undefined, 'payableTotal', null],
    ['payableTotal', '12.5', 'payableTotal', 12.5],
    ['payableTotal', 'abc', 'payableTotal', 0],
    ['payableTotal', 8, 'payableTotal', 8],
    ['plfDriverReceiveFlag', '1', 'plfDriverReceiveFlag', 1],
    ['plfDriverReceiveFlag', 2, 'plfDriverReceiveFlag', 2],
    ['plfDriverReceiveFlag', 'x', 'plfDriverReceiveFlag', null],
    ['receiptDeductFlag', true, 'receiptDeductFlag', 1],
    ['receiptDeductFlag', false, 'receiptDeductFlag', 0],
    ['receiptDeductFlag', 1, 'receiptDeductFlag', 1],
    ['infoFee', '20', 'infoFee', null],
    ['infoFee', 20, 'infoFee', 20],
    ['loadStime', '2026-01-02 08:30:00', 'loadStime', local(2026, 1, 2, 8, 30)],
    ['unloadEtime', 'soon', 'unloadEtime', 0],
    ['loadEtime', 1767312000000, 'loadEtime', 1767312000000],
    ['isBestGoods', 'true', 'isBestGoods', false],
    ['isBestGoods', true, 'isBestGoods', true],
    ['bestGoodsCountdown', 90, 'bestGoodsCountdown', 90],
    ['bestGoodsCountdown', '90', 'bestGoodsCountdown', 90],
    ['bestGoodsCountdown', '9x', 'bestGoodsCountdown', null],
    ['bestGoodsCountdown', 90.5, 'bestGoodsCountdown', null],
    ['vehicleRelList', [], 'vehicleRelList', []],
    ['goodsValidStime', local(2026, 3, 4, 5, 6, 7), 'goodsValidStime', '2026-03-04 05:06:07'],
    ['goodsValidStime', '明天', 'goodsValidStime', '明天'],
  ])('reads %s %j by its rule', (key, value, member, expected) => {
    // An undefined value in a row stands for a missing key, so the object is left empty.
    const offer = read(value === undefined ? {} : { [key]: value }) as unknown as Record<string, unknown>;
    expect(offer[member]).toEqual(expected);
  });

  // These readers don't convert between text and numbers, and a wrong type inside a nested record
  // or list element fails the whole offer.
  it.each<[string, unknown]>([
    ['goodsId', 123],
    ['unitPrice', '12'],
    ['invoiceType', '10'],
    ['isSubOrder', 'false'],
    ['loadStime', true],
    ['goodsValidStime', 1.5],
    ['goodsValidEtime', false],
    ['netFreight', '3'],
    ['senderId', 7],
    ['address', 'somewhere'],
    ['vehicleRelList', [{ vehicleLength: '9.6' }]],
    ['payInfo', { receiptAmount: '1' }],
    ['address', { sendAddrId: 5 }],
  ])('fails on %s holding %j', (key, value) => {
    expect(() => read({ [key]: value })).toThrow(JsonTypeError);
  });

  it('reads the nested records and ignores unknown keys', () => {
    const offer = read({
      goodsId: 'G1',
      payInfo: { advancePaymentFlag: '0', advancePayment: 300 },
      address: { sendAddrCityName: '郑州市', receiveAddrCityName: '武汉市', loadLocOperateStime: '08:00' },
      guaranteeInfo: { buyGuarantee: '1', buyerType: '20' },
      vehicleRelList: [{ vehicleTypeCode: 'H01', vehicleLength: 9.6 }],
      somethingNew: { deep: true },
    });
    expect(offer.payInfo?.advancePayment).toBe(300);
    expect(offer.address?.receiveAddrCityName).toBe('武汉市');
    // A start without an end keeps the trailing dash; with neither, the text is empty.
    expect(offer.address?.loadLocOperateSEtime).toBe('08:00-');
    expect(offer.address?.unloadLocOperateSEtime).toBe('');
    expect(offer.guaranteeInfo?.buyerType).toBe('20');
    expect(offer.vehicleRelList?.map((v) => v.toJson())).toEqual([
      { vehicleTypeCode: 'H01', vehicleLength: 9.6 },
    ]);
  });

  // Both conditions are needed: type "10" with the closed status "90" stays false, while type "50"
  // is invalid even without a status.
  it.each<[string | undefined, string | undefined, boolean]>([
    ['50', '10', false],
    ['50', undefined, true],
    ['50', '', true],
    ['50', '70', true],
    ['10', '90', false],
  ])('bizOrderType %s with status %s is an invalid sub-order: %s', (bizOrderType, goodsStatus, expected) => {
    expect(read({ bizOrderType, goodsStatus }).goodsIsSubOrderAndInvalid).toBe(expected);
  });
});
