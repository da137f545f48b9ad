/*
 * Pins down the display texts that a freight offer derives from its raw fields: prices, distances,
 * loading times, vehicle, goods and status. Each case builds an offer from a small JSON object and
 * reads one or more getters, so a field that is left out also tests the fallback text. Some
 * getters depend on more than the offer: the clock, the user's token and two static dictionaries,
 * which are set up before each test. The tables are mostly about boundaries, where rounding, units
 * or wording change.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { DictPubValue } from '@/app/api/public/models/dict_pub_value';
import { ValuationValueModel } from '@/app/api/public/models/valuation_value_model';
import { UserStore } from '@/app/store/user_store';
import { localDate } from '@/app/utils/dates/date_utils';
import { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { startApp } from '@/test/start_app';

const offer = (json: Record<string, unknown>) => FreightDataModel.fromJson(json);
/** The clock stands at 2026-03-10 10:00 local time. */
const at = (day: number, hour = 0, minute = 0) => localDate(2026, 3, day, hour, minute).getTime();

beforeEach(async () => {
  // The day words and the subsidy countdown are measured from this moment, so moving the clock
  // changes their expected texts.
  (await startApp({ page: null })).fakes.clock.set(at(10, 10));
  // Each dictionary holds a single entry, which makes every other code an unknown one: pack type 9
  // and pricing unit 99 below rely on that.
  ApiPublicEnumService.packTypeValue = [new DictPubValue({ dictValue: '1', valueName: '//散装' })];
  ApiPublicEnumService.priceUnitValue = [
    new ValuationValueModel({ pricingType: '20', pricingTypeName: '吨' }),
  ];
});

