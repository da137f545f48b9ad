/*
 * Finds one position by asking sources in turn and stopping at the first usable one: the device,
 * the map-location SDK, then the last known position. Consent is checked before any of them. A
 * source that fails, times out or gives unusable coordinates only passes the search on, so the
 * caller gets null at worst. Device and last known positions are converted from WGS-84 to GCJ-02
 * and then geocoded, while an SDK answer keeps its own coordinates and address.
 */
import type { LocationFix } from '@/platform/location/location';
import { readKv } from '@/platform/storage/kv_read';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { isFreshLocationMap } from '@/app/services/location/location_map';
import { GdLocationPlugin, type ChannelMap } from '@/app/services/slots/gd_location_plugin';
import { now } from '@/app/utils/dates/date_utils';
import { wgs84ToGcj02 } from '@/app/utils/map/gcj02';
import { timeLimit } from '@/app/utils/tasks/time_limit';
import { LocationPoint } from './location_point';

const TAG = '[TrackPointPositioning]';
/**
 * Used twice, as the limit handed to the device request and as the limit around it, so a request
 * that overruns its own limit still ends.
 */
const GEOLOCATION_LIMIT_MS = 5_000;
/**
 * Counts for one try; with two tries the SDK can take 10 s.
 */
const AMAP_LIMIT_MS = 5_000;
const LAST_KNOWN_LIMIT_MS = 10_000;
const GEOCODE_LIMIT_MS = 5_000;

/** No fix is taken and no location source is touched before the privacy terms were agreed. */
async function privacyAgreed(): Promise<boolean> {
  // Only a stored boolean true is consent; a missing value or a failed read counts as not agreed.
  try {
    return (await readKv(platform().kv, 'bool', 'privacyPolicyAgreed')) === true;
  } catch {
    return false;
  }
}

/**
 * A coordinate text that is no number makes fromMap throw, which is left to the caller's catch.
 */
function validPoint(map: ChannelMap | null): LocationPoint | null {
  if (!map) return null;
  const point = LocationPoint.fromMap(map);
  return point.isValidForUpload ? point : null;
}

async function byAmap(tag: string): Promise<LocationPoint | null> {
  try {
    // The privacy consent was checked by the caller; the start-up's helper is not loaded in the task.
    await GdLocationPlugin.initAmapSDK().catch((error: unknown) => {
      // A failed start is only logged, and the position is still asked for below.
      log.info(`${TAG}[${tag}] 定位SDK初始化失败: ${String(error)}`);
    });
    // The second try does without the address, so a point can still be had when the first gives
    // nothing usable in time. A map that cannot be read throws out of the loop and ends both
    // tries.
    for (const needAddress of [true, false]) {
      const map = await timeLimit(
        GdLocationPlugin.getCurrentLocation({ needAddress }),
        AMAP_LIMIT_MS,
        () => null,
      );
      const point = validPoint(map);
      if (point) return point;
    }
    log.info(`${TAG}[${tag}] 高德定位无有效结果`);
    return null;
  } catch (error) {
    log.info(`${TAG}[${tag}] 高德定位失败: ${String(error)}`);
    return null;
  }
}

async function byLastKnown(tag: string): Promise<LocationPoint | null> {
  try {
    const map = await timeLimit(GdLocationPlugin.getLastKnownLocation(), LAST_KNOWN_LIMIT_MS, () => null);
    if (!map) return null;
    const point = LocationPoint.fromMap(map);
    log.info(`${TAG}[${tag}] 系统缓存定位 provider=${typeof map.provider === 'string' ? map.provider : ''}`);
    if (!point.isValidForUpload) return null;
    // A position of any age is no position of the driver now.
    if (!isFreshLocationMap(map, now().getTime())) {
      log.info(`${TAG}[${tag}] 系统缓存定位已过期`);
      return null;
    }
    // Converted only after the validity and age checks, which work on the map as it was given.
    const gcj = wgs84ToGcj02(point.latitude, point.longitude);
    return await TrackPointPositioning.getDriverLocationPoint(gcj.latitude, gcj.longitude);
  } catch (error) {
    log.info(`${TAG}[${tag}] 系统缓存定位失败: ${String(error)}`);
    return null;
  }
}

/** The position of a track point, from the device, the map-location SDK or the last known position. */
export const TrackPointPositioning = {
  /** One fix, or none; never fails. `amapOnly` asks the map-location SDK alone. */
  async fetchLocation(
    tag: string,
    { amapOnly = false }: { amapOnly?: boolean } = {},
  ): Promise<LocationPoint | null> {
    if (!(await privacyAgreed())) {
      log.info(`${TAG}[${tag}] 未同意隐私政策，不定位`);
      return null;
    }
    // Placed after the consent check, so this shorter path needs consent too; it has no fallback.
    if (amapOnly) return byAmap(tag);
    try {
      const fix = await timeLimit(
        platform().location.currentPosition({
          accuracy: 'medium',
          distanceFilterMetres: 0,
          timeLimitMs: GEOLOCATION_LIMIT_MS,
        }),
        GEOLOCATION_LIMIT_MS,
        () => null,
      );
      // Thrown so that a missing fix takes the same way as a failed request: logged below, then on
      // to the SDK.
      if (!fix) throw new Error('无定位结果或超时');
      const gcj = wgs84ToGcj02(fix.latitude, fix.longitude);
      // The raw fix is passed for its speed, altitude and heading only; its unconverted
      // coordinates are not used.
      return await TrackPointPositioning.getDriverLocationPoint(gcj.latitude, gcj.longitude, fix);
    } catch (error) {
      log.info(`${TAG}[${tag}] 系统定位失败: ${String(error)}`);
    }
    // The last known position is asked for only when the SDK gave null.
    return (await byAmap(tag)) ?? (await byLastKnown(tag));
  },

  /** The point at GCJ-02 coordinates with the geocoder's address (empty when it gives none in 5 s). */
  async getDriverLocationPoint(
    latitude: number,
    longitude: number,
    pos?: LocationFix,
  ): Promise<LocationPoint> {
    // These empty parts stay when the geocoder fails, times out or finds no place, so the
    // coordinates are never lost for want of an address.
    let parts = { province: '', city: '', district: '', street: '', address: '' };
    try {
      const places = await timeLimit(
        platform().location.placemarksAt({ latitude, longitude }, 'zh_CN'),
        GEOCODE_LIMIT_MS,
        () => [],
      );
      const first = places[0];
      if (first) {
        // The house number goes into the address alone: 花园路 and 39号 give the street 花园路 and an
        // address ending in 花园路39号. Empty parts are left out of the joined text.
        parts = {
          province: first.administrativeArea,
          city: first.locality,
          district: first.subLocality,
          street: first.thoroughfare,
          address: [
            first.administrativeArea,
            first.locality,
            first.subLocality,
            first.thoroughfare,
            first.subThoroughfare,
          ]
            .filter((part) => part !== '')
            .join(''),
        };
      }
    } catch (error) {
      log.info(`${TAG} 逆地理编码失败: ${String(error)}`);
    }
    // Without a fix, as for a last known position, the motion values are 0.
    return new LocationPoint({
      latitude,
      longitude,
      ...parts,
      speed: pos?.speed ?? 0,
      altitude: pos?.altitude ?? 0,
      direction: pos?.heading ?? 0,
    });
  },
};
