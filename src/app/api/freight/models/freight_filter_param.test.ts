/*
 * Checks the freight filter from its empty state to the request keys it produces, and the dates
 * behind each load-time option. `FreightFilterParam` holds the choices, `hasFilterCondition` and
 * `hasConditions` judge them, and `filterRequestKeys` turns them into the lists of a request.
 * `loadTimeRange` is tested apart, because it takes the option's name and a date, not a filter.
 * The region fixtures below are shared by the cases, so they must not be changed in place; lists
 * are changed only on a copy.
 */
import { describe, expect, it } from 'vitest';
import { AddressPublicModel } from '../../public/models/address_public_model';
import { DictPubValue } from '../../public/models/dict_pub_value';
import {
  filterRequestKeys,
  FreightFilterParam,
  hasConditions,
  loadTimeRange,
  WHOLE_COUNTRY_CODE,
} from './freight_filter_param';

const dict = (dictValue: string, valueName: string) => new DictPubValue({ dictValue, valueName });
const nanjing = new AddressPublicModel({ code: '320100', parentCode: '320000', name: '南京市', level: 4 });
/**
 * The whole-city flag, not the code, makes the request leave the area blank: this region has the
 * same code as `nanjing`.
 */
const wholeNanjing = nanjing.copyWith({ isWholeCity: true, cityAddress: nanjing });
const jiangsu = new AddressPublicModel({ code: '320000', parentCode: '100000', name: '江苏省', level: 3 });
const wholeJiangsu = jiangsu.copyWith({ isWholeProvince: true, provinceAddress: jiangsu });
const xuanwu = new AddressPublicModel({ code: '320102', parentCode: '320100', name: '玄武区', level: 5 });
/**
 * A district's own `parentCode` is its city, so its province can only be reached through
 * `cityAddress`; `xuanwu` above lacks that link.
 */
const xuanwuInTree = xuanwu.copyWith({ cityAddress: nanjing, provinceAddress: jiangsu });
const wholeCountry = new AddressPublicModel({ code: WHOLE_COUNTRY_CODE, name: '全国' });

describe('FreightFilterParam', () => {
  it('starts with seven empty lists, null dates and texts, and no route line', () => {
    const param = new FreightFilterParam();
    expect(param).toMatchObject({
      startAddress: [],
      endAddress: [],
      carLength: [],
      carType: [],
      loadTime: [],
      package: [],
      dealType: [],
      loadStartTime: null,
      loadEndTime: null,
      vehicleType: null,
      vehicleLength: null,
      isRouteLine: false,
      updateLineId: 0,
      limitSelCount: null,
      isHallOrSearchResult: false,
    });
    expect(param.hasFilterCondition).toBe(false);
    // An explicit null list becomes an empty one, so callers can read `length` without a null
    // check.
    expect(new FreightFilterParam({ carType: null }).carType).toEqual([]);
  });

  // Dates are compared with null, so an empty latest date still counts as a condition. The lists
  // are judged by length, so a load-time option counts even with an empty `dictValue`.
  it.each([
    ['a loading region alone', { startAddress: [nanjing] }, false],
    ['an unloading region alone', { endAddress: [nanjing] }, false],
    ['an empty latest date', { loadEndTime: '' }, true],
    ['an earliest date', { loadStartTime: '2026-12-28' }, true],
    ['a car length', { carLength: [dict('13', '13')] }, true],
    ['a car type', { carType: [dict('H01', '高栏')] }, true],
    ['a load time', { loadTime: [dict('', '今天')] }, true],
    ['a packaging type', { package: [dict('1', '散装')] }, true],
    ['a deal type', { dealType: [dict('10', '议价')] }, true],
  ])('with %s has a filter condition: %s', (_case, init, expected) => {
    expect(new FreightFilterParam(init).hasFilterCondition).toBe(expected);
  });

  it('counts regions as conditions of the bar, beside the other conditions', () => {
    expect(hasConditions(null)).toBe(false);
    expect(hasConditions(new FreightFilterParam())).toBe(false);
    expect(hasConditions(new FreightFilterParam({ endAddress: [nanjing] }))).toBe(true);
  });

  it('copies into new lists of the same elements, without the picker settings', () => {
    const source = new FreightFilterParam({
      startAddress: [nanjing],
      carLength: [dict('13', '13')],
      loadStartTime: '2026-12-28',
      loadEndTime: '',
      vehicleType: 'H01',
      vehicleLength: '13',
      isRouteLine: true,
      updateLineId: 9001,
    });
    // These two are set after construction because the constructor's init object has no entry for
    // them; the copy therefore falls back to their defaults.
    source.isHallOrSearchResult = true;
    source.limitSelCount = 1;
    const copy = source.toNewModel();
    expect(copy).toMatchObject({
      loadStartTime: '2026-12-28',
      loadEndTime: '',
      vehicleType: 'H01',
      vehicleLength: '13',
      isRouteLine: true,
      updateLineId: 9001,
      limitSelCount: null,
      isHallOrSearchResult: false,
    });
    // Elements are shared by identity, but the lists are not: the push and the truncation below
    // must leave the source as it was.
    expect(copy.startAddress[0]).toBe(nanjing);
    copy.startAddress.push(jiangsu);
    copy.carLength.length = 0;
    expect(source.startAddress).toEqual([nanjing]);
    expect(source.carLength).toHaveLength(1);
  });
});

