/*
 * Finds the driver's position by trying one source after another until one gives a usable point,
 * and reports a critical event when none does. getLocationOnce answers from the short cache, joins
 * a running request with the same key, or starts run, which waits for the request before it and
 * then calls internal. Each source method turns its own failure into null plus an entry in the
 * request's Reasons, so internal simply moves on. Geolocation and system fixes pass through
 * wgs84ToLocationMap, while map SDK fixes keep their own coordinate type or are labelled GCJ02.
 */
import { SentryUtils } from '@/app/analytics/sentry_utils';
import { GdLocationPlugin } from '@/app/services/slots/gd_location_plugin';
import type {
  BusinessFallbackDetails,
  LocationFixMap,
  LocationUtilsService,
} from '@/app/services/slots/location_utils';
import { errorText } from '@/app/utils/dates/date_utils';
import { plainText } from '@/app/utils/map/gd_location';
import { timeLimit } from '@/app/utils/tasks/time_limit';
import type { LocationFix } from '@/platform/location/location';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { onTestReset } from '@/platform/test_reset';
import {
  FRESH_FIX_MS,
  isFreshLocationMap,
  isValidLocationMap,
  isValidPoint,
  parseDouble,
  parseTimestamp,
  wgs84ToLocationMap,
  withNumberCoordinates,
} from './location_map';
import { reportableLocation } from './location_report';

const TAG = 'LocationUtils: ';
/**
 * Counted from the moment of caching, not from the time inside the fix.
 */
const CACHE_MS = 5_000;
/** The label of the browser's (or device's) geolocation service in reasons and source names. */
const GEO = 'Geolocator';
const GEO_MEDIUM_SOURCE = 'geolocator_medium';
const GEO_HIGH_SOURCE = 'geolocator_high';
const GEO_LAST_KNOWN_SOURCE = 'geolocator_last_known';
const SYSTEM_SOURCE = 'android_location_manager';
export const CRITICAL_LOCATION_EVENT = 'driver_location_critical_error';

/**
 * The outcome shared by the callers that joined one request. A success may still carry the reasons
 * of sources that failed before it; error and stackTrace are set only when run caught an
 * exception.
 */
interface RequestResult {
  location: LocationFixMap | null;
  failureReasons: readonly string[];
  error?: unknown;
  stackTrace?: string;
}

/** The recorded reasons of one request: each once, in the order first met. */
class Reasons {
  readonly list: string[] = [];
  add(reason: string): void {
    log.debug(`${TAG}location attempt failed, reason=${reason}`);
    if (!this.list.includes(reason)) this.list.push(reason);
  }
}

const now = () => platform().clock.now();

function copy(map: LocationFixMap): LocationFixMap {
  return { ...map };
}

function successLog(map: LocationFixMap): void {
  log.debug(
    `${TAG}location success, source=${String(map.source)}, coordinateType=${String(map.coordinateType)}, ` +
      `latitude=${map.latitude}, longitude=${map.longitude}, accuracy=${String(map.accuracy)}, ` +
      `time=${String(map.time)}, address=${String(map.address ?? '')}`,
  );
}

/**
 * The driver's position from several sources in turn (map SDK, geolocation service, system location,
 * last known), each with its own time limit. Requests with the same `needAddress` that overlap share
 * one; different ones queue. A map SDK fix with an address serves every caller for 5 seconds.
 */
export class LocationSourceChain implements LocationUtilsService {
  private readonly inFlight = new Map<string, Promise<RequestResult>>();
  private lastRequest: Promise<void> | null = null;
  private cached: LocationFixMap | null = null;
  private cachedAt: number | null = null;

  async getLocationOnce({
    needAddress = true,
  }: { needAddress?: boolean } = {}): Promise<LocationFixMap | null> {
    const hit = this.cachedFixOrNone();
    if (hit) return hit;
    const key = `${String(needAddress)}:true`;
    let pending = this.inFlight.get(key);
    const started = !pending;
    if (!pending) {
      // No await stands between the look-up in inFlight and the set below, so two callers cannot
      // both start the same key. The new promise becomes the tail of the queue before run starts:
      // if an address request is running and a basic one arrives, the basic one waits until the
      // address one calls done.
      const previous = this.lastRequest;
      let done!: () => void;
      this.lastRequest = new Promise<void>((resolve) => (done = resolve));
      pending = this.run(needAddress, previous, done);
      this.inFlight.set(key, pending);
    } else {
      log.debug(`${TAG}join in-flight location request, key=${key}`);
    }
    let result: RequestResult;
    try {
      result = await pending;
    } finally {
      // Several callers can reach this point for one request. The identity check keeps a slower
      // one from removing a newer request stored meanwhile under the same key.
      if (this.inFlight.get(key) === pending) this.inFlight.delete(key);
    }
    // Joined callers hold the same result object, so each gets its own shallow copy.
    if (result.location) return copy(result.location);
    // Only the caller that started the request reports, so one failed request gives one critical
    // event however many callers joined it.
    if (started) {
      this.reportCritical(result.error ?? null, 'location_failed', result.failureReasons, {
        stackTrace: result.stackTrace,
      });
    }
    return null;
  }

