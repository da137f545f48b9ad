/*
 * Exercises one row of the waybill list from decoding to writing back, together with its
 * platform-flag and amount getters. A row decodes as a whole or throws, and that includes checked
 * fields, whose values are then dropped from the written JSON. The rest survives a round trip, and
 * the two amount texts come from decimal sums of subsidy and freight.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/app/utils/json/json_read';
import { DepartureAddress, WaybillListDTO } from './waybill_list_model';

const row = (json: Record<string, unknown>) => WaybillListDTO.fromJson(json);

describe('WaybillListDTO', () => {
  it.each([
    [{}, '20', false],
    [{ tmsFlag: null }, '20', false],
    [{ tmsFlag: 10 }, '10', true],
    [{ tmsFlag: '10', waybillSource: '40' }, '10', true],
    [{ tmsFlag: '10', waybillSource: '300' }, '10', false],
    [{ tmsFlag: '10', waybillSource: '303' }, '10', false],
    [{ tmsFlag: '20', waybillSource: '40' }, '20', false],
  ])('reads the platform flag of %j', (json, flag, sub) => {
    const decoded = row(json);
    expect(decoded.tmsFlag).toBe(flag);
    expect(decoded.isTMSSubWaybill).toBe(sub);
  });

  // Numbers are not turned into text, nor text into numbers. needOwnerCert must also be whole, so
  // 10.5 fails; quotationId and taxRate fail even though they are only checked, and a wrong
  // longitude inside the address fails the entire row.
  it.each([
    [{ waybillId: 12 }],
    [{ needOwnerCert: 10.5 }],
    [{ infoFee: '5' }],
    [{ quotationId: 3 }],
    [{ taxRate: '0.09' }],
    [{ departureAddress: 'Shanghai' }],
    [{ departureAddress: { longitude: '121.4' } }],
  ])('fails the whole row on a wrong type: %j', (json) => {
    expect(() => row(json)).toThrow(JsonTypeError);
  });

  // Both fields are checked as any, so an array, a text or a number passes; narrowing their kind
  // would make such rows throw.
  it('never fails on the business kind or the company flag, whatever they hold', () => {
    expect(() => row({ bizType: [1], tmsCompanyFlag: 'TRUE' })).not.toThrow();
    expect(() => row({ tmsCompanyFlag: 1 })).not.toThrow();
  });

  it('keeps numbers as sent and starts every row unable to refuel', () => {
    const decoded = row({ needOwnerCert: 10, freightAmount: 100.5, infoFee: 50 });
    expect(decoded.needOwnerCert).toBe(10);
    expect(decoded.freightAmount).toBe(100.5);
    // canRefuel is a plain class field outside the record's definition, so decoding leaves it at
    // its initial false until other code sets it.
    expect(decoded.canRefuel).toBe(false);
  });

  it('tells a missing address from an empty one', () => {
    expect(row({}).departureAddress).toBeNull();
    const empty = row({ departureAddress: {} }).departureAddress;
    expect(empty).toBeInstanceOf(DepartureAddress);
    expect(Object.values(empty!.toJson()).every((v) => v === null)).toBe(true);
  });

  it('writes every kept key, the address with its 17 keys in order', () => {
    const decoded = row({ waybillId: 'W1', departureAddress: { businessTimeStart: '08:00' }, bizType: 1 });
    const json = decoded.toJson();
    expect(json.waybillId).toBe('W1');
    expect(json).not.toHaveProperty('bizType');
    expect(Object.keys(json.departureAddress as object).slice(0, 3)).toEqual([
      'businessTimeEnd',
      'businessTimeStart',
      'provinceCode',
    ]);
    expect(Object.keys(json.departureAddress as object)).toHaveLength(17);
    // Decoding the written JSON must give the same JSON again. The absent tmsFlag fits this: it is
    // read as "20", written as "20" and read back unchanged.
    expect(WaybillListDTO.fromJson(json).toJson()).toEqual(json);
  });

  // The same amount fills freightAmount and freightSettAmount, so one expected text covers both
  // getters. Plain number addition would turn 0.1 + 0.2 into 0.30000000000000004; the decimal sum
  // gives "0.3". Whole sums keep one fraction digit, and null counts as 0.
  it.each([
    [100, 23.5, '123.5'],
    [100, 0, '100.0'],
    [88, 12, '100.0'],
    [null, null, '0.0'],
    [0.01, 2.03, '2.04'],
    [0.1, 0.2, '0.3'],
  ])('sums subsidy %j and freight %j exactly', (subsAmt, amount, text) => {
    const decoded = new WaybillListDTO({ subsAmt, freightAmount: amount, freightSettAmount: amount });
    expect(decoded.subsAmtStr).toBe(text);
    expect(decoded.settAndSubsAmtStr).toBe(text);
  });
});
