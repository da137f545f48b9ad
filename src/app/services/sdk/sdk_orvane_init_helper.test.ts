/*
 * Checks that the Orvane SDK is created once, retried after a failed start and given a context
 * with device and user ids. The recording neighbours keep the calls in `journal` and the contexts
 * in `orvaneContext`, in order of arrival. Every test starts from a fresh app, a fixed flavor and
 * a stubbed app key; those about the device id also put a fake analytics vendor on the platform.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { UserInfo } from '@/app/store/models/user_info';
import { UserStore } from '@/app/store/user_store';
import { FakeAnalyticsVendor } from '@/platform/diagnostics/fake_analytics_vendor';
import { type FakePlatform } from '@/platform/fake_platform';
import { installRecordingNeighbours, type RecordingNeighbours } from '../slots/neighbour_test_kit';
import { orvaneSlot } from '../slots/orvane';
import { SdkOrvaneInitHelper } from './sdk_orvane_init_helper';
import { startApp } from '@/test/start_app';

let neighbours: RecordingNeighbours;
let fakes: FakePlatform;

/** The platform gets an analytics vendor whose device id is `deviceId` (an error fails the query). */
function vendorWithDeviceId(deviceId: string | Error): void {
  const vendor = new FakeAnalyticsVendor();
  vendor.deviceId = deviceId;
  // Replaces the vendor on the running platform, so `beforeEach` must have set `fakes` first.
  fakes.platform.analyticsVendor = vendor;
}

beforeEach(async () => {
  fakes = (await startApp({ page: null })).fakes;
  // Installed after `startApp`, so the journal begins without any call from the app's own start.
  neighbours = installRecordingNeighbours();
  AppPackageConfig.flavor = 'trovik';
  vi.stubEnv('VITE_ORVANE_APP_KEY', 'orvane-key');
});

describe('SdkOrvaneInitHelper.init', () => {
  it('creates the SDK once for simultaneous callers, then answers true at once', async () => {
    const results = await Promise.all([SdkOrvaneInitHelper.init(), SdkOrvaneInitHelper.init()]);
    expect(results).toEqual([true, true]);
    await expect(SdkOrvaneInitHelper.init()).resolves.toBe(true);
    // Three calls to `init` leave one creation and one context update, so neither joining a start
    // in progress nor calling after it repeats the work.
    expect(neighbours.journal).toEqual(['Orvane.instance(orvane-key)', 'OrvaneGlobalContext.update']);
  });

  it('gives the context the signed-in user id, or the empty text without one', async () => {
    await SdkOrvaneInitHelper.init();
    // No user is signed in and no vendor has been set here, so the device id is null and the user
    // id is blank.
    expect(neighbours.orvaneContext[0]).toEqual({ device: { utdId: null }, user: { userId: '' } });

    UserStore.userInfo = UserInfo.fromJson({ mtUserDTO: { userBaseId: 'U1001' } });
    vendorWithDeviceId('utd-42');
    // Sets the context directly rather than through `init`, which does no further work once it has
    // started. The result is the second entry, at index 1.
    await SdkOrvaneInitHelper.setupOrvaneGlobalContext(UserStore.userBaseId);
    expect(neighbours.orvaneContext[1]).toEqual({ device: { utdId: 'utd-42' }, user: { userId: 'U1001' } });
  });

  it('goes on without the device id when the vendor fails to give one', async () => {
    vendorWithDeviceId(new Error('no vendor'));
    await SdkOrvaneInitHelper.setupOrvaneGlobalContext('U1');
    // The failed query costs only the device id: it becomes null, and the user id is still passed
    // on.
    expect(neighbours.orvaneContext).toEqual([{ device: { utdId: null }, user: { userId: 'U1' } }]);
  });

  it('answers false to a failed start and starts again on the next call', async () => {
    neighbours.failing.add('Orvane.instance(orvane-key)');
    await expect(SdkOrvaneInitHelper.init()).resolves.toBe(false);
    neighbours.failing.clear();
    await expect(SdkOrvaneInitHelper.init()).resolves.toBe(true);
    // The failed attempt is journaled too, so two entries mean one failure and one successful
    // retry.
    expect(neighbours.journal.filter((c) => c.startsWith('Orvane.instance'))).toHaveLength(2);
  });

  it('fails without an app key (the placeholder SDK requires one)', async () => {
    // Takes the recording SDK out of the slot, so that the placeholder with its app-key
    // requirement is used.
    orvaneSlot.reset();
    vi.stubEnv('VITE_ORVANE_APP_KEY', '');
    await expect(SdkOrvaneInitHelper.init()).resolves.toBe(false);
  });
});
