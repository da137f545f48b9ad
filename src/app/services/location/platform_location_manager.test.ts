/*
 * Checks PlatformLocationManager through the LocationManager facade, against a fake platform whose
 * fix, places and permissions each case sets. start wires a new manager and records the position
 * events, so a case can compare what the manager keeps with what the app was told. The cases cover
 * the first and later fixes, failed fixes, the silent check before a fix, and the permission
 * answers.
 */
import { describe, expect, it } from 'vitest';
import { CurrentPositionGotEvent } from '@/app/events/app_events';
import { globalEventBus } from '@/app/events/global_event_bus';
import { LocationManager } from '@/app/services/neighbours/location_manager';
import { CommonStore } from '@/app/store/common_store';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { flush } from '@/test/settle';
import { locationManagerSlot } from '@/app/services/neighbours/location_manager';
import { PlatformLocationManager } from './platform_location_manager';

const ZHENGZHOU = { latitude: 34.7466, longitude: 113.6253 };

/**
 * Installs a new manager each time, so its first-fix flag starts unset and the event count of one
 * case does not depend on another. The defaults describe the good case: permission granted, one
 * fix, one place.
 */
function start(): { fakes: FakePlatform; told: CurrentPositionGotEvent[] } {
  const fakes = installFakePlatform();
  fakes.permissions.set('location', 'granted');
  fakes.location.fix = ZHENGZHOU;
  fakes.location.places = [{ cityName: '郑州市', address: '金水区' }];
  locationManagerSlot.install(new PlatformLocationManager());
  const told: CurrentPositionGotEvent[] = [];
  globalEventBus.on(CurrentPositionGotEvent, (e) => told.push(e));
  return { fakes, told };
}

describe('LocationManager over the location port', () => {
  it('keeps the first fix and its places and tells the app once', async () => {
    const { fakes, told } = start();
    expect(LocationManager.currentPosition).toBeNull();
    expect(LocationManager.currentPlace).toBeNull();

    expect(await LocationManager.getCurrentPosition()).toEqual(ZHENGZHOU);
    expect(LocationManager.currentPosition).toEqual(ZHENGZHOU);
    expect(LocationManager.currentPlace?.[0]?.cityName).toBe('郑州市');

    // The second fix replaces the position and the place, but the event list checked below still
    // holds only the first position.
    fakes.location.fix = { latitude: 30.593, longitude: 114.305 };
    fakes.location.places = [{ cityName: '武汉市' }];
    await LocationManager.getCurrentPosition();
    await flush();
    expect(LocationManager.currentPlace?.[0]?.cityName).toBe('武汉市');
    expect(told.map((e) => e.position)).toEqual([ZHENGZHOU]);
  });

  it('keeps the last position when a fix fails or gives nothing, and tells nobody without one', async () => {
    const { fakes, told } = start();
    // An empty fix and a thrown error take different paths in the manager, yet both must give null
    // and leave the position unset.
    fakes.location.fix = null;
    expect(await LocationManager.getCurrentPosition()).toBeNull();
    fakes.location.failWith = new Error('no signal');
    expect(await LocationManager.getCurrentPosition()).toBeNull();
    await flush();
    expect(LocationManager.currentPosition).toBeNull();
    expect(told).toEqual([]);

    // After one good fix, a later failure must not wipe the kept position.
    fakes.location.failWith = null;
    fakes.location.fix = ZHENGZHOU;
    await LocationManager.getCurrentPosition();
    fakes.location.failWith = new Error('no signal');
    await LocationManager.getCurrentPosition();
    expect(LocationManager.currentPosition).toEqual(ZHENGZHOU);
  });

  // Each row changes one condition of the good case. The last column says whether a fix is
  // expected.
  it.each<[string, (fakes: FakePlatform) => void, boolean]>([
    ['all granted', () => {}, true],
    ['the privacy policy not agreed', () => void CommonStore.setPrivacyPolicyAgree(false), false],
    ['the permission not granted', (f) => f.permissions.set('location', 'denied'), false],
    ['the location service off', (f) => (f.permissions.locationService = false), false],
    ['the permission unreadable', (f) => (f.permissions.failWith = new Error('no service')), false],
  ])('a fix without prompting with %s', async (_case, arrange, fixed) => {
    const { fakes } = start();
    await CommonStore.setPrivacyPolicyAgree(true);
    arrange(fakes);
    // The privacy row starts its store write without awaiting it, so the pending work must settle
    // before the check reads the consent.
    await flush();
    const position = await LocationManager.getCurrentPositionOnlyWithCheckPermission();
    expect(position).toEqual(fixed ? ZHENGZHOU : null);
    // A count of 0 shows that a refused case stopped before asking the platform for a position,
    // not merely that its result was dropped.
    expect(fakes.location.fixesAsked).toBe(fixed ? 1 : 0);
    expect(fakes.permissions.calls.some((c) => c.startsWith('request'))).toBe(false);
  });

  it('answers the permissions from the platform', async () => {
    const { fakes } = start();
    expect(await LocationManager.checkLocationPermissionOnly()).toBe(true);
    // The always permission is separate: granting location alone, as start does, does not grant
    // it.
    expect(await LocationManager.checkLocationPermissionAlways()).toBe(false);
    fakes.permissions.set('locationAlways', 'granted');
    expect(await LocationManager.checkLocationPermissionAlways()).toBe(true);
  });
});
