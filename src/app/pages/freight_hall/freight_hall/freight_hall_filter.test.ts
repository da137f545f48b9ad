/*
 * Checks how a chosen filter becomes the request's `filterModel`, the tracking labels and the list
 * of recent items. Small builders make addresses and dictionary values, and two wrappers turn a
 * plain init object into the `FreightFilterParam` that the tested functions take. The address
 * cases share one small region tree, a province with a city and its district, so the expected
 * codes can be read off the constants. Key order and absent keys are asserted as well as values,
 * since both are part of the request's shape.
 */
import { describe, expect, it } from 'vitest';
import { DictPubValue } from '@/app/api/public/models/dict_pub_value';
import { AddressPublicModel } from '@/app/api/public/models/address_public_model';
import {
  FreightFilterParam,
  WHOLE_COUNTRY_CODE,
  type FreightFilterInit,
} from '@/app/api/freight/models/freight_filter_param';
import {
  buildFilterModel as buildFrom,
  recentFilterItems as recentOf,
  type FilterTrackLabels,
} from './freight_hall_filter';

type Init = ConstructorParameters<typeof AddressPublicModel>[0];
/**
 * `more` is spread last, so a case can add flags or a parent city, or override the three basic
 * fields.
 */
const node = (code: string, parentCode: string, name: string, more: Init = {}) =>
  new AddressPublicModel({ code, parentCode, name, ...more });
const buildFilterModel = (init: FreightFilterInit, previous?: FilterTrackLabels) =>
  buildFrom(new FreightFilterParam(init), previous);
const recentFilterItems = (init: FreightFilterInit) => recentOf(new FreightFilterParam(init));
const wholeCountry = node(WHOLE_COUNTRY_CODE, '', '全国');
const zhengzhou = node('410100', '410000', '郑州市', { isWholeCity: true });
const henan = node('410000', '', '河南省', { isWholeProvince: true });
/**
 * Carries neither whole-region flag, so its label has to come from `cityAddress`: the district is
 * sent as 410105 but labelled 郑州市.
 */
const jinshui = node('410105', '410100', '金水区', { cityAddress: zhengzhou });
const dict = (dictValue: string, valueName: string) => new DictPubValue({ dictValue, valueName });

describe('buildFilterModel addresses', () => {
  it.each([
    [
      'a whole city',
      zhengzhou,
      { sendAddrProvince: '410000', sendAddrCity: '410100', sendAddrArea: '' },
      '郑州市',
    ],
    ['a whole province', henan, { sendAddrProvince: '410000', sendAddrCity: '', sendAddrArea: '' }, '河南省'],
    [
      'a district',
      jinshui,
      { sendAddrProvince: '410000', sendAddrCity: '410100', sendAddrArea: '410105' },
      '郑州市',
    ],
  ])('sends %s as its province, city and area', (_case, address, entry, label) => {
    const { filterModel, labels } = buildFilterModel({ startAddress: [address] });
    expect(filterModel.sendAddressList).toEqual([entry]);
    expect(labels.sendAddrName).toBe(label);
  });

  it('names the destination side with receive keys, the last address giving the label', () => {
    // The province comes first and the city last, so a label taken from the first address would
    // read 河南省 and fail below.
    const { filterModel, labels } = buildFilterModel({ endAddress: [henan, zhengzhou] });
    expect(filterModel.receiveAddressList).toEqual([
      { receiveAddrProvince: '410000', receiveAddrCity: '', receiveAddrArea: '' },
      { receiveAddrProvince: '410000', receiveAddrCity: '410100', receiveAddrArea: '' },
    ]);
    expect(labels.receiveAddrName).toBe('郑州市');
  });

  it('leaves out a whole-country side entirely, also beside other addresses, and labels it "全国"', () => {
    // The whole-country entry stands last on one side and alone on the other. The label code looks
    // for it anywhere in the list before it considers the last address.
    const { filterModel, labels } = buildFilterModel({
      startAddress: [zhengzhou, wholeCountry],
      endAddress: [wholeCountry],
    });
    // The key itself must be absent; an empty list would not pass. A side with no address chosen
    // is different and keeps its key, as the empty filter in the key-order case shows.
    expect(filterModel).not.toHaveProperty('sendAddressList');
    expect(filterModel).not.toHaveProperty('receiveAddressList');
    expect(labels).toMatchObject({ sendAddrName: '全国', receiveAddrName: '全国' });
  });
});

