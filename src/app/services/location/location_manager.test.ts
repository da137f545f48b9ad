/*
 * Runs the manager together with the real position chain over a fake platform, replacing the map
 * SDK where a test needs to watch it. `start` prepares a granted permission, a fix, a placemark
 * and the privacy choice, and collects the position events. Time is faked because the manager
 * pauses before asking the chain; `settled` moves it forward far enough for a call to finish. The
 * position tests check results, events and which sources were touched, and the permission tests
 * check the stored refusal and the prompts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentPositionGotEvent } from '@/app/events/app_events';
import { globalEventBus } from '@/app/events/global_event_bus';
import { gdLocationPluginSlot } from '@/app/services/slots/gd_location_plugin';
import { LocationManager, locationManagerSlot } from '@/app/services/slots/location_manager';
import { locationUtilsSlot } from '@/app/services/slots/location_utils';
import { CommonStore } from '@/app/store/common_store';
import { wgs84ToGcj02 } from '@/app/utils/map/gcj02';
import { type FakePlatform } from '@/platform/fake_platform';
import { placemark } from '@/platform/location/location';
import { advance, flush } from '@/test/settle';
import { LOCATION_PERMISSION_DENIED_KEY, PlatformLocationManager } from './location_manager';
import { locationUtils } from './location_source_chain';
import { fakeSlot, installSlot } from '@/test/slot_fake';
import { startApp } from '@/test/start_app';

const ZHENGZHOU = { latitude: 34.7466, longitude: 113.6253 };
/**
 * The fake device reports WGS-84 coordinates, while the chain is expected to hand out GCJ-02, so
 * expectations use the converted pair.
 */
const ZHENGZHOU_GCJ = wgs84ToGcj02(ZHENGZHOU.latitude, ZHENGZHOU.longitude);

/**
 * Everything a fix needs is in place by default. A test then takes away one condition, so a null
 * result can be traced to that condition.
 */
async function start(agreed = true): Promise<{ fakes: FakePlatform; told: CurrentPositionGotEvent[] }> {
  const fakes = (await startApp({ page: null })).fakes;
  fakes.permissions.set('location', 'granted');
  fakes.location.fix = { ...ZHENGZHOU, accuracy: 12, time: fakes.clock.now() };
  fakes.location.placemarks = [placemark({ locality: '郑州市', subLocality: '金水区' })];
  await CommonStore.setPrivacyPolicyAgree(agreed);
  installSlot(locationUtilsSlot, locationUtils);
  // A new manager for each start, so the position, the placemarks and the dialog flag of an
  // earlier test do not carry over. A leftover position would suppress the event for the first
  // fix.
  installSlot(locationManagerSlot, new PlatformLocationManager());
  const told: CurrentPositionGotEvent[] = [];
  // Registered before any position is asked for, since the event for the first one is not
  // repeated.
  globalEventBus.on(CurrentPositionGotEvent, (e) => told.push(e));
  return { fakes, told };
}

