/**
 * The freight filter as the sandbox applies it to a list: load and unload regions, load days, pack and
 * enquiry types, car lengths with types, and the time and distance sorts.
 */
import type { JsonObject } from '../gateway';

type Offer = Record<string, unknown>;
type Side = 'send' | 'receive';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function addressOf(offer: Offer): JsonObject {
  const address = offer.address;
  return address !== null && typeof address === 'object' ? (address as JsonObject) : {};
}

/** An offer lies in a region of the list: same province, and same city unless the region is a province. */
function inRegions(offer: Offer, regions: unknown, side: Side): boolean {
  if (!Array.isArray(regions) || regions.length === 0) return true;
  const address = addressOf(offer);
  return regions.some((region) => {
    const r = (region ?? {}) as JsonObject;
    const province = textOf(r[`${side}AddrProvince`]);
    const city = textOf(r[`${side}AddrCity`]);
    if (province !== '' && province !== address[`${side}AddrProvince`]) return false;
    return city === '' || city === address[`${side}AddrCity`];
  });
}

function inCodes(value: unknown, codes: unknown): boolean {
  const list = listOf(codes);
  return list.length === 0 || list.includes(value);
}

function inLoadDays(offer: Offer, from: unknown, to: unknown): boolean {
  const day = textOf(offer.loadStime).slice(0, 10);
  if (textOf(from) !== '' && day < textOf(from)) return false;
  return textOf(to) === '' || day <= textOf(to);
}

/** An offer fits a chosen pair when it asks for that car type, at that length or at any length. */
function fitsCar(offer: Offer, combinations: unknown): boolean {
  const list = listOf(combinations) as JsonObject[];
  if (list.length === 0) return true;
  return list.some(
    (c) =>
      c.vehicleTypeName === offer.vehicleTypeName &&
      (offer.vehicleTypeLength === '不限' || c.vehicleTypeLength === offer.vehicleTypeLength),
  );
}

/** The offers the filter keeps, in the order its sort asks for (1 load time, 2 distance, none as listed). */
export function filteredOffers(offers: readonly Offer[], filter: JsonObject): Offer[] {
  const kept = offers.filter(
    (o) =>
      inRegions(o, filter.sendAddressList, 'send') &&
      inRegions(o, filter.receiveAddressList, 'receive') &&
      inLoadDays(o, filter.loadSTime, filter.loadETime) &&
      inCodes(o.packType, filter.packTypeList) &&
      inCodes(o.enquiryType, filter.enquiryTypeList) &&
      fitsCar(o, filter.vehicleTypeLengthCombinationList),
  );
  // "yyyy-MM-dd HH:mm:ss" texts order as the times they name: the day counts before the hour.
  if (filter.listSortType === 1) kept.sort((a, b) => textOf(a.loadStime).localeCompare(textOf(b.loadStime)));
  if (filter.listSortType === 2) kept.sort((a, b) => Number(a.driverEndMileage) - Number(b.driverEndMileage));
  return kept;
}
