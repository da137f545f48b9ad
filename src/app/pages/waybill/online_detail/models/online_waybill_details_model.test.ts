/*
 * Pins the JSON contract of the waybill detail record and the safety tips it builds from its
 * status. Some fields convert loose values, others refuse a wrong type and fail the whole record,
 * and a few pass values through untouched. Writing is checked for which keys appear, and the
 * service phone is set on the instance after decoding because the tips need it.
 */
import { describe, expect, it } from 'vitest';
import { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';

const decode = (json: Record<string, unknown>) => OnlineWaybillDetailsDto.fromJson(json);

describe('OnlineWaybillDetailsDto', () => {
  // Digits in a text are parsed; an unreadable, null or absent value gives 0, so this field is
  // never null after decoding.
  it.each([
    ['12', 12],
    [7, 7],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
  ])('reads goodsSourceService %j as the number %d', (value, expected) => {
    expect(decode({ goodsSourceService: value }).goodsSourceService).toBe(expected);
  });

  // The same value is also sent as signTime to show that both fields turn numbers and booleans
  // into text.
  it.each([
    [20, '20'],
    [12.5, '12.5'],
    ['30', '30'],
    [true, 'true'],
  ])('keeps freightPaymentStatus %j as the text %s', (value, expected) => {
    const detail = decode({ freightPaymentStatus: value, signTime: value });
    expect(detail.freightPaymentStatus).toBe(expected);
    expect(detail.signTime).toBe(expected);
  });

  // These fields do not convert. One wrong type is enough to throw, even deep inside a part
  // payment, so callers get no half-filled detail.
  it.each([
    [{ waybillId: 123 }],
    [{ wabillStatus: 100 }],
    [{ price: '200' }],
    [{ partPayList: {} }],
    [{ partPayList: [{ amount: '1' }] }],
    [{ lsdsGoodsDeductible: [] }],
    [{ fixDetInfo: 'x' }],
  ])('fails the whole detail for %j', (json) => {
    expect(() => decode(json)).toThrow();
  });

  it('keeps value fields as received', () => {
    const detail = decode({ buyGuaranteeFlag: { a: 1 }, resvPublishTime: 5, externalPlatform: 'CHN_POST' });
    expect(detail.buyGuaranteeFlag).toEqual({ a: 1 });
    expect(detail.resvPublishTime).toBe(5);
  });

  it('writes every key as null except the absent sub-records, and never the service phone', () => {
    const detail = decode({});
    // The phone is filled in on purpose: a set value must still stay out of the output.
    detail.customerServicePhone = '400';
    const json = detail.toJson();
    expect(json).not.toHaveProperty('partPayList');
    expect(json).not.toHaveProperty('lsdsGoodsDeductible');
    expect(json).not.toHaveProperty('fixDetInfo');
    expect(json).not.toHaveProperty('customerServicePhone');
    expect(json.goodsSourceService).toBe(0);
    // The three absent sub-records account for the whole difference between declared fields and
    // written keys.
    expect(Object.keys(json)).toHaveLength(Object.keys(OnlineWaybillDetailsDto.fields).length - 3);
    // Every written value is null except the 0 that goodsSourceService falls back to.
    expect(Object.values(json).filter((v) => v !== null)).toEqual([0]);
    expect(Object.keys(json).slice(0, 3)).toEqual(['tmsFlag', 'goodsSourceService', 'carrierBelongOrgId']);
  });

  it('writes an empty part list back as [] and the sub-records with all their keys', () => {
    // An empty list is not an absent one: it is written as [], while a missing list loses its key.
    // Inside a sub-record that is present, unset fields are written as null.
    const json = decode({ partPayList: [], fixDetInfo: { fixDetType: 1 } }).toJson();
    expect(json.partPayList).toEqual([]);
    expect(json.fixDetInfo).toEqual({
      fixDetReasonType: null,
      fixDetReasonRemark: null,
      fixDetType: 1,
      fixDetStatus: null,
      fixDetRatio: null,
      fixDetAmt: null,
    });
  });

  it('reads back what it writes', () => {
    const detail = decode({
      waybillId: 'YD1',
      freightPaymentStatus: 20,
      partPayList: [{ type: '20', amount: 150.5 }],
      lsdsGoodsDeductible: { enable: 1 },
    });
    // The comparison is between two written forms, not with the input, since the number 20 has
    // already become the text '20' in the first pass.
    expect(decode(detail.toJson()).toJson()).toEqual(detail.toJson());
  });

  // Only the start of each tip is compared. Statuses 120 and 300 open with the loading reminder,
  // while 100 and 415 open with the dangerous-goods notice that carries the phone number.
  it.each([
    [
      '100',
      '平台不受理危险品运输，如您发现货物含有违禁品/危险品，请拒运并通知平台（电话：400）请时刻关注驾驶安全',
    ],
    [
      '120',
      '请安全行驶至装货地并尽快完成装货信息填写。平台不受理危险品运输，如您发现货物含有违禁品/危险品，请拒运并通知平台（电话：400），请严格遵守交规',
    ],
    ['300', '请安全行驶至装货地'],
    [
      '415',
      '平台不受理危险品运输，如您发现货物含有违禁品/危险品，请拒运并通知平台（电话：400），请严格遵守交规',
    ],
  ])('gives the safety tip of status %s', (status, start) => {
    const detail = new OnlineWaybillDetailsDto({ wabillStatus: status });
    detail.customerServicePhone = '400';
    expect(detail.getTipsInfo().startsWith(start)).toBe(true);
  });

  it('ends the in-transit tip with the unloading reminder, and gives none for other statuses', () => {
    const detail = new OnlineWaybillDetailsDto({ wabillStatus: '420' });
    // With no phone set, the brackets in the notice stay empty; no 'null' may show up in the text.
    expect(detail.getTipsInfo()).toContain('（电话：），');
    expect(detail.getTipsInfo().endsWith('卸货完成后，烦请及时在 APP 完成卸货操作。')).toBe(true);
    for (const status of ['500', '540', null]) {
      expect(new OnlineWaybillDetailsDto({ wabillStatus: status }).getTipsInfo()).toBe('');
    }
  });
});
