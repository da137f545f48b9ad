import { AddressPublicService } from '@/app/api/public/address_public_api';
import { AddressPublicModel, WHOLE_COUNTRY_CODE } from '@/app/api/public/models/address_public_model';
import { FreightFilterParam } from '@/app/api/freight/models/freight_filter_param';
import type { CurrentPlace } from '@/app/services/slots/location_manager';
import {
  districtKey,
  locatedCity,
  locatedDistrict,
  WHOLE_COUNTRY_TEXT,
} from './filter_freight_bar_constants';

const CITY_MARK = '市';

/**
 * The located district's entry below `city`, or none. A place without a district gives none: the tree's
 * lookup would answer the whole city for an empty name, which is not where the driver is.
 */
function districtEntry(city: string, district: string): AddressPublicModel | null {
  if (district === '') return null;
  return AddressPublicService.getAddressByName(city, districtKey(district));
}

/** The default city with every "市" removed, as the bar keeps it once it looked a district up. */
export const cityWithoutMark = (city: string) => city.replaceAll(CITY_MARK, '');

/**
 * The filter the filter page opens with while the list has none: the located district (or the city by
 * name) as the load place, the whole country as the unload place; and the default city as it stands after.
 */
export function defaultParam(
  defaultCity: string,
  places: readonly CurrentPlace[] | null,
): { param: FreightFilterParam; defaultCity: string } {
  const param = new FreightFilterParam();
  let city = defaultCity;
  if (city.includes(CITY_MARK)) {
    city = cityWithoutMark(city);
    const entry = districtEntry(city, locatedDistrict(places));
    if (entry !== null) param.startAddress = [entry];
  } else {
    param.startAddress = [new AddressPublicModel({ name: city })];
  }
  param.endAddress = [new AddressPublicModel({ code: WHOLE_COUNTRY_CODE, name: WHOLE_COUNTRY_TEXT })];
  return { param, defaultCity: city };
}

/**
 * The default load area of the first visible moment: the located district as a filter, or none; and the
 * default city to show from then on ("全国" without a place).
 */
export function firstDefaultArea(places: readonly CurrentPlace[] | null): {
  area: FreightFilterParam | null;
  defaultCity: string;
} {
  const city = locatedCity(places);
  if (city.includes(CITY_MARK)) {
    const short = cityWithoutMark(city);
    const entry = districtEntry(short, locatedDistrict(places));
    return {
      area: entry === null ? null : new FreightFilterParam({ startAddress: [entry] }),
      defaultCity: short,
    };
  }
  return { area: null, defaultCity: city === '' ? WHOLE_COUNTRY_TEXT : city };
}
