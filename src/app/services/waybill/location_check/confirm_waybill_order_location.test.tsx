/*
 * Checks how a driver's position is obtained for a waybill, from the service and permission checks
 * through the cache to the location source. The permission manager is wired in for real, while the
 * platform and the location source are fakes. Tests queue replies in `answers`, and `asked` counts
 * how often the source was reached, which tells a cached reply from a fresh one. The cache belongs
 * to the module and not to an instance, so two checks within one test share it although each makes
 * its own object.
 */
import { locationPermissionManagerSlot } from '@/app/services/slots/location_permission_manager';
import { wireSlots } from '@/app/wiring/feature_wiring';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@/app/framework/navigator';
import { type CurrentPosition } from '@/app/services/slots/location_manager';
import { permissionExplanationBannerSlot } from '@/app/services/slots/permission_explanation_banner';
import { type FakePlatform } from '@/platform/fake_platform';
import { advance, settle } from '@/test/settle';
import {
  ConfirmWaybillOrderLocationUtils,
  isValidCoordinate,
  POSITION_CACHE_MS,
  POSITION_TIME_LIMIT_MS,
} from './confirm_waybill_order_location';
import { fakeSlot } from '@/test/slot_fake';
import { fakeLocation } from '@/test/location_fake';
import { startApp } from '@/test/start_app';

let fakes: FakePlatform;
let navigator: Navigator;
/** What the location source answers next; a function for a hanging or failing source. */
let answers: (CurrentPosition | null | (() => Promise<CurrentPosition | null>))[];
/**
 * Stays at 0 when a check stops at the service, the permission or a closed page.
 */
let asked: number;

beforeEach(async () => {
  ({ fakes, navigator } = await startApp({ page: null, navigator: true }));
  fakes.permissions.set('location', 'granted');
  answers = [];
  asked = 0;
  wireSlots(locationPermissionManagerSlot);
  // Takes one queued reply per request; an empty queue answers null, as a source without a
  // position does. A queued function is called at that moment, so a promise that hangs or rejects
  // starts with the request.
  fakeLocation({
    async getCurrentPositionOnlyWithCheckPermission() {
      asked += 1;
      const next = answers.shift() ?? null;
      return typeof next === 'function' ? next() : next;
    },
  });
});

/**
 * A new object per check, because the constructor captures the page shown at that moment.
 */
const check = () => new ConfirmWaybillOrderLocationUtils().checkPermissionAndGetLocation();
const BEIJING = { latitude: 39.9, longitude: 116.4 };

describe('isValidCoordinate', () => {
  // Limits are inclusive: 90 and -180 pass, 90.000001 and 180.1 do not. A single zero is a real
  // place on the equator or the prime meridian; just the pair (0, 0) is refused.
  it.each([
    [0, 0, false],
    [0, 116.4, true],
    [39.9, 0, true],
    [90, -180, true],
    [-90, 180, true],
    [90.000001, 116.4, false],
    [39.9, 180.1, false],
    [Number.NaN, 116.4, false],
    [39.9, Number.POSITIVE_INFINITY, false],
  ])('(%s, %s) is %s', (latitude, longitude, valid) => {
    expect(isValidCoordinate(latitude, longitude)).toBe(valid);
  });
});

