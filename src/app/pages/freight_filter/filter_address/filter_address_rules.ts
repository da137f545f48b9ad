import {
  MUNICIPALITIES,
  WHOLE_COUNTRY_CODE,
  type AddressPublicModel,
} from '@/app/api/public/models/address_public_model';
import { StringExt2 } from '@/app/utils/text/string_ext';

/** The names the synthetic whole entries carry in the tree. */
const WHOLE_NAMES = ['全市', '全省', '全直辖市'];

export const isWholeCountry = (entry: AddressPublicModel) =>
  entry.code === WHOLE_COUNTRY_CODE || entry.name === '全国';

export const startsWithWhole = (entry: AddressPublicModel) => (entry.name ?? '').startsWith('全');

/** A chosen entry's label: a whole entry is named after the region it stands for. */
export function selectedNameOf(entry: AddressPublicModel): string {
  const name = entry.name ?? '';
  if (name === '全市' || name === '全省' || name.includes('全直辖')) return entry.rightName ?? '';
  return name;
}

export const shortName = (name: string | null) => StringExt2.addressShort(name ?? '');

/** What "确认" hands back: each whole entry under the name of its region, told apart by its flags. */
export function confirmedEntry(entry: AddressPublicModel): AddressPublicModel {
  return WHOLE_NAMES.includes(entry.name ?? '')
    ? entry.copyWith({ name: entry.rightName ?? undefined })
    : entry;
}

/** The province and city codes the one-region rule compares. */
function regionCodes(entry: AddressPublicModel): [string | null, string | null] {
  if (entry.isWholeProvince) return [entry.code, null];
  if (entry.isWholeCity) return [entry.parentCode, entry.code];
  const province = entry.provinceAddress?.code ?? entry.cityAddress?.parentCode ?? null;
  return [province, entry.cityAddress?.code ?? entry.parentCode];
}

/**
 * Whether choosing `entry` leaves the region of the first chosen one (`first`): another province,
 * another city, or a city below a chosen whole province. An entry without codes (the whole country)
 * never leaves, and a selection without codes is never left.
 */
export function leavesRegion(first: AddressPublicModel, entry: AddressPublicModel): boolean {
  if (isWholeCountry(first) || isWholeCountry(entry)) return false;
  const [province, city] = regionCodes(first);
  const [newProvince, newCity] = regionCodes(entry);
  if (province !== null && newProvince !== null && province !== newProvince) return true;
  if (city !== null && newCity !== null && city !== newCity) return true;
  return province !== null && city === null && newCity !== null;
}

/**
 * A province's list as a route line shows it: without the whole-province entry ("全直辖市" of a
 * municipality, "全省" of any other province).
 */
export function withoutWholeProvince(
  list: readonly AddressPublicModel[],
  province: AddressPublicModel | null,
  isRouteLine: boolean,
): AddressPublicModel[] {
  const first = list[0];
  if (!isRouteLine || first === undefined || province === null) return [...list];
  const municipality = (MUNICIPALITIES as readonly string[]).includes(province.name ?? '');
  const drop = first.name === (municipality ? '全直辖市' : '全省');
  return drop ? list.slice(1) : [...list];
}
