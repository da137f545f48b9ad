import { AddressPublicModel, AddressPublicService } from '@/app/api/public/address_public_api';
import { FreightFilterParam } from '@/app/api/freight/models/freight_filter_param';

/** A region code handed over by a caller: a text, or a whole number in its text form; anything else is empty. */
export function codeText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return '';
}

/**
 * The node of the loaded region tree that the codes name (a whole-province or whole-city entry when the
 * lower code is empty); none when a code is not in the tree. The tree is not loaded here.
 */
export function resolveAddress(
  areaCode: string,
  cityCode: string,
  provinceCode: string,
): AddressPublicModel | null {
  if (provinceCode === '') return null;
  const province = AddressPublicService.totalAddress.find((p) => p.code === provinceCode);
  if (!province) return null;
  const cities = province.subAddressList ?? [];
  if (cityCode === '') {
    return (
      cities.find((c) => c.isWholeProvince) ??
      new AddressPublicModel({ code: provinceCode, name: province.name, isWholeProvince: true })
    );
  }
  const city = cities.find((c) => c.code === cityCode);
  if (!city) return null;
  const areas = city.subAddressList ?? [];
  if (areaCode !== '') return areas.find((a) => a.code === areaCode) ?? null;
  return (
    areas.find((a) => a.isWholeCity) ??
    new AddressPublicModel({ code: cityCode, parentCode: provinceCode, name: city.name, isWholeCity: true })
  );
}

/** The places of a handed-over "filter_model" map; a place whose codes are not in the tree stays empty. */
export function buildParamFromFilter(filter: Readonly<Record<string, unknown>>): FreightFilterParam {
  const code = (key: string) => codeText(filter[key]);
  const start = resolveAddress(code('sendAddrArea'), code('sendAddrCity'), code('sendAddrProvince'));
  const end = resolveAddress(code('receiveAddrArea'), code('receiveAddrCity'), code('receiveAddrProvince'));
  return new FreightFilterParam({ startAddress: start ? [start] : [], endAddress: end ? [end] : [] });
}
