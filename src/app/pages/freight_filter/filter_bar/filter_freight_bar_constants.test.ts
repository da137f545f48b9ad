/*
 * Checks the texts shown for load and unload places, and the default load area derived from a
 * located place. The texts come from plain lists, while the region lookup is a spy answering a
 * fixed entry or null. So no region tree has to be loaded, and the tests cover the steps around
 * the lookup: which names go in, and which filter and default city come out.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddressPublicService } from '@/app/api/public/address_public_api';
import { AddressPublicModel, WHOLE_COUNTRY_CODE } from '@/app/api/public/models/address_public_model';
import { defaultParam, firstDefaultArea } from './filter_freight_bar_default_area';
import { sendAddressText, unloadAddressText } from './filter_freight_bar_constants';

/**
 * Without `city` the entry has no city name, so the bar falls back to the entry's own name.
 */
const region = (name: string, city?: string) =>
  new AddressPublicModel({
    name,
    cityAddress: city === undefined ? null : new AddressPublicModel({ name: city }),
  });

describe('the places the bar shows', () => {
  it.each([
    [
      'two districts of two cities: the first city and "..."',
      [region('姑苏区', '苏州市'), region('梁溪区', '无锡市')],
      '',
      '苏州市...',
    ],
    ['the whole city of 苏州市: shortened', [region('苏州市', '苏州市')], '', '苏州'],
    ['a place with no name at all: "全国"', [region('')], '', '全国'],
    ['no load place and the default city 苏州', [], '苏州', '苏州'],
    ['no load place and no default city', [], '', '全国'],
  ])('%s', (_case, places, defaultCity, text) => {
    expect(sendAddressText(places, defaultCity)).toBe(text);
  });

  it('reads "全国" for no unload place, else the unload places as the load ones', () => {
    expect(unloadAddressText([])).toBe('全国');
    expect(unloadAddressText(undefined)).toBe('全国');
    expect(unloadAddressText([region('南京市', '南京市')])).toBe('南京');
  });
});

describe('the default load area', () => {
  const gusu = new AddressPublicModel({ code: '320508', name: '姑苏区' });

  it('looks the located district up below the city without "市" and its last character', () => {
    const lookup = vi.spyOn(AddressPublicService, 'getAddressByName').mockReturnValue(gusu);
    const { area, defaultCity } = firstDefaultArea([{ cityName: '苏州市', district: '姑苏区' }]);
    // Both names are cut before the lookup: 苏州市 loses its "市", and 姑苏区 its last character.
    expect(lookup).toHaveBeenCalledWith('苏州', '姑苏');
    expect(area?.startAddress).toEqual([gusu]);
    expect(defaultCity).toBe('苏州');
  });

  it('derives no area for a located city without a district, and none for an unknown district', () => {
    const lookup = vi.spyOn(AddressPublicService, 'getAddressByName').mockReturnValue(null);
    // The missing district reads as the empty text, which ends the derivation before the lookup.
    expect(firstDefaultArea([{ cityName: '郑州市' }]).area).toBeNull();
    expect(lookup).not.toHaveBeenCalled();
    expect(firstDefaultArea([{ cityName: '苏州市', district: '不存在区' }]).area).toBeNull();
  });

  it('shows "全国" without a located place', () => {
    expect(firstDefaultArea(null)).toEqual({ area: null, defaultCity: '全国' });
  });

  it('opens the filter page with the located district and the whole country', () => {
    vi.spyOn(AddressPublicService, 'getAddressByName').mockReturnValue(gusu);
    const { param, defaultCity } = defaultParam('苏州市', [{ cityName: '苏州市', district: '姑苏区' }]);
    expect(param.startAddress).toEqual([gusu]);
    expect(param.endAddress.map((a) => [a.code, a.name])).toEqual([[WHOLE_COUNTRY_CODE, '全国']]);
    expect(defaultCity).toBe('苏州');
    // A default city without "市" skips the located places, so null is enough here and the load
    // place is an entry with just a name.
    expect(defaultParam('苏州', null).param.startAddress.map((a) => a.name)).toEqual(['苏州']);
    // With "市" but no district nothing is assigned, and the load places stay the empty list of a
    // new filter.
    expect(defaultParam('郑州市', [{ cityName: '郑州市' }]).param.startAddress).toEqual([]);
  });
});
