import type { FixedPlace } from './browser_location';
import type { Placemark } from './location';
import { placemark } from './location';

/** "金水区花园路39号" as district, street and house number; what does not fit stays the street. */
export function fixedPlacemark(place: FixedPlace): Placemark {
  const address = place.address ?? '';
  const parts = /^(.*?[区县旗])?(.*?(?:大道|路|街|道|巷))?(.*)$/u.exec(address);
  const [, district = '', street = '', rest = ''] = parts ?? [];
  return placemark({
    administrativeArea: place.provinceName ?? '',
    locality: place.cityName,
    subLocality: district,
    thoroughfare: street === '' ? rest : street,
    subThoroughfare: street === '' ? '' : rest,
  });
}
