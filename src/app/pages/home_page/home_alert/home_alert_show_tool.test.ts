/*
 * Checks which pop-up the home page chooses over several runs of the app. A run is simulated by
 * moving the fake clock and restarting the app, while the stored times stay on the device; nextRun
 * therefore has to come before choose. The order the tests pin down is urgent notice,
 * certification reminder, coupon reward, then marketing pictures one after another. Each run gets
 * one choice, and no dialog is drawn here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DriverUserApi } from '@/app/api/driver/driver_user_api';
import { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { clearHomeAlertFlag } from '@/app/services/start_dialogs/home_alert_flags';
import { UserRealStatus } from '@/app/store/models/user_real_status';
import { UserStore } from '@/app/store/user_store';
import { type FakePlatform } from '@/platform/fake_platform';
import { restartApp } from '@/test/restart';
import { AlertKind, HomeAlertPopups } from './home_alert_show_tool';
import { startApp } from '@/test/start_app';

const HOUR = 3_600_000;
let fakes: FakePlatform;

const slot = (id: number, moduleSubType: number) =>
  new HomeResourceModel({ id, moduleSubType, locationId: 401 });
const URGENT = slot(1, AlertKind.urgent);
const FIRST = slot(11, AlertKind.marketing);
const SECOND = slot(12, AlertKind.marketing);

beforeEach(async () => {
  fakes = (await startApp({ page: null, client: false })).fakes;
});

/** A new run of the app `hours` later on the same device, with the home route shown. */
function nextRun(hours: number) {
  // The clock moves before the restart, so the new run already sees the later time.
  fakes.clock.advance(hours * HOUR);
  restartApp();
  vi.spyOn(HomeAlertPopups, 'isCurrentRoute').mockReturnValue(true);
  vi.spyOn(DriverUserApi, 'getUserStatus').mockResolvedValue(null);
}

/**
 * Returns the choice as plain values, together with how often the coupon counter was asked, which
 * shows whether the choice got as far as the coupons.
 */
async function choose(slots: HomeResourceModel[], coupons = 0) {
  const counter = vi.fn(async () => coupons);
  const chosen = await HomeAlertPopups.homeShowAlertType(slots, counter);
  return {
    subType: chosen?.moduleSubType ?? null,
    id: chosen?.id ?? null,
    counted: counter.mock.calls.length,
  };
}

describe('the home pop-up of each run', () => {
  it('shows the urgent notice, then the marketing pictures one per run, then nothing, and starts over after 24 h', async () => {
    const slots = [URGENT, FIRST, SECOND];
    const seen = [];
    // The gaps add up to runs at hours 0, 2, 4, 6 and 26. At hour 6 both pictures have been shown
    // and the notice is only six hours old, so nothing is left.
    for (const hours of [0, 2, 2, 2, 20]) {
      nextRun(hours);
      seen.push((await choose(slots)).id);
    }
    // After 26 hours the urgent notice and the marketing cycle are both due again: the notice goes first.
    expect(seen).toEqual([1, 11, 12, null, 1]);
    nextRun(1);
    // This is hour 27: the first picture was shown 25 hours ago, the second only 23. The cycle
    // starting over shows that the 24 hours count from its first picture.
    expect((await choose(slots)).id).toBe(11);
  });

  it('chooses the certification reminder for an unverified driver and does not count coupons', async () => {
    nextRun(0);
    UserStore.userRealStatus = UserRealStatus.fromJson({ realStatus: 0 });
    const result = await choose([FIRST], 3);
    // The id is null because none of the given slots is a reminder, and the counter stays at 0
    // although three coupons would be waiting.
    expect(result).toEqual({ subType: AlertKind.certification, id: null, counted: 0 });
    expect(await fakes.kv.getString('certification')).toBe(String(fakes.clock.now()));
  });

  it('chooses the coupon reward when coupons wait and no urgent notice is due', async () => {
    nextRun(0);
    // One hour old, so the notice is not due although its slot is served; the coupons then win
    // over the marketing picture.
    await fakes.kv.setString('urgent', String(fakes.clock.now() - HOUR));
    const result = await choose([URGENT, FIRST], 2);
    expect(result).toMatchObject({ subType: AlertKind.coupon, counted: 1 });
    expect(await fakes.kv.getString('coupon')).toBe(String(fakes.clock.now()));
  });

  it('chooses nothing within 24 h when the stored marketing picture is no longer served', async () => {
    nextRun(0);
    await fakes.kv.setString('marketing', String(fakes.clock.now() - HOUR));
    // No slot has the id 99, so there is no position in the list to continue from.
    await fakes.kv.setString('marketing_id', '99');
    expect((await choose([FIRST, SECOND])).id).toBeNull();
    // The stored time is now 25 hours old, and the cycle begins again with the first picture.
    nextRun(24);
    expect((await choose([FIRST, SECOND])).id).toBe(11);
  });

  it('counts a stored time that is no whole number as long ago', async () => {
    nextRun(0);
    // Text that cannot be read as a number must not block the notice for good.
    await fakes.kv.setString('urgent', 'gestern');
    expect((await choose([URGENT])).id).toBe(1);
  });

  it('chooses at most once per run, even when the first choice found nothing', async () => {
    nextRun(0);
    expect((await choose([])).id).toBeNull();
    // There is no nextRun in between, so even a due notice is refused: the empty first choice has
    // used up the run.
    expect((await choose([URGENT])).id).toBeNull();
  });

  it('chooses nothing and writes nothing while another page is on top, and leaves the run its choice', async () => {
    nextRun(0);
    vi.spyOn(HomeAlertPopups, 'isCurrentRoute').mockReturnValue(false);
    expect((await choose([URGENT])).id).toBeNull();
    expect(await fakes.kv.keys()).toEqual([]);
    // Still 0, so the same run may choose later, once the home route is on top again.
    expect(HomeAlertPopups.showAlert).toBe(0);
  });

  it('forgets the five keys at logout', async () => {
    // The first five belong to the pop-ups; token is added to show that other entries survive.
    for (const key of ['urgent', 'certification', 'coupon', 'marketing', 'marketing_id', 'token']) {
      await fakes.kv.setString(key, '1');
    }
    expect(await clearHomeAlertFlag(fakes.kv)).toBe(true);
    expect(await fakes.kv.keys()).toEqual(['token']);
  });
});