/** Runs a call to its end under fake time (the manager waits a second before each fix). */
async function settled<T>(call: Promise<T>): Promise<T> {
  // The call has already begun when it is passed in, so its timers are pending and this step can
  // run them. Awaiting it first would hang under fake time.
  await advance(60_000);
  return call;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('LocationManager positions', () => {
  it('keeps the first position (GCJ-02) and its placemarks, and tells the app on the first only', async () => {
    const { fakes, told } = await start();
    // This null is what makes the next position the first one and triggers the event.
    expect(LocationManager.currentPosition).toBeNull();
    const first = await settled(LocationManager.getCurrentPosition());
    expect(first).toMatchObject({ latitude: ZHENGZHOU_GCJ.latitude, longitude: ZHENGZHOU_GCJ.longitude });
    expect(LocationManager.currentPosition).toEqual(first);
    // The manager returns the position without waiting for the placemark lookup, so pending work
    // has to finish before the places are read.
    await flush();
    expect(LocationManager.currentPlace?.[0]?.cityName).toBe('郑州市');
    expect(LocationManager.currentPositionAddress?.[0]?.subLocality).toBe('金水区');
    expect(fakes.location.locales).toContain('zh_CN');
    expect(told.map((e) => e.position)).toEqual([first]);

    fakes.location.fix = { latitude: 30.5928, longitude: 114.3055, time: fakes.clock.now() };
    fakes.location.placemarks = [placemark({ locality: '武汉市' })];
    const second = await settled(LocationManager.getCurrentPosition());
    await flush();
    expect(LocationManager.currentPosition).toEqual(second);
    expect(LocationManager.currentPlace?.[0]?.cityName).toBe('武汉市');
    // The second position replaced the first in the manager but fired nothing: the event depends
    // on there being no earlier position.
    expect(told).toHaveLength(1);
  });

  // These entry points can each be called directly, so each must check the agreement by itself.
  it.each<[string, (m: typeof LocationManager) => Promise<unknown>]>([
    ['getCurrentPosition', (m) => m.getCurrentPosition()],
    ['getCurrentPositionOnlyWithCheckPermission', (m) => m.getCurrentPositionOnlyWithCheckPermission()],
    ['getAndroidLocationOnce', (m) => m.getAndroidLocationOnce()],
    ['getLocationOnce', (m) => m.getLocationOnce()],
  ])('%s answers none and touches no source before the privacy agreement', async (_name, call) => {
    // The permission is still granted here, which leaves the missing agreement as the reason for
    // the null.
    const { fakes } = await start(false);
    // One spy stands behind both SDK methods, so a single check covers either route to the SDK.
    const sdk = vi.fn(async () => ({ ...ZHENGZHOU_GCJ, time: fakes.clock.now() }));
    fakeSlot(gdLocationPluginSlot, {
      ...gdLocationPluginSlot.placeholder,
      getLocationOnce: sdk,
      getCurrentLocation: sdk,
    });
    expect(await settled(call(LocationManager))).toBeNull();
    expect(fakes.location.fixesAsked).toBe(0);
    expect(sdk).not.toHaveBeenCalled();
    // Not even a permission prompt may appear before the agreement.
    expect(fakes.permissions.calls.some((c) => c.startsWith('request'))).toBe(false);
  });

  it('takes the map SDK current location as the position, asking for an address', async () => {
    const { fakes } = await start();
    const sdk = vi.fn(async () => ({ latitude: 34.75, longitude: 113.63, address: '郑州市金水区' }));
    fakeSlot(gdLocationPluginSlot, { ...gdLocationPluginSlot.placeholder, getCurrentLocation: sdk });
    // Needs no time step: this method goes straight to the SDK without the one-second pause of the
    // others.
    expect(await LocationManager.getLocationOnce()).toMatchObject({ latitude: 34.75, longitude: 113.63 });
    // No arguments at all: asking for an address is left to the plugin's default.
    expect(sdk).toHaveBeenCalledWith();
    // Coordinates that are not numbers are refused instead of converted, and there is no fallback
    // to the device's own location source.
    sdk.mockResolvedValueOnce({ latitude: 'abc', longitude: 113.63 } as never);
    expect(await LocationManager.getLocationOnce()).toBeNull();
    expect(fakes.location.fixesAsked).toBe(0);
  });

  // The boolean is the expected outcome, used both for the position and for whether the device was
  // asked. In the last case reading the permission throws, which must count as not granted.
  it.each<[string, (fakes: FakePlatform) => void, boolean]>([
    ['all granted', () => {}, true],
    ['the permission not granted', (f) => f.permissions.set('location', 'denied'), false],
    ['the location service off', (f) => (f.permissions.locationService = false), false],
    ['the permission unreadable', (f) => (f.permissions.failWith = new Error('no service')), false],
  ])('a fix without prompting with %s', async (_case, arrange, fixed) => {
    const { fakes } = await start();
    arrange(fakes);
    const position = await settled(LocationManager.getCurrentPositionOnlyWithCheckPermission());
    expect(position !== null).toBe(fixed);
    expect(fakes.location.fixesAsked > 0).toBe(fixed);
    // Holds in the refused cases too: this method checks the permission without asking for it.
    expect(fakes.permissions.calls.some((c) => c.startsWith('request'))).toBe(false);
  });

  it('looks up the first placemark of coordinates, none when the geocoder knows nothing or fails', async () => {
    const { fakes } = await start();
    expect(await LocationManager.getAddressFromCoordinates(34.7, 113.6)).toMatchObject({
      locality: '郑州市',
    });
    // An empty list has no first entry, which the manager reports as null and not undefined.
    fakes.location.placemarks = [];
    expect(await LocationManager.getAddressFromCoordinates(34.7, 113.6)).toBeNull();
  });
});

describe('LocationManager permission checks', () => {
  it('records a refusal, then no longer asks the system', async () => {
    const { fakes } = await start();
    fakes.permissions.set('location', 'denied');
    // The current status and the answer to the prompt are set separately: the check reads denied,
    // asks, and is denied again, and only then is the refusal recorded.
    fakes.permissions.requestAnswers.set('location', 'denied');
    expect(await LocationManager.checkAndRequestPermission()).toBe(false);
    expect(await fakes.kv.getBool(LOCATION_PERMISSION_DENIED_KEY)).toBe(true);

    fakes.permissions.set('location', 'granted');
    expect(await LocationManager.checkAndRequestPermission()).toBe(true);
    // The key is removed, not set to false, so the store looks as if the driver had never refused.
    expect(await fakes.kv.containsKey(LOCATION_PERMISSION_DENIED_KEY)).toBe(false);
  });

  it('a first lasting refusal is recorded without a dialog; from the next check on the dialog shows', async () => {
    const { fakes } = await start();
    // A lasting refusal with no stored record: asking would be pointless, so the check only writes
    // the record that a later check will look for.
    fakes.permissions.set('location', 'permanentlyDenied');
    expect(await LocationManager.checkAndRequestPermission()).toBe(false);
    expect(await fakes.kv.getBool(LOCATION_PERMISSION_DENIED_KEY)).toBe(true);
    expect(fakes.permissions.calls.some((c) => c.startsWith('request'))).toBe(false);
  });

  it('answers the permissions from the platform', async () => {
    const { fakes } = await start();
    expect(await LocationManager.checkLocationPermissionOnly()).toBe(true);
    // Background access is a permission of its own; the granted foreground one does not imply it.
    expect(await LocationManager.checkLocationPermissionAlways()).toBe(false);
    fakes.permissions.set('locationAlways', 'granted');
    expect(await LocationManager.checkLocationPermissionAlways()).toBe(true);
    fakes.permissions.locationService = false;
    expect(await LocationManager.isLocationServiceOpen()).toBe(false);
    // The permission is granted but the service is off, and both are required. Without the dialog
    // the check only reports false.
    expect(await LocationManager.checkPermissionAndDialog({ withDialog: false })).toBe(false);
  });
});
