/*
 * Pins how the waybill's side records turn server JSON into typed values and back. The strict
 * records throw when a field has the wrong JSON type, while the lenient ones convert the value or
 * fall back to null or an empty model. The cases decode a literal and compare a field, a derived
 * getter or the keys written by toJson. They share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  GoodsReceiptAddressDto,
  OnlineWaybillAddressDto,
  WaybillDispatcherInfoModel,
} from '@/app/api/waybill/models/address_model';
import {
  PlatformProtocolModel,
  WaybillGuaranteeOrderDto,
  WaybillGuaranteeOrderInfoModel,
  WaybillSignFlowModelDto,
} from '@/app/api/waybill/models/guarantee_model';
import {
  OnlineCanAddOilModel,
  WaybillBmsIncomePriceItem,
  WaybillInfoFeeDto,
  WaybillOilCostDto,
} from '@/app/api/waybill/models/income_fee_oil_model';
import { OnlineWaybillBaseInfoModel } from './online_waybill_base_info_model';
import { WaybillSettlementWeightDto } from './settlement_model';

/**
 * The least the failure table needs of a record class: its static fromJson. The result stays
 * unknown because those cases care only about the throw, so unrelated records fit in one column.
 */
type Decoder = { fromJson(value: unknown): unknown };

describe('strict side records', () => {
  // A row holds the label for the test title, the record class and a JSON object with one wrongly
  // typed value. Two rows put that value deeper, in a nested address and as the second element of
  // a list, so a failure inside must reach the outer fromJson.
  it.each<[string, Decoder, Record<string, unknown>]>([
    ['a guarantee whose canPurchase is a text', WaybillGuaranteeOrderDto, { canPurchase: 'true' }],
    ['an agreement whose fullName is a number', PlatformProtocolModel, { fullName: 1 }],
    ['an agreement with a number among its places', PlatformProtocolModel, { dispLocations: ['P29', 1] }],
    ['an income whose amount is a text', WaybillBmsIncomePriceItem, { handleAmount: '100' }],
    ['an oil cost whose available amount is a number', WaybillOilCostDto, { oilAvailableAmount: 12.5 }],
    ['a loading address whose lat is a number', OnlineWaybillAddressDto, { beginAddress: { lat: 31.2 } }],
    ['a dispatcher whose work order type is a text', WaybillDispatcherInfoModel, { workorderType: '1' }],
    [
      'a base information whose range type is a text',
      OnlineWaybillBaseInfoModel,
      { tempCtrlRangeType: '20' },
    ],
    ['a weight item whose name is a number', WaybillSettlementWeightDto, { name: 1 }],
    ['a weight item whose sort is a text', WaybillSettlementWeightDto, { sort: '1' }],
  ])('fails for %s', (_what, type, json) => {
    // The arrow function lets expect catch the error; a direct call would throw before the matcher
    // runs. The message is left unchecked.
    expect(() => type.fromJson(json)).toThrow();
  });

  it('keeps texts and values as received', () => {
    // Numeric texts must not be parsed on the way: "12.5" stays a text here, as the latitude does
    // below.
    expect(WaybillOilCostDto.fromJson({ oilAvailableAmount: '12.5' }).oilAvailableAmount).toBe('12.5');
    expect(OnlineWaybillAddressDto.fromJson({ beginAddress: { lat: '31.2' } }).beginAddress?.lat).toBe(
      '31.2',
    );
    // A numeric status keeps its type in the field, while textFormOf gives the same value as a
    // text: 20 and "20".
    const info = WaybillGuaranteeOrderInfoModel.fromJson({ guaranteeStatus: 20, isColdChain: true });
    expect(info.guaranteeStatus).toBe(20);
    expect(info.textFormOf('guaranteeStatus')).toBe('20');
    // Two keys went in and 62 come out, so absent fields are written as well. Adding or removing a
    // field of the record changes this count.
    expect(Object.keys(info.toJson())).toHaveLength(62);
    // The children field takes any value, so its nested list must come through with unchanged
    // content.
    expect(WaybillSettlementWeightDto.fromJson({ children: [{ a: 1 }] }).children).toEqual([{ a: 1 }]);
  });

  it('writes the address sides only when present', () => {
    const pair = OnlineWaybillAddressDto.fromJson({ beginAddress: { cityName: '苏州市' }, endAddress: null });
    expect(pair.endAddress).toBeNull();
    // A null side loses its key altogether, whereas the side that is present writes its 17 keys
    // though only cityName was given.
    const json = pair.toJson();
    expect(Object.keys(json)).toEqual(['beginAddress']);
    expect(Object.keys(json.beginAddress as object)).toHaveLength(17);
    expect(new OnlineWaybillAddressDto().toJson()).toEqual({});
  });

  it('writes all 64 keys of an empty base information as null', () => {
    // Unlike the optional address sides, the plain fields here keep their keys when empty and
    // carry null.
    const json = OnlineWaybillBaseInfoModel.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(64);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // Of these values only 20 shows the row; a missing type, 0 and 10 hide it.
  it.each([
    [null, false],
    [0, false],
    [10, false],
    [20, true],
  ])('shows the temperature row for range type %j: %s', (type, shown) => {
    expect(OnlineWaybillBaseInfoModel.fromJson({ tempCtrlRangeType: type }).showsTemperatureRange).toBe(
      shown,
    );
  });

  // Unpaid depends on the status alone, due also on the amount: status 10 with a fee of 0 is
  // unpaid but not due, and with a fee of 5 it is both.
  it.each([
    [10, 5, true, true],
    [10, 0, true, false],
    [20, 5, false, false],
    [null, 5, false, false],
  ])('reads fee status %j of %j as unpaid %s, due %s', (status, fee, unpaid, due) => {
    const infoFee = WaybillInfoFeeDto.fromJson({ infoFee: fee, infoFeePaymentStatus: status });
    expect([infoFee.isUnpaid, infoFee.isDue]).toEqual([unpaid, due]);
  });

  it('writes the oil items only when present', () => {
    // An absent list and an empty one stay distinct: the first writes no key, the second writes
    // [].
    expect(OnlineCanAddOilModel.fromJson({}).toJson()).toEqual({});
    expect(OnlineCanAddOilModel.fromJson({ items: [] }).toJson()).toEqual({ items: [] });
    const item = OnlineCanAddOilModel.fromJson({ items: [{ usedOilQuota: '3' }] }).items![0]!;
    expect(item.usedOilQuota).toBe('3');
  });
});

describe('lenient side records', () => {
  // Conversion follows the field's kind: type turns "3" into 3 and the unreadable "x" into null,
  // id turns 123456 into a text, and a 200 stays a number in status but becomes "200" in
  // flowStatus.
  it.each([
    [{ type: '3' }, 'type', 3],
    [{ type: 'x' }, 'type', null],
    [{ typeModel: 'x' }, 'typeModel', 'x'],
    [{ status: 200 }, 'status', 200],
    [{ id: 123456 }, 'id', '123456'],
    [{ flowStatus: 200 }, 'flowStatus', '200'],
    [{ thirdPartyUserBaseId: 7 }, 'thirdPartyUserBaseId', 7],
  ])('reads the sign flow %j', (json, key, expected) => {
    // The key is known only at run time, so the record is cast through unknown to be read by name.
    expect((WaybillSignFlowModelDto.fromJson(json) as unknown as Record<string, unknown>)[key]).toBe(
      expected,
    );
  });

  it('takes flowId as the contract id when id is empty', () => {
    // An empty id counts as missing and lets flowId step in; when both are filled, id wins.
    expect(WaybillSignFlowModelDto.fromJson({ id: '', flowId: 'F1' }).contractId).toBe('F1');
    expect(WaybillSignFlowModelDto.fromJson({ id: 'I1', flowId: 'F1' }).contractId).toBe('I1');
  });

  it('gives an empty agreement for a value that is no object', () => {
    // A list is no JSON object, so fromAnyJson must answer with an all-null agreement instead of
    // throwing.
    const agreement = PlatformProtocolModel.fromAnyJson(['x']);
    expect(Object.values(agreement.toJson()).every((v) => v === null)).toBe(true);
    expect(PlatformProtocolModel.fromAnyJson({}).dispLocations).toBeNull();
  });

  // Blank parts add nothing, but the parts that are kept are joined untrimmed, so outer spaces
  // survive. The phone is not part of the address, hence the empty text in the last row.
  it.each([
    [{ receiptLocProvName: 44 }, '44'],
    [{ receiptLocProvName: '广东省', receiptLocDetlAddr: '   ' }, '广东省'],
    [{ receiptLocProvName: ' 广东省', receiptLocCityName: '深圳市 ' }, ' 广东省深圳市 '],
    [{ receiptLocConerPhone: '139' }, ''],
  ])('joins the receipt address %j as %j', (json, full) => {
    expect(GoodsReceiptAddressDto.fromAnyJson(json).fullAddress).toBe(full);
  });

  it('says whether a receipt address has content', () => {
    // A phone alone counts as content even though the full address is then empty; texts of spaces
    // only do not count.
    expect(GoodsReceiptAddressDto.fromAnyJson({ receiptLocConerPhone: '139' }).hasContent).toBe(true);
    expect(
      GoodsReceiptAddressDto.fromAnyJson({ receiptLocConerName: '  ', receiptLocDetlAddr: ' ' }).hasContent,
    ).toBe(false);
    const fromList = GoodsReceiptAddressDto.fromAnyJson([1]);
    expect(fromList.hasContent).toBe(false);
    expect(fromList.id).toBeNull();
  });
});
