import { MapNavigationUtils } from '@/app/services/slots/map_navigation_utils';
import type { LocationFix } from '@/platform/location/location';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { onTestReset } from '@/platform/test_reset';
import type { BrowserHandlerTable } from '@/platform/bridge/browser_method_channel';
import { decimalText, wgs84ToLocationMap } from './location_map';

/** A ministry call the browser received, for the record (the browser has no ministry SDK). */
export interface MinistryCall {
  method: string;
  args: unknown;
}

const ministryCalls: MinistryCall[] = [];
onTestReset(() => ministryCalls.splice(0));

/** The ministry calls received so far, oldest first. */
export function recordedMinistryCalls(): readonly MinistryCall[] {
  return ministryCalls;
}

const MINISTRY_METHODS = [
  'initTransportMinistrySdk',
  'authTransportMinistry',
  'startTransportMinistryLocation',
  'sendTransportMinistryLocation',
  'stopTransportMinistryLocation',
] as const;

/** What the sandbox's monitoring service answers: accepted, next send in 30 s. */
const SANDBOX_MINISTRY_ANSWER = { success: true, data: [{ interval: 30000 }] } as const;

function needsAddress(args: unknown): boolean {
  if (args === null || typeof args !== 'object') return true;
  return (args as { needAddress?: unknown }).needAddress !== false;
}

async function fixMap(fix: LocationFix | null, source: string, withAddress: boolean) {
  if (!fix) return null;
  const now = platform().clock.now();
  const map = wgs84ToLocationMap({
    source,
    time: fix.time ?? now,
    accuracy: fix.accuracy ?? -1,
    latitude: fix.latitude,
    longitude: fix.longitude,
    altitude: fix.altitude,
    heading: fix.heading,
    speed: fix.speed,
  });
  if (!withAddress) return map;
  // The device geocoder knows the place at the device's own reading.
  const first = (await platform().location.placemarksAt(fix, 'zh_CN'))[0];
  if (!first) return map;
  const detail = `${first.thoroughfare}${first.subThoroughfare}`;
  return {
    ...map,
    province: first.administrativeArea,
    city: first.locality,
    district: first.subLocality,
    street: first.thoroughfare,
    detail,
    address: `${first.administrativeArea}${first.locality}${first.subLocality}${detail}`,
  };
}

function number(args: unknown, key: string): number {
  const value =
    args !== null && typeof args === 'object' ? (args as Record<string, unknown>)[key] : undefined;
  return typeof value === 'number' ? value : Number.NaN;
}

/**
 * The map vendor's channels in a browser: fixes of the platform's position source in GCJ-02 (with the
 * geocoder's address where it knows one), the last known reading in WGS-84, a location SDK that starts,
 * ministry calls that are recorded (answered as the sandbox's monitoring service would, in the sandbox
 * only), and navigation handed to the map selector.
 */
export function gdBrowserAnswers({ sandbox }: { sandbox: boolean }): {
  location: BrowserHandlerTable;
  navigation: BrowserHandlerTable;
} {
  const ministry = Object.fromEntries(
    MINISTRY_METHODS.map((method) => [
      method,
      (args: unknown) => {
        ministryCalls.push({ method, args });
        return sandbox ? { ...SANDBOX_MINISTRY_ANSWER, data: [...SANDBOX_MINISTRY_ANSWER.data] } : null;
      },
    ]),
  );
  return {
    location: {
      initAmapSDK: () => null,
      getLocationOnce: async (args) =>
        fixMap(await platform().location.currentPosition(), 'browser_amap', needsAddress(args)),
      getCurrentLocation: async (args) =>
        fixMap(await platform().location.currentPosition(), 'browser_amap', needsAddress(args)),
      getLastKnownLocation: async () => {
        const last = await platform().location.lastKnownPosition();
        if (!last) return null;
        return {
          latitude: last.latitude,
          longitude: last.longitude,
          accuracy: last.accuracy ?? -1,
          time: last.time,
          provider: 'browser',
        };
      },
      ...ministry,
    },
    navigation: {
      startNavigation: async (args) => {
        const text = (n: number) => (Number.isFinite(n) ? decimalText(n) : '');
        log.debug('[GdNavigationPlugin] 浏览器无导航SDK，交给地图选择');
        await MapNavigationUtils.navigateToCustomerService({
          endLat: text(number(args, 'endLat')),
          endLng: text(number(args, 'endLng')),
          endName: '目的地',
          startLat: text(number(args, 'startLat')),
          startLng: text(number(args, 'startLng')),
          startName: '当前位置',
        });
        return null;
      },
    },
  };
}