  reportBusinessLocationFallback(
    used: boolean,
    source: string,
    { error, location }: BusinessFallbackDetails = {},
  ) {
    const reasons: string[] = [];
    if (error !== undefined && error !== null) reasons.push(errorText(error));
    if (!used) reasons.push('业务目标地点也缺少有效经纬度');
    this.reportCritical(
      error ?? null,
      used ? 'business_fallback_used' : 'business_fallback_unavailable',
      reasons,
      {
        source,
        location,
      },
    );
  }

  /**
   * Turns an exception into a failed result, so the shared promise does not reject and joined
   * callers get null instead of an error.
   */
  private async run(
    needAddress: boolean,
    previous: Promise<void> | null,
    done: () => void,
  ): Promise<RequestResult> {
    try {
      if (previous) await previous;
      // The request waited for may have cached a fix with an address, so this second look can save
      // the whole chain.
      const hit = this.cachedFix();
      if (hit) return { location: hit, failureReasons: [] };
      return await this.internal(needAddress);
    } catch (error) {
      return {
        location: null,
        failureReasons: ['定位流程发生异常'],
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      };
    } finally {
      // Must run on success and failure alike: the next queued request awaits this promise and
      // would hang without it.
      done();
    }
  }

  private async internal(needAddress: boolean): Promise<RequestResult> {
    const reasons = new Reasons();
    // Takes a frozen snapshot of the reasons so far, as the result is shared between callers.
    const end = (location: LocationFixMap | null): RequestResult => ({
      location,
      failureReasons: Object.freeze([...reasons.list]),
    });
    // With an address the map SDK gets 6 s, then 7 s and 7 s for basic fixes; without one it gets
    // 7 s and 7 s. With 8, 12 and 9 s for the next sources, the limits add up to 49 s or 43 s
    // before the last known position is read.
    const first = needAddress
      ? await this.amap(reasons, true, 'amap_address', 6)
      : await this.amap(reasons, false, 'amap_basic', 7);
    if (first) return end(first);
    if (needAddress) {
      log.debug(`${TAG}AMap address location failed, retry basic location`);
      const fallback = await this.amap(reasons, false, 'amap_basic_fallback', 7);
      if (fallback) return end(fallback);
    }
    log.debug(`${TAG}AMap basic location failed, retry basic location`);
    const retry = await this.amap(reasons, false, 'amap_basic_retry', 7);
    if (retry) return end(retry);

    for (const [accuracy, label, seconds, source] of [
      ['medium', '中等精度', 8, GEO_MEDIUM_SOURCE],
      ['high', '高精度', 12, GEO_HIGH_SOURCE],
    ] as const) {
      const position = await this.currentPosition(accuracy, label, reasons, seconds);
      if (position && isValidPoint(position.latitude, position.longitude)) {
        return end(this.success(positionToMap(position, source)));
      }
      if (position) reasons.add(`${GEO}${label}返回了非法坐标`);
    }

    const system = await this.systemLocation(reasons);
    if (system) return end(this.success(systemToGcj02Map(system)));

    const last = await this.freshLastKnown(reasons);
    if (last && isValidPoint(last.latitude, last.longitude)) {
      return end(this.success(positionToMap(last, GEO_LAST_KNOWN_SOURCE)));
    }
    // Added last, so a chain that runs out of sources carries at least this reason.
    reasons.add('所有定位方式均未获取到有效坐标');
    log.info(`${TAG}all location fallbacks failed, reasons=${reasons.list.join(' | ')}`);
    return end(null);
  }

  private success(map: LocationFixMap): LocationFixMap {
    successLog(map);
    return map;
  }

