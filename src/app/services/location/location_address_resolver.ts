/*
 * Finds address text for a position through a chain of sources. `resolve` starts with the given
 * parts and those parsed from the given address, then asks the server within a time limit, then
 * the device geocoder; the first source that yields an address ends the chain. Errors from the
 * server and the geocoder are logged and count as a miss, so the caller still gets whatever parts
 * are known. A separate loop asks the map SDK for a fix and repeats while the fix has no address.
 */
import { post, Segment } from '@/app/api/client/api_request';
import { PlantFormEnum } from '@/app/api/client/plant_form_enum';
import { GdLocationPlugin } from '@/app/services/slots/gd_location_plugin';
import type {
  LocationAddressInfo,
  LocationAddressResolverService,
} from '@/app/services/slots/location_address_resolver';
import type { LocationFixMap } from '@/app/services/slots/location_utils';
import { AddressParser } from '@/app/utils/text/address_parser';
import { plainText } from '@/app/utils/map/gd_location';
import { timeLimit } from '@/app/utils/tasks/time_limit';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { withNumberCoordinates } from './location_map';
import { delay } from '@/app/utils/delay';

export const REVERSE_ADDRESS_PATH = '/qwn-gps/ots/address/reverse-address';
const SERVER_WAIT_MS = 5_000;
const ADDRESS_TRIES = 3;
const BETWEEN_TRIES_MS = 2_000;
const TAG = 'LocationAddressResolver: ';

/**
 * Only the ordinary space is removed; tabs and full-width spaces stay.
 */
const noSpaces = (value: unknown): string => plainText(value).replace(/ /g, '');

function joinNonEmpty(parts: readonly string[]): string {
  return parts.filter((part) => part !== '').join('');
}

/** The payload when it is a non-empty string-keyed map; anything else counts as no answer. */
function addressPayload(value: unknown): Record<string, unknown> | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  // An empty map becomes null, so `resolve` can test for an answer with a plain truth check.
  return Object.keys(value).length === 0 ? null : (value as Record<string, unknown>);
}

async function resolve({
  address,
  province,
  city,
  district,
  latitude,
  longitude,
}: {
  address: string;
  province: string;
  city: string;
  district: string;
  latitude: number;
  longitude: number;
}): Promise<LocationAddressInfo> {
  const parsed = AddressParser.parse(address);
  // A part given by the caller wins over the parsed one; parsing only fills the gaps. The detail
  // has no given counterpart and comes from the address alone.
  const result: LocationAddressInfo = {
    address,
    province: province === '' ? parsed.province : province,
    city: city === '' ? parsed.city : city,
    district: district === '' ? parsed.district : district,
    detail: parsed.detail,
  };
  // A known address needs no lookup. A coordinate of exactly 0 counts as missing, and one of the
  // two is enough: latitude 0 with longitude 100 asks nobody.
  if (address !== '' || latitude === 0 || longitude === 0) return result;

  try {
    // When the limit of 5 000 ms passes, the callback supplies null, which reads like an empty
    // answer and leads on to the geocoder.
    const answer = await timeLimit(
      locationAddressResolver.getAddressByLonLat(latitude, longitude),
      SERVER_WAIT_MS,
      () => null,
    );
    if (answer) {
      const server = {
        province: noSpaces(answer.province),
        city: noSpaces(answer.city),
        county: noSpaces(answer.county),
        detail: noSpaces(answer.detail),
        address: noSpaces(answer.address),
      };
      // The server's own address text is preferred. Otherwise its parts are joined, leaving out a
      // city that repeats the province: 北京市, 北京市, 东城区, 东长安街1号 gives 北京市东城区东长安街1号. Blanks were
      // removed beforehand, so they cannot make equal names look different.
      const joined =
        server.address !== ''
          ? server.address
          : joinNonEmpty([
              server.province,
              server.city === server.province ? '' : server.city,
              server.county,
              server.detail,
            ]);
      if (joined !== '') {
        log.debug(`${TAG}api address=${joined}`);
        // `||` is deliberate here: an empty server part falls back on the known one, which `??`
        // would not do.
        return {
          address: joined,
          province: server.province || result.province,
          city: server.city || result.city,
          district: server.county || result.district,
          detail: server.detail || result.detail,
        };
      }
    }
  } catch (error) {
    // Swallowed on purpose of the chain: rethrowing would keep the geocoder from being tried.
    log.info(`${TAG}api address failed ${String(error)}`);
  }

  try {
    const first = (await platform().location.placemarksAt({ latitude, longitude }, 'zh_CN'))[0];
    if (first) {
      // Only empty parts are filled, so known ones survive. This has to come before the address is
      // joined, because the address is built from the completed parts.
      if (result.province === '') result.province = first.administrativeArea;
      if (result.city === '') result.city = first.locality;
      if (result.district === '') result.district = first.subLocality;
      // Replaces the parsed detail, which adds nothing here because the address was empty. 花园路 and
      // 39号 without a name give 花园路39号.
      result.detail = joinNonEmpty([first.thoroughfare, first.subThoroughfare, first.name]);
      result.address = joinNonEmpty([result.province, result.city, result.district, result.detail]);
      log.debug(`${TAG}geocoding fallback address=${result.address}`);
    }
  } catch (error) {
    log.info(`${TAG}geocoding fallback failed ${String(error)}`);
  }
  // Reached with the geocoder's address, or with an empty address and the parts known from the
  // start when it had none or failed.
  return result;
}

/** An address part that counts only as a string, its blanks removed. */
const addressPart = (value: unknown): string => (typeof value === 'string' ? value.replace(/ /g, '') : '');

/** Addresses of positions: the fix's own, else the platform's reverse address, else the device geocoder's. */
export const locationAddressResolver: LocationAddressResolverService = {
  resolve,

  resolveFromLocationResult(map, latitude, longitude) {
    return resolve({
      address: addressPart(map?.address),
      province: addressPart(map?.province),
      city: addressPart(map?.city),
      district: addressPart(map?.district),
      latitude,
      longitude,
    });
  },

  // Errors are not caught here; `resolve` catches them, and a direct caller has to do so itself.
  async getAddressByLonLat(latitude, longitude) {
    const answer = await post<unknown>(REVERSE_ADDRESS_PATH, {
      appName: Segment.none,
      platform: PlantFormEnum.pellix,
      signed: false,
      data: { longitude, latitude },
    });
    return addressPayload(answer);
  },

  async getLocationOnceWithAddress(): Promise<LocationFixMap | null> {
    let last: Record<string, unknown> | null = null;
    // At most three tries with a pause only between them, so the waits add up to 4 000 ms at most.
    // A null answer is retried just like a fix without an address.
    for (let attempt = 1; attempt <= ADDRESS_TRIES; attempt++) {
      // Each try overwrites `last`, so the result is the latest answer, whether or not it has an
      // address.
      last = await GdLocationPlugin.getLocationOnce(true);
      const address = last?.address;
      if (typeof address === 'string' && address !== '') break;
      if (attempt < ADDRESS_TRIES) await delay(BETWEEN_TRIES_MS);
    }
    return last ? withNumberCoordinates(last) : null;
  },
};
