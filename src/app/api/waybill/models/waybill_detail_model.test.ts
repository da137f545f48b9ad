/*
 * Exercises the waybill detail through its three doors: fromJson, the constructor and toJson, plus
 * the getters derived from the fields. Decoding and constructing differ on the platform flag: an
 * absent tmsFlag decodes to "20", while a detail constructed without it holds null. Decoding is
 * all or nothing, so one wrongly typed member, even inside a nested record, throws instead of
 * leaving a gap.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/app/utils/json/json_read';
import { CancelReason, GoodsInfoDto, WaybillDetailDto } from './waybill_detail_model';

const detail = (json: Record<string, unknown>) => WaybillDetailDto.fromJson(json);

describe('WaybillDetailDto', () => {
  // The number 10 becomes the text "10" before it is compared, so it counts like the string.
  // Source "301" is in the excluded set; "3000" is not, because the set matches whole texts and
  // not prefixes.
  it.each([
    [{}, '20', false],
    [{ tmsFlag: 10 }, '10', true],
    [{ tmsFlag: true }, 'true', false],
    [{ tmsFlag: '10', waybillSource: '301' }, '10', false],
    [{ tmsFlag: '10', waybillSource: '200' }, '10', true],
    [{ tmsFlag: '10', waybillSource: '3000' }, '10', true],
  ])('reads the platform flag of %j', (json, flag, sub) => {
    const decoded = detail(json);
    expect(decoded.tmsFlag).toBe(flag);
    expect(decoded.isTMSSubWaybill).toBe(sub);
  });

  it('leaves every field empty when built without values', () => {
    const built = new WaybillDetailDto();
    expect(built.tmsFlag).toBeNull();
    expect(built.isTMSSubWaybill).toBe(false);
    expect(Object.values(built.toJson()).every((v) => v === null)).toBe(true);
  });

  // Metres are divided by 1000 and rounded half up to one decimal: 12345 gives 12.345 and so
  // "12.3", 999 gives 0.999 and so "1.0". A null mileage counts as 0 and still shows its decimal.
  it.each([
    [null, '0.0'],
    [12345, '12.3'],
    [999, '1.0'],
    [1500.5, '1.5'],
  ])('writes a mileage of %j metres as %s km', (transportMileage, text) => {
    expect(new WaybillDetailDto({ transportMileage }).transportMileageStr).toBe(text);
  });

  // infoFeeRefundStatus is a checked field, so its type matters although its value is not kept. An
  // array does not pass for a nested record.
  it.each([
    [{ bizType: 3 }],
    [{ infoFeeRefundStatus: '1' }],
    [{ goodsInfoDTO: { totalWeight: '1' } }],
    [{ senderInfoDTO: [] }],
    [{ departureAddress: 5 }],
  ])('fails the whole detail on a wrong type: %j', (json) => {
    expect(() => detail(json)).toThrow(JsonTypeError);
  });

  it('decodes the nested records and writes them back with every key', () => {
    const decoded = detail({
      departureAddress: null,
      destinationAddress: {},
      goodsInfoDTO: { goodsName: '钢材', settlementPeriod: 30 },
      driverInfoDTO: { driverId: 'D1', driverType: 20 },
    });
    // A null address stays null, while an empty object becomes a record whose fields are null;
    // callers can tell the two apart.
    expect(decoded.departureAddress).toBeNull();
    expect(decoded.destinationAddress?.cityName).toBeNull();
    expect(decoded.driverInfoDTO?.driverType).toBe(20);
    expect(decoded.goodsInfoDTO?.toJson()).toMatchObject({ goodsName: '钢材', settlementPeriod: 30 });
    expect(Object.keys(new GoodsInfoDto().toJson())).toHaveLength(15);
  });

  it('decodes cancel reasons, and builds one from its reason alone', () => {
    const [reason] = CancelReason.listFromJson([{ id: 1, canclReason: '车辆故障', sortNo: 2 }]);
    expect(reason?.canclReason).toBe('车辆故障');
    expect(Object.keys(reason!.toJson())).toHaveLength(11);
    expect(new CancelReason({ canclReason: '其他' }).id).toBeNull();
  });
});