  private async amap(reasons: Reasons, needAddress: boolean, source: string, seconds: number) {
    log.debug(`${TAG}trying ${source}, needAddress=${String(needAddress)}, timeout=${seconds}s`);
    try {
      // A timeout yields null and is recorded the same way as an empty answer.
      const answer = await timeLimit(
        GdLocationPlugin.getLocationOnce(needAddress),
        seconds * 1000,
        () => null,
      );
      if (!answer) {
        reasons.add(`${source}未返回定位结果`);
        return null;
      }
      if (!isFreshLocationMap(answer, now())) {
        log.debug(`${TAG}${source} returned stale location=${JSON.stringify(answer)}`);
        reasons.add(`${source}返回的位置已过期`);
        return null;
      }
      if (!isValidLocationMap(answer)) {
        log.debug(`${TAG}${source} returned invalid location=${JSON.stringify(answer)}`);
        reasons.add(`${source}返回了非法坐标`);
        return null;
      }
      const map = withNumberCoordinates(answer);
      // Empty or non-string labels are replaced: the source by the name of this attempt, such as
      // amap_basic_retry, and the coordinate type by GCJ02.
      const filled: LocationFixMap = {
        ...map,
        source: typeof map.source === 'string' && map.source !== '' ? map.source : source,
        coordinateType:
          typeof map.coordinateType === 'string' && map.coordinateType !== '' ? map.coordinateType : 'GCJ02',
      };
      // Basic attempts come through here too, but only a fix with a non-blank address is stored.
      this.cacheIfEligible(filled);
      return this.success(filled);
    } catch (error) {
      log.info(`${TAG}${source} failed: ${String(error)}`);
      reasons.add(`${source}调用异常`);
      return null;
    }
  }

  private async currentPosition(
    accuracy: 'medium' | 'high',
    label: string,
    reasons: Reasons,
    seconds: number,
  ): Promise<LocationFix | null> {
    log.debug(`${TAG}trying ${GEO} ${label}, timeout=${seconds}s`);
    const limit = seconds * 1000;
    try {
      // The same limit goes to the platform and to the outer timer. On expiry the callback throws,
      // so a timeout ends in the catch below with the same reason as any other failure.
      const fix = await timeLimit(
        platform().location.currentPosition({ accuracy, distanceFilterMetres: 5, timeLimitMs: limit }),
        limit,
        () => {
          throw new Error(`${GEO} ${label} 定位超时`);
        },
      );
      if (!fix) throw new Error(`${GEO} ${label} 无定位结果`);
      return fix;
    } catch (error) {
      log.info(`${TAG}${GEO} ${label} failed: ${String(error)}`);
      reasons.add(`${GEO}${label}定位失败`);
      return null;
    }
  }

  private async systemLocation(reasons: Reasons): Promise<LocationFixMap | null> {
    log.debug(`${TAG}trying Android_system_location`);
    try {
      const answer = await timeLimit(GdLocationPlugin.getLastKnownLocation(), 9_000, () => null);
      if (!answer) {
        reasons.add('Android原生定位未返回结果');
        return null;
      }
      // Either naming of the coordinates is accepted, the long one first. A missing accuracy
      // becomes -1, but a missing time rejects the fix, since its age could not be judged.
      const latitude = parseDouble(answer.latitude ?? answer.lat);
      const longitude = parseDouble(answer.longitude ?? answer.lng);
      const accuracy = parseDouble(answer.accuracy);
      const time = parseTimestamp(answer.time);
      if (!isValidPoint(latitude, longitude) || time === null || latitude === null || longitude === null) {
        reasons.add('Android原生定位返回数据无效');
        return null;
      }
      const map: LocationFixMap = {
        latitude,
        longitude,
        accuracy: accuracy ?? -1,
        time,
        provider: plainText(answer.provider),
        source: typeof answer.source === 'string' && answer.source !== '' ? answer.source : SYSTEM_SOURCE,
        coordinateType: 'WGS84',
      };
      if (isFreshLocationMap(map, now())) return map;
      reasons.add('Android原生定位返回的位置已过期');
      return null;
    } catch (error) {
      log.info(`${TAG}platform system location failed: ${String(error)}`);
      reasons.add('系统原生定位调用异常');
      return null;
    }
  }