describe('the position check', () => {
  it('answers a fresh position and keeps it: the next check within 3 minutes asks no source', async () => {
    answers.push(BEIJING);
    expect(await check()).toEqual(BEIJING);
    // Exactly 180,000 ms: the age is compared with `<=`, so the cached position still counts.
    fakes.clock.advance(POSITION_CACHE_MS);
    expect(await check()).toEqual(BEIJING);
    expect(asked).toBe(1);
    // The service and permission are still checked on the cached road.
    expect(fakes.permissions.calls.filter((c) => c === 'status:location')).toHaveLength(2);
  });

  it('asks again one millisecond past the 3 minutes', async () => {
    answers.push(BEIJING, { latitude: 31.2, longitude: 121.5 });
    await check();
    // An age of 180,001 ms is the first that is too old, so the second queued position is used.
    fakes.clock.advance(POSITION_CACHE_MS + 1);
    expect(await check()).toEqual({ latitude: 31.2, longitude: 121.5 });
    expect(asked).toBe(2);
  });

  it('a device clock set back does not make a stale position fresh', async () => {
    answers.push(BEIJING, { latitude: 31.2, longitude: 121.5 });
    await check();
    fakes.clock.advance(POSITION_CACHE_MS + 1);
    // Sets the device time back an hour. The age is taken from the monotonic clock and stays at
    // 180,001 ms; measured on the device time it would come out negative.
    fakes.clock.set(fakes.clock.now() - 3_600_000);
    expect(await check()).toEqual({ latitude: 31.2, longitude: 121.5 });
  });

  it('refuses (0, 0) and keeps no such position', async () => {
    // The refused pair becomes null before the cache is written, so the second check has to ask
    // the source again, hence two requests.
    answers.push({ latitude: 0, longitude: 0 }, BEIJING);
    expect(await check()).toBeNull();
    expect(await check()).toEqual(BEIJING);
    expect(asked).toBe(2);
  });

  it('answers none after 45 s when the source hangs, and the cache stays as it was', async () => {
    answers.push(BEIJING);
    await check();
    // The first position must be expired, or the next check would answer from the cache and never
    // meet the hanging source.
    fakes.clock.advance(POSITION_CACHE_MS + 1);
    // Switched on after the first check, so that one runs on real timers and just the time limit
    // is driven by hand.
    vi.useFakeTimers();
    answers.push(() => new Promise(() => {}));
    let result: CurrentPosition | null | undefined;
    // Not awaited, since the time limit cannot pass until the test moves the timers. `result`
    // stays undefined while the check is pending, which tells it from a finished check that
    // answered null.
    void check().then((r) => (result = r));
    // Stops at 44,999 ms with no answer yet; the one millisecond that follows reaches the limit.
    await advance(POSITION_TIME_LIMIT_MS - 1);
    expect(result).toBeUndefined();
    await advance(1);
    expect(result).toBeNull();
    // The expired entry was neither replaced nor cleared: a later good answer replaces it.
    answers.push({ latitude: 31.2, longitude: 121.5 });
    const next = check();
    await settle(5);
    expect(await next).toEqual({ latitude: 31.2, longitude: 121.5 });
  });

  it('a failing source answers none', async () => {
    // The rejection is caught inside `requestLocation`, so the caller gets null and never has to
    // handle an error.
    answers.push(() => Promise.reject(new Error('定位失败')));
    expect(await check()).toBeNull();
  });

  it('with the location service off shows its dialog and answers none once the button closes it', async () => {
    fakes.permissions.locationService = false;
    let result: CurrentPosition | null | undefined;
    // The `void` keeps the promise from `act`, which would otherwise wait for a check that cannot
    // finish until the dialog is closed.
    act(() => void check().then((r) => (result = r)));
    expect(await screen.findByText('位置服务未开启')).toBeTruthy();
    expect(screen.getByText('请前往系统设置中打开定位服务，以便于我们更好的为您服务')).toBeTruthy();
    // Only the button closes it: the back key leaves it open.
    await act(() => navigator.backButton.handleBack());
    expect(screen.getByText('位置服务未开启')).toBeTruthy();
    await userEvent.click(screen.getByText('去设置'));
    await settle(3);
    // Going to the settings does not resume the check: it answers null, and the caller has to
    // check again later.
    expect(result).toBeNull();
    expect(fakes.permissions.calls).toContain('openLocationSettings');
    // A refused check returns before `requestLocation`, so the source is not touched.
    expect(asked).toBe(0);
  });

  it('with the permission refused for good shows its dialog and opens the app settings', async () => {
    fakes.permissions.set('location', 'permanentlyDenied');
    let result: CurrentPosition | null | undefined;
    act(() => void check().then((r) => (result = r)));
    expect(await screen.findByText('定位权限未打开')).toBeTruthy();
    expect(screen.getByText('请前往系统设置中打开定位权限，以获得完整功能')).toBeTruthy();
    await userEvent.click(screen.getByText('去设置'));
    await settle(3);
    expect(result).toBeNull();
    // Counts visits to the app's own settings, a different call from the `openLocationSettings`
    // expected when the service is off.
    expect(fakes.permissions.settingsOpened).toBe(1);
  });

  // A position is queued in both rows, so the null in the second comes from the refusal and not
  // from an empty source.
  it.each([
    [true, BEIJING],
    [false, null],
  ])('a permission still askable asks behind the banner; granted %s answers %o', async (granted, answer) => {
    // `denied` can still be asked for, unlike `permanentlyDenied` above, which leads to the
    // settings dialog.
    fakes.permissions.set('location', 'denied');
    const banners: unknown[] = [];
    fakeSlot(permissionExplanationBannerSlot, {
      ...permissionExplanationBannerSlot.current,
      async checkLocation(options) {
        banners.push(options);
        return granted;
      },
    });
    answers.push(BEIJING);
    expect(await check()).toEqual(answer);
    // One entry means the driver is asked once per check, with the banner's own way to the
    // settings turned off.
    expect(banners).toEqual([{ dismissDuration: 3000, isShowGoSetting: false }]);
  });

  it('when the page that asked is gone, shows nothing and answers none', async () => {
    // With the service off, a check that went ahead would open the dialog, so its absence below
    // proves that the check stopped earlier.
    fakes.permissions.locationService = false;
    act(() => void navigator.toNamed('/next'));
    // Made while `/next` is shown, so that page is the one it holds; going back then closes it
    // under the object.
    const utils = new ConfirmWaybillOrderLocationUtils();
    act(() => void navigator.back());
    expect(await utils.checkPermissionAndGetLocation()).toBeNull();
    // `requestLocation` can be called directly and tests the page itself, so both entries are
    // tried.
    expect(await utils.requestLocation()).toBeNull();
    expect(screen.queryByText('位置服务未开启')).toBeNull();
    expect(asked).toBe(0);
  });
});
