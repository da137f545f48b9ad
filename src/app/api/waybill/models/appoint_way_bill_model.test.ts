/*
 * Pins down how an assigned waybill and a driver status check are decoded from JSON. Plain objects
 * go through `fromJson`, and the tests look at the resulting fields, the keys written back by
 * `toJson`, or the `JsonTypeError` thrown on a wrong type. Defaults and label lookups are covered
 * as well.
 */
import { describe, expect, it } from 'vitest';
import { StatusCheckModel } from '@/app/api/driver/models/status_check_model';
import { JsonTypeError } from '@/app/utils/json/json_read';
import { AppointWayBillModel, tempCtrlRangeTypeStr } from './appoint_way_bill_model';

const read = (json: Record<string, unknown>) => AppointWayBillModel.fromJson(json);

describe('AppointWayBillModel', () => {
  it('gives the publication time and TMS flag their defaults', () => {
    const waybill = read({});
    expect(waybill.resvPublishTime).toBe('2026-06-13 12:00:00');
    expect(waybill.tmsFlag).toBe('20');
    expect(waybill.departureAddress).toBeNull();
  });

  it.each<[unknown, string]>([
    [10, '10'],
    ['10', '10'],
    [null, '20'],
  ])('keeps the TMS flag %j as %j', (tmsFlag, expected) => {
    expect(read({ tmsFlag }).tmsFlag).toBe(expected);
  });

  // An empty object and null must stay distinct: {} gives an address whose values are null, while
  // null gives no address. `toJson` still writes the keys of null values, hence 17.
  it('reads an empty address object as an address without values, and writes its 17 keys', () => {
    const address = read({ departureAddress: {}, destinationAddress: null }).departureAddress;
    expect(address?.cityName).toBeNull();
    expect(Object.keys(address?.toJson() ?? {})).toHaveLength(17);
    expect(read({ destinationAddress: null }).destinationAddress).toBeNull();
  });

  // Numbers and texts are not converted into each other here, and the nested address is as strict
  // as the top level. The flag accepts a number but not an object.
  it.each([
    ['waybillId', 12],
    ['unitPrice', '3.5'],
    ['tmsFlag', { a: 1 }],
    ['taxRate', '0.09'],
    ['carCode', 1],
    ['departureAddress', { longitude: '113.6' }],
  ])('fails on %s holding %j', (key, value) => {
    expect(() => read({ [key]: value })).toThrow(JsonTypeError);
  });

  // 60 has no label, and null is looked up as -1, which has none either; both give an empty text.
  it.each<[number | null, string]>([
    [20.0, '恒温'],
    [30, '冷藏'],
    [40, '冷冻'],
    [60, ''],
    [null, ''],
  ])('labels temperature range %s as %j', (type, expected) => {
    expect(tempCtrlRangeTypeStr(type)).toBe(expected);
    expect(read({ tempCtrlRangeType: type }).tempCtrlRangeTypeStr).toBe(expected);
  });
});

describe('StatusCheckModel', () => {
  it('keeps only the account tag and fails on a number under it', () => {
    expect(StatusCheckModel.fromJson({ realNameTag: '30', accountAuthTag: '51' }).toJson()).toEqual({
      accountAuthTag: '51',
    });
    expect(() => StatusCheckModel.fromJson({ accountAuthTag: 51 })).toThrow(JsonTypeError);
    // The real-name tag is type-checked on reading even though it is never written back.
    expect(() => StatusCheckModel.fromJson({ realNameTag: 30 })).toThrow(JsonTypeError);
  });
});