  private async freshLastKnown(reasons: Reasons): Promise<LocationFix | null> {
    try {
      const last = await platform().location.lastKnownPosition();
      if (!last) {
        reasons.add('系统最后已知位置为空');
        return null;
      }
      // A fix without a time gives NaN, which fails both comparisons, so it counts as expired. So
      // does one dated in the future, whose age is negative.
      const age = now() - (last.time ?? Number.NaN);
      if (age >= 0 && age <= FRESH_FIX_MS) return last;
      log.debug(`${TAG}last known location expired ${Math.floor(age / 1000)}s`);
      reasons.add('系统最后已知位置已过期');
      return null;
    } catch (error) {
      log.info(`${TAG}last known location failed: ${String(error)}`);
      reasons.add('读取系统最后已知位置异常');
      return null;
    }
  }

  private cacheIfEligible(map: LocationFixMap): void {
    const address = typeof map.address === 'string' ? map.address.trim() : '';
    if (!isValidLocationMap(map) || address === '') return;
    // Stored as a copy, apart from the map that goes on to the callers, so their changes cannot
    // reach the cache.
    this.cached = copy(map);
    this.cachedAt = now();
    log.debug(
      `${TAG}cached AMap location for 5s, source=${String(map.source)}, latitude=${map.latitude}, ` +
        `longitude=${map.longitude}, address=${address}`,
    );
  }

  // The look-up before a request must not break the call: any error counts as no cached fix.
  private cachedFixOrNone(): LocationFixMap | null {
    try {
      return this.cachedFix();
    } catch (error) {
      log.info(`${TAG}cache look-up failed ${errorText(error)}`);
      return null;
    }
  }

  private cachedFix(): LocationFixMap | null {
    const { cached, cachedAt } = this;
    if (!cached || cachedAt === null) return null;
    const age = now() - cachedAt;
    const address = typeof cached.address === 'string' ? cached.address.trim() : '';
    // For a fix cached at 10,000 ms, a read at 15,000 has age 5,000 and hits, while one at 15,001
    // misses. A read at 9,999, after the clock was set back, has age -1 and misses too. A miss
    // clears both fields.
    if (age >= 0 && age <= CACHE_MS && isValidLocationMap(cached) && address !== '') {
      log.debug(`${TAG}AMap cache hit, age=${age}ms, source=${String(cached.source)}`);
      return copy(cached);
    }
    this.cached = null;
    this.cachedAt = null;
    return null;
  }

  private reportCritical(
    error: unknown,
    eventType: string,
    reasons: readonly string[],
    {
      location,
      source = '',
      stackTrace,
    }: { location?: Readonly<Record<string, unknown>>; source?: string; stackTrace?: string },
  ): void {
    const joined = reasons.join(' | ');
    log.info(
      `${TAG}critical location error, eventKey=${CRITICAL_LOCATION_EVENT}, eventType=${eventType}, ` +
        `platform=android, source=${source}, reasons=${joined}, error=${String(error)}`,
    );
    if (stackTrace) log.info(`${TAG}critical location stackTrace=${stackTrace}`);
    // An exception from building or sending the event is only logged, so the caller still gets its
    // answer. The error itself goes to the log line above, not into the event.
    try {
      SentryUtils.logI(CRITICAL_LOCATION_EVENT, {
        event_type: eventType,
        platform: 'android',
        source,
        failure_reasons: joined,
        failure_count: reasons.length,
        location: reportableLocation(location),
      });
    } catch (failure) {
      log.info(`${TAG}critical location tracking failed ${String(failure)}`);
    }
  }
}

/**
 * A missing time becomes the current one and a missing accuracy -1. A fractional time such as
 * 1500.7 is cut to 1500.
 */
function positionToMap(fix: LocationFix, source: string): LocationFixMap {
  return wgs84ToLocationMap({
    source,
    time: Math.floor(fix.time ?? now()),
    accuracy: fix.accuracy ?? -1,
    latitude: fix.latitude,
    longitude: fix.longitude,
    altitude: fix.altitude,
    heading: fix.heading,
    speed: fix.speed,
  });
}

function systemToGcj02Map(map: LocationFixMap): LocationFixMap {
  return wgs84ToLocationMap({
    source: typeof map.source === 'string' ? map.source : SYSTEM_SOURCE,
    time: map.time ?? now(),
    accuracy: map.accuracy ?? -1,
    latitude: map.latitude,
    longitude: map.longitude,
  });
}

/** The one chain of the process; its queue and cache are process-wide. */
export const locationUtils = new LocationSourceChain();

// Copies the fields of a new chain onto the existing object, because importers hold a reference to
// it. This works since the state lives in ordinary fields, not in #private ones.
onTestReset(() => {
  Object.assign(locationUtils, new LocationSourceChain());
});
