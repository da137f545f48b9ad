/*
 * Pins down how a region entry travels to JSON and back, how it is copied, and how municipality
 * names are matched. Regions nest in one another through the sub-address list and the province and
 * city links, so the conversions are checked on nested entries as well as on the outer one. The
 * selection mark gets special treatment: it is written, but neither decoding nor a plain copy
 * carries it over.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/app/utils/json/json_read';
import { AddressPublicModel, isMunicipality } from './address_public_model';

/**
 * The comparison is sensitive to order, so moving a field in the record's table breaks it just as
 * adding or removing one does.
 */
const KEY_ORDER = [
  'id',
  'code',
  'parentCode',
  'name',
  'rightName',
  'level',
  'sortNo',
  'delFlag',
  'pinyinInitial',
  'pinyin',
  'disableFlag',
  'subAddressList',
  'isSelected',
  'provinceAddress',
  'cityAddress',
  'isWholeCity',
  'isWholeProvince',
];

describe('AddressPublicModel', () => {
  it('writes all seventeen keys in order, nulls included, nested entries as their JSON', () => {
    const city = new AddressPublicModel({ code: '320100', name: '南京市', level: 4 });
    const district = new AddressPublicModel({ code: '320102', parentCode: '320100', cityAddress: city });
    const json = new AddressPublicModel({ code: '320100', subAddressList: [district] }).toJson();
    expect(Object.keys(json)).toEqual(KEY_ORDER);
    expect(json.isWholeCity).toBe(false);
    expect(json.name).toBeNull();
    // The city sits two levels down, inside a district inside the list, which shows that writing
    // recurses through each level.
    expect((json.subAddressList as Record<string, unknown>[])[0]!.cityAddress).toEqual(city.toJson());
  });

  it('reads nested entries back as entries, never the mark, and whole flags absent as false', () => {
    // One whole flag is null and the other is missing; both must decode to false.
    const read = AddressPublicModel.fromJson({
      code: '320100',
      isSelected: true,
      isWholeCity: null,
      subAddressList: [{ code: '320102', cityAddress: { code: '320100', name: '南京市' } }],
    });
    expect(read.isSelected).toBeNull();
    expect([read.isWholeCity, read.isWholeProvince]).toEqual([false, false]);
    const district = read.subAddressList![0]!;
    expect(district).toBeInstanceOf(AddressPublicModel);
    expect(district.cityAddress).toBeInstanceOf(AddressPublicModel);
    expect(district.cityAddress!.name).toBe('南京市');
    expect(read.provinceAddress).toBeNull();
  });

  it('fails a nested entry of the wrong type', () => {
    // The outer object is well formed here; the numeric code inside the city is what fails, and
    // the error passes up through the outer decoding.
    expect(() => AddressPublicModel.fromJson({ cityAddress: { code: 320100 } })).toThrow(JsonTypeError);
    expect(() => AddressPublicModel.fromJson({ subAddressList: {} })).toThrow(JsonTypeError);
  });

  it('makes unselected copies unless told, keeping every field not given', () => {
    const selected = new AddressPublicModel({ code: '320100', name: '全市', level: 4 }).copyWith({
      isSelected: true,
    });
    expect(selected.isSelected).toBe(true);
    // The copy names no mark, so it falls back to false although its source is selected.
    const renamed = selected.copyWith({ name: '南京市' });
    expect(renamed).toMatchObject({ code: '320100', name: '南京市', level: 4, isSelected: false });
    expect(selected.name).toBe('全市');
  });

  // The test is whether a municipality's name contains the given one, not the reverse: "北京"
  // matches because it is part of "北京市".
  it.each([
    ['北京', true],
    ['北京市', true],
    ['重庆市', true],
    ['', true],
    ['江苏省', false],
    [null, true],
  ])('a province named %j is a municipality: %s', (name, expected) => {
    expect(isMunicipality(name)).toBe(expected);
  });
});