describe('filterRequestKeys', () => {
  it('writes every key in order, an empty side as an empty list', () => {
    const keys = filterRequestKeys(new FreightFilterParam({ loadStartTime: '2026-12-28', loadEndTime: '' }));
    expect(keys).toEqual({
      sendAddressList: [],
      receiveAddressList: [],
      loadSTime: '2026-12-28',
      loadETime: '',
      packTypeList: [],
      enquiryTypeList: [],
      vehicleTypeLengthCombinationList: [],
    });
    // `toEqual` ignores key order, so the position is checked separately: the start date comes
    // third, after the two address lists.
    expect(Object.keys(keys)[2]).toBe('loadSTime');
    // A null date leaves its key out, unlike the empty latest date above, which is sent as "".
    expect(filterRequestKeys(new FreightFilterParam())).not.toHaveProperty('loadSTime');
    expect(filterRequestKeys(new FreightFilterParam())).not.toHaveProperty('loadETime');
  });

  // Blank and null differ here: "" marks a level the region covers entirely, while null means the
  // province could not be found. The district in its tree takes 320000 from its city's parent,
  // 320100 from its own parent and 320102 from its own code.
  it.each([
    ['a whole city', wholeNanjing, ['320000', '320100', '']],
    ['a whole province', wholeJiangsu, ['320000', '', '']],
    ['a district', xuanwuInTree, ['320000', '320100', '320102']],
    ['a district without its city', xuanwu, [null, '320100', '320102']],
  ])('sends %s as province, city and area', (_case, region, [province, city, area]) => {
    const keys = filterRequestKeys(new FreightFilterParam({ startAddress: [region], endAddress: [region] }));
    expect(keys.sendAddressList).toEqual([
      { sendAddrProvince: province, sendAddrCity: city, sendAddrArea: area },
    ]);
    expect(keys.receiveAddressList).toEqual([
      { receiveAddrProvince: province, receiveAddrCity: city, receiveAddrArea: area },
    ]);
  });

  // One whole-country entry removes the side's key even though Nanjing is also chosen, whereas a
  // side with no regions is sent as an empty list. The other side is unaffected.
  it('leaves out a side that holds the whole country beside other regions', () => {
    const keys = filterRequestKeys(
      new FreightFilterParam({ startAddress: [wholeCountry, wholeNanjing], endAddress: [wholeJiangsu] }),
    );
    expect(keys).not.toHaveProperty('sendAddressList');
    expect(keys.receiveAddressList).toHaveLength(1);
  });

  // Each length is paired with each type, 2 × 3 = 6, and the types run through fully before the
  // next length starts.
  it('combines two lengths and three types into six pairs, lengths outermost', () => {
    const keys = filterRequestKeys(
      new FreightFilterParam({
        carLength: [dict('9.6', '9.6'), dict('13', '13')],
        carType: [dict('H01', '高栏'), dict('H02', '厢式'), dict('H03', '平板')],
        package: [dict('1', '散装'), dict('2', '袋装')],
        dealType: [dict('10', '议价')],
        loadTime: [dict('', '今天')],
      }),
    );
    const pairs = keys.vehicleTypeLengthCombinationList as Record<string, string>[];
    expect(pairs.map((p) => `${p.vehicleTypeLength}/${p.vehicleTypeCode}`)).toEqual([
      '9.6/H01',
      '9.6/H02',
      '9.6/H03',
      '13/H01',
      '13/H02',
      '13/H03',
    ]);
    expect(pairs[1]).toEqual({ vehicleTypeLength: '9.6', vehicleTypeCode: 'H02', vehicleTypeName: '厢式' });
    expect(keys.packTypeList).toEqual(['1', '2']);
    expect(keys.enquiryTypeList).toEqual(['10']);
    // The chosen load-time option itself is not sent; only the two date fields reach the request.
    expect(keys).not.toHaveProperty('loadTime');
  });

  // Two lengths times zero types makes zero pairs, so the lengths disappear from the request.
  it('narrows nothing by car lengths chosen without a car type', () => {
    const keys = filterRequestKeys(
      new FreightFilterParam({ carLength: [dict('9.6', '9.6'), dict('13', '13')] }),
    );
    expect(keys.vehicleTypeLengthCombinationList).toEqual([]);
  });
});

describe('loadTimeRange', () => {
  // Month index 11 is December. Adding a day to this late hour must carry over the month and the
  // year, giving 2027-01-01.
  const lastDay = new Date(2026, 11, 31, 23, 30);
  // An empty end means no latest date, while null on both sides means no date condition.
  it.each([
    ['今天', '2026-12-31', '2026-12-31'],
    ['明天', '2027-01-01', '2027-01-01'],
    ['明天以后', '2027-01-01', ''],
    [null, null, null],
  ])('on the last day of a year "%s" runs from %j to %j', (option, start, end) => {
    expect(loadTimeRange(option, lastDay)).toEqual({ loadStartTime: start, loadEndTime: end });
  });

  // "yyyy-MM-dd" texts sort in date order, so comparing them as strings is enough to swap a
  // reversed pair. A range with only one date picked gives null for both, not an open range.
  it.each([
    [{ start: '2027-01-02', end: '2027-01-05' }, '2027-01-02', '2027-01-05'],
    [{ start: '2027-01-05', end: '2027-01-02' }, '2027-01-02', '2027-01-05'],
    [{ start: '2027-01-05', end: '' }, null, null],
    [{ start: '', end: '' }, null, null],
  ])('takes the custom range %j as %j to %j, the earlier first', (custom, start, end) => {
    expect(loadTimeRange('自定义', lastDay, custom)).toEqual({ loadStartTime: start, loadEndTime: end });
  });
});