describe('FreightDataModel display values', () => {
  // Digits are cut off, not rounded: 123456 gives 12万, and 99999.5 stays 99999 instead of becoming
  // 10万. Below that, 123.456 keeps one decimal while 1234.56 keeps none.
  it.each<[unknown, string]>([
    [undefined, '0'],
    [100000, '10万'],
    [123456, '12万'],
    [99999.5, '99999'],
    [12345.6, '12345'],
    [150.0, '150'],
    [12.5, '12.5'],
    [1234.56, '1234'],
    [123.456, '123.4'],
  ])('unit price %s is shown compact as %s', (unitPrice, expected) => {
    expect(offer({ unitPrice }).unitPriceFixed).toBe(expected);
  });

  // A zero or missing price means negotiation by phone only for enquiry type 10; type 20 prints
  // the zero as a price. Unlike the compact form, this text has one decimal, so 150 reads 150.0.
  it.each<[string, number | undefined, string]>([
    ['10', 0, '电话议价'],
    ['10', undefined, '电话议价'],
    ['20', 0, '0.0'],
    ['10', 150, '150.0'],
  ])('enquiry type %s with price %s reads %s', (enquiryType, unitPrice, expected) => {
    expect(offer({ enquiryType, unitPrice }).unitPriceStr).toBe(expected);
  });

  it('hides the price from visitors', () => {
    // The token is static and shared, so the test sets it before each of its two reads.
    UserStore.token = null;
    expect(offer({ unitPrice: 88 }).unitPriceCombine).toBe('****');
    UserStore.token = 't';
    expect(offer({ unitPrice: 88 }).unitPriceCombine).toBe('88');
  });

  // The two formats round differently. The detail text rounds to two decimals, so 99999 m becomes
  // 100, while the list text goes down to the tenth: 99.9km, and -1.25 becomes -1.3km. Above
  // 100000 m the list drops the decimal, but exactly 100000 m still reads 100.0km.
  it.each<[number | undefined, string, string, string]>([
    [1500, '1.5', '1.5km', '1.5'],
    [2000, '2', '2.0km', '2'],
    [12340, '12.34', '12.3km', '12.34'],
    [2300, '2.3', '2.3km', '2.3'],
    [100000, '100', '100.0km', '100'],
    [100700, '100.7', '100km', '100.7'],
    [50, '0.05', '0.0km', '0.05'],
    [undefined, '0', '0.0km', '0'],
    [99999, '100', '99.9km', '100'],
    [100001, '100', '100km', '100'],
    [-1250, '-1.25', '-1.3km', '-1.25'],
    [0.0001, '0', '0.0km', '0'],
    [1234.5, '1.23', '1.2km', '1.23'],
  ])('%s metres: %s, list %s, line %s', (metres, detail, listText, line) => {
    // The same figure goes into three fields, so one row holds the transport, driver and line
    // distances to the same expectations.
    const o = offer({ transportMileage: metres, driverEndMileage: metres, lineMileage: metres });
    expect([o.transportMileageStr, o.transportMileageListStr]).toEqual([detail, listText]);
    expect([o.driverEndMileageStr, o.driverEndMileageListStr]).toEqual([detail, listText]);
    expect(o.subOrderLineDistance).toBe(metres === undefined ? '0' : line);
  });

  // Zero counts as no time at all. A start already past needs no hour and reads as loadable today;
  // later ones show the hour, with day words up to two days ahead and the month and day after
  // that.
  it.each<[number | undefined, string]>([
    [undefined, ''],
    [0, ''],
    [at(9, 8), '今天可装'],
    [at(10, 14, 5), '今天 14:05后可装'],
    [at(11, 8), '明天 08:00后可装'],
    [at(12, 8), '后天 08:00后可装'],
    [at(13, 8), '03-13 08:00后可装'],
  ])('loading start %s reads %s', (loadStime, expected) => {
    expect(offer({ loadStime }).loadGoodsStartTime).toBe(expected);
  });

  // The end repeats its date only when it falls on another day than the start. Without an end
  // there is no window to share, so the text is empty even though the start is known.
  it.each<[number | undefined, number | undefined, string]>([
    [at(10, 8), at(10, 18), '今天 08:00-18:00'],
    [at(11, 8), at(12, 18), '明天 08:00-2026-03-12 18:00'],
    [at(14, 8), at(14, 9), '2026-03-14 08:00-09:00'],
    [at(10, 8), undefined, ''],
  ])('loading window %s to %s shares as %s', (loadStime, loadEtime, expected) => {
    expect(offer({ loadStime, loadEtime }).loadShareTime).toBe(expected);
    expect(offer({ unloadStime: loadStime, unloadEtime: loadEtime }).unloadShareTime).toBe(expected);
  });

  // The unit belongs to the length, so an empty length drops both the 米 and the space before the
  // type name.
  it.each<[Record<string, unknown>, string]>([
    [{ vehicleTypeLength: '17.5', vehicleTypeName: '高栏' }, '17.5米 高栏'],
    [{ vehicleTypeLength: '', vehicleTypeName: '高栏' }, '高栏'],
    [{ vehicleTypeLength: '9.6' }, '9.6米'],
    [{}, ''],
  ])('car of %j reads %s', (json, expected) => {
    expect(offer(json).carInfo).toBe(expected);
  });

  // The value 不限 is a word, not a measure, and gets no unit; surrounding spaces are trimmed before
  // the unit is added.
  it.each<[string | undefined, string]>([
    ['不限', '不限'],
    [' 9.6 ', '9.6米'],
    ['', ''],
    [undefined, ''],
  ])('vehicle length %j reads %s', (vehicleTypeLength, expected) => {
    expect(offer({ vehicleTypeLength }).vehicleTypeLengthStr).toBe(expected);
  });

  // Only the first character of the name is kept, so a name of one character gives the same text
  // as a longer one.
  it.each<[string | undefined, string]>([
    ['张三', '张老板'],
    ['张', '张老板'],
    [undefined, '老板'],
  ])('shipper %s is shown as %s', (senderName, expected) => {
    expect(offer({ senderName }).senderNameHide).toBe(expected);
  });

  it.each<[number | undefined, string]>([
    [20, '常温'],
    [80, '冷冻'],
    [30, ''],
    [undefined, ''],
  ])('temperature range %s reads %s', (tempCtrlRangeType, expected) => {
    expect(offer({ tempCtrlRangeType }).tempCtrlRangeTypeStr).toBe(expected);
  });

  it('names the pack type from the dictionary, or keeps an unknown code', () => {
    expect(offer({ packType: '1' }).packTypeName).toBe('//散装');
    // The dictionary name keeps its leading slashes in `packTypeName`; the fixed form strips them,
    // which lets the goods summary below use its own separator.
    expect(offer({ packType: '1' }).packTypeNameFixed).toBe('散装');
    expect(offer({ packType: '9' }).packTypeName).toBe('9');
    expect(offer({}).packTypeName).toBe('');
  });

  it('joins the goods summary and the remaining quantity with the unit name', () => {
    const o = offer({ goodsName: '钢材', goodsTotalWeight: 32, goodsTotalVolume: 18.5, packType: '1' });
    expect(o.goodsCombineInfo).toBe('钢材/32吨/18.5方/散装');
    // Missing parts leave no stray slash. A whole volume still prints one decimal, whereas the
    // weight of 32 above prints none.
    expect(offer({ goodsTotalVolume: 18 }).goodsCombineInfo).toBe('18.0方');
    expect(offer({ remainQuantity: 12, pricingUnit: '20' }).remainQuantityStr).toBe('余12吨');
    // A unit code that the dictionary lacks falls back to 车.
    expect(offer({ remainQuantity: 2.5, pricingUnit: '99' }).remainQuantityDetailPageStr).toBe('剩余2.5车');
  });

  it.each<[string | undefined, boolean]>([
    ['50', true],
    ['90', true],
    ['10', false],
    [undefined, false],
  ])('status %s is closed: %s', (goodsStatus, expected) => {
    expect(offer({ goodsStatus }).isInvalid).toBe(expected);
  });

  it('counts the subsidy seconds to its end of day', () => {
    // The clock stands at 10:00, so an end at 10:01 is 60 seconds away; a missing end counts as 0.
    expect(offer({ subsidyEndTime: '10:01' }).subsidyEndTimeCount).toBe(60);
    expect(offer({}).subsidyEndTimeCount).toBe(0);
  });
});