describe('buildFilterModel conditions', () => {
  it('writes the keys in the gateway order, with the times only when given', () => {
    const { filterModel } = buildFilterModel({
      startAddress: [zhengzhou],
      endAddress: [henan],
      loadStartTime: '2026-12-26',
      loadEndTime: '2026-12-27',
    });
    // `toEqual` on the key array compares positions too, so a key written in another place fails
    // even when its value is right.
    expect(Object.keys(filterModel)).toEqual([
      'sendAddressList',
      'receiveAddressList',
      'loadSTime',
      'loadETime',
      'packTypeList',
      'enquiryTypeList',
      'vehicleTypeLengthCombinationList',
    ]);
    // Without times, `loadSTime` and `loadETime` are missing altogether, while the other five keys
    // stay even though nothing was chosen.
    expect(Object.keys(buildFilterModel({}).filterModel)).toEqual([
      'sendAddressList',
      'receiveAddressList',
      'packTypeList',
      'enquiryTypeList',
      'vehicleTypeLengthCombinationList',
    ]);
  });

  it.each([
    ['lengths and types', ['9.6', '13'], ['H01', 'H02'], 4],
    ['lengths without types', ['13'], [], 0],
    ['types without lengths', [], ['H01'], 0],
  ])('combines %s into %i length-type pairs', (_case, lengths, types, pairs) => {
    const { filterModel } = buildFilterModel({
      carLength: lengths.map((l) => dict(l, `${l}米`)),
      carType: types.map((t) => dict(t, t)),
    });
    // Two lengths and two types give 2 × 2 = 4 pairs; with either side empty the product is 0, yet
    // the key must still hold an array.
    const list = filterModel.vehicleTypeLengthCombinationList as unknown[];
    expect(list).toHaveLength(pairs);
    if (pairs > 0) {
      // The first two pairs share length 9.6 and differ in type, which fixes the order: all types
      // of one length come before the next length.
      expect(list[0]).toEqual({ vehicleTypeLength: '9.6', vehicleTypeCode: 'H01', vehicleTypeName: 'H01' });
      expect(list[1]).toMatchObject({ vehicleTypeLength: '9.6', vehicleTypeCode: 'H02' });
    }
  });

  it('sends the package and deal values and labels every choice by name', () => {
    const { filterModel, labels } = buildFilterModel({
      package: [dict('1', '散装'), dict('2', '袋装')],
      dealType: [dict('10', '议价')],
      loadTime: [dict('today', '今天')],
    });
    // The request carries the `dictValue` codes while the labels join the `valueName` texts with
    // commas. A condition with no choice gets an empty label, so it overwrites an earlier one
    // instead of keeping it.
    expect(filterModel.packTypeList).toEqual(['1', '2']);
    expect(filterModel.enquiryTypeList).toEqual(['10']);
    expect(labels).toMatchObject({
      packaging_type: '散装,袋装',
      pricing_mode: '议价',
      vehicle_length: '',
      vehicle_model: '',
      loading_date: '今天',
    });
  });

  it('keeps the address labels of an earlier filter where the new one writes none', () => {
    // The second filter has no start address, so nothing writes `sendAddrName` and the copy taken
    // from `first` remains.
    const first = buildFilterModel({ startAddress: [zhengzhou] }).labels;
    expect(buildFilterModel({ endAddress: [henan] }, first).labels).toMatchObject({
      sendAddrName: '郑州市',
      receiveAddrName: '河南省',
    });
  });
});

describe('recentFilterItems', () => {
  it('collects lengths, types, packages, deal types and load times, never the custom load time', () => {
    // The fields are given in the reverse of the expected order, so the result's order can only
    // come from `recentFilterItems`. The custom time stands before 今天 to show that it alone is
    // filtered out.
    const items = recentFilterItems({
      loadTime: [dict('c', '自定义'), dict('t', '今天')],
      dealType: [dict('10', '议价')],
      package: [dict('1', '散装')],
      carType: [dict('H01', '高栏')],
      carLength: [dict('13', '13米')],
    });
    expect(items.map((i) => i.valueName)).toEqual(['13米', '高栏', '散装', '议价', '今天']);
  });
});
