/*
 * Checks the SDK start-up that follows privacy consent: its order, its tolerance of failing steps
 * and the retry rules of the audio-book SDK. Recording neighbours, two spies and one channel
 * handler write to a shared journal, so the order across modules can be compared as one list.
 * `setup` builds this world anew for a test, and has to run before a test scripts failures or
 * channels. Work that the helper does not await is let through with `settle` before the journal is
 * read.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsInitializer } from '../reporting/analytics_initializer';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { OneKeyLoginHelper } from '../login/one_key_login_helper';
import { type FakePlatform } from '@/platform/fake_platform';
import { FakeKvStore } from '@/platform/storage/fake_kv_store';
import { settle } from '@/test/settle';
import { installRecordingNeighbours, type RecordingNeighbours } from '../slots/neighbour_test_kit';
import {
  AMAP_NAVI_CHANNEL,
  callbackDispatcher,
  INIT_AFTER_PRIVACY_AGREED,
  PRIVACY_AGREED_CHANNEL,
  SDKInitHelper,
  XM_SDK_CHANNEL,
  XM_SDK_METHOD,
} from './sdk_init_helper';
import { startApp } from '@/test/start_app';

let fake: FakePlatform;
let neighbours: RecordingNeighbours;

/**
 * Seeds the stored consent before the app starts, then installs the recorders. The key is stubbed
 * under the name ending in the flavor, so both have to match for one-key login to run.
 */
async function setup({ agreed = true, oneKeyLoginKey = 'one-key-app-key' } = {}) {
  fake = (
    await startApp({
      page: null,
      ports: { kv: new FakeKvStore(agreed ? { privacyPolicyAgreed: true } : {}) },
    })
  ).fakes;
  neighbours = installRecordingNeighbours();
  AppPackageConfig.flavor = 'trovik';
  vi.stubEnv('VITE_ONE_KEY_LOGIN_KEY_TROVIK', oneKeyLoginKey);
  // The helper loads this class by dynamic import, but gets the same class object, so a spy on its
  // static method still takes effect.
  vi.spyOn(OneKeyLoginHelper, 'initialize').mockImplementation(async (key) => {
    neighbours.journal.push(`OneKeyLoginHelper.initialize(${key})`);
    return true;
  });
  vi.spyOn(AnalyticsInitializer, 'init').mockImplementation(async () => {
    neighbours.journal.push('AnalyticsInitializer.init');
  });
  // The map plugin's answer is not journaled, because its call is not awaited; tests count it with
  // `callsOf` instead.
  fake.channels.channel(AMAP_NAVI_CHANNEL).answer(INIT_AFTER_PRIVACY_AGREED, true);
  fake.channels.channel(PRIVACY_AGREED_CHANNEL).handle(INIT_AFTER_PRIVACY_AGREED, () => {
    neighbours.journal.push(`${PRIVACY_AGREED_CHANNEL}.${INIT_AFTER_PRIVACY_AGREED}`);
    return true;
  });
}

describe('SDKInitHelper.initPrivacyRelatedSDKs', () => {
  it('starts the SDKs in order, then tells the native side, then starts analytics', async () => {
    await setup();
    await SDKInitHelper.initPrivacyRelatedSDKs();
    // Analytics starts in a promise chain that `initPrivacyRelatedSDKs` does not wait for, so the
    // last journal entries need this.
    await settle();
    expect(neighbours.journal).toEqual([
      'GdLocationPlugin.initAmapSDK',
      'GeTuiManager.initGeTui',
      'OneKeyLoginHelper.initialize(one-key-app-key)',
      'initNotification(false)',
      'WeChatShareUtil.initFluwx',
      'BackgroundWork.initialize',
      `${PRIVACY_AGREED_CHANNEL}.${INIT_AFTER_PRIVACY_AGREED}`,
      'AnalyticsInitializer.init',
    ]);
    expect(fake.channels.channel(AMAP_NAVI_CHANNEL).callsOf(INIT_AFTER_PRIVACY_AGREED)).toHaveLength(1);
  });

  it('goes on after failing steps', async () => {
    await setup();
    neighbours.failing.add('GeTuiManager.initGeTui');
    neighbours.failing.add('WeChatShareUtil.initFluwx');
    // Replaces the journaling handler, so the native notice is missing from the list below.
    // Analytics still follows, since `notifyPrivacyAgreedToNative` catches the channel error.
    fake.channels.channel(PRIVACY_AGREED_CHANNEL).fail(INIT_AFTER_PRIVACY_AGREED, new Error('no channel'));
    await SDKInitHelper.initPrivacyRelatedSDKs();
    await settle();
    // A failing neighbour is journaled before it fails, so both failed steps appear here alongside
    // the ones that ran after them.
    expect(neighbours.journal).toEqual([
      'GdLocationPlugin.initAmapSDK',
      'GeTuiManager.initGeTui',
      'OneKeyLoginHelper.initialize(one-key-app-key)',
      'initNotification(false)',
      'WeChatShareUtil.initFluwx',
      'BackgroundWork.initialize',
      'AnalyticsInitializer.init',
    ]);
  });

  it('skips one-key login without a key', async () => {
    await setup({ oneKeyLoginKey: '' });
    await SDKInitHelper.initPrivacyRelatedSDKs();
    expect(OneKeyLoginHelper.initialize).not.toHaveBeenCalled();
    // Leaving out the login step does not end the sequence: the notification step after it still
    // runs.
    expect(neighbours.journal).toContain('initNotification(false)');
  });

  it('does not wait for the map plugin to answer', async () => {
    await setup();
    fake.channels
      .channel(AMAP_NAVI_CHANNEL)
      .handle(INIT_AFTER_PRIVACY_AGREED, () => new Promise(() => undefined));
    // The map plugin's promise never settles, so awaiting it in the helper would hang this test
    // until it times out.
    await SDKInitHelper.notifyPrivacyAgreedToNative();
    expect(neighbours.journal).toEqual([`${PRIVACY_AGREED_CHANNEL}.${INIT_AFTER_PRIVACY_AGREED}`]);
  });
});

describe('SDKInitHelper.initGdLocationSdkPlugin', () => {
  // Anything but a stored true counts as no consent, including a text such as `yes`.
  it.each([
    ['absent', {}],
    ['stored false', { privacyPolicyAgreed: false }],
    ['stored as another type', { privacyPolicyAgreed: 'yes' }],
  ])('does nothing with the privacy flag %s', async (_case, seed) => {
    await startApp({ page: null, ports: { kv: new FakeKvStore(seed) } });
    neighbours = installRecordingNeighbours();
    await expect(SDKInitHelper.initGdLocationSdkPlugin()).resolves.toBeUndefined();
    // The method resolves to undefined whether or not it starts the SDK, so the empty journal is
    // what proves that nothing ran.
    expect(neighbours.journal).toEqual([]);
  });

  it('swallows a failing SDK start', async () => {
    await setup();
    neighbours.failing.add('GdLocationPlugin.initAmapSDK');
    // Called directly, without the `guarded` wrapper, so this covers the method's own catch.
    await expect(SDKInitHelper.initGdLocationSdkPlugin()).resolves.toBeUndefined();
  });
});

describe('SDKInitHelper.initXmSdkIfNeeded', () => {
  it('shares one start between concurrent callers; a null answer counts as started', async () => {
    await setup();
    const channel = fake.channels.channel(XM_SDK_CHANNEL).answer(XM_SDK_METHOD, null);
    // The first call stores its pending promise before it yields, so the second finds it and
    // returns the same start.
    const results = await Promise.all([SDKInitHelper.initXmSdkIfNeeded(), SDKInitHelper.initXmSdkIfNeeded()]);
    expect(results).toEqual([true, true]);
    await expect(SDKInitHelper.initXmSdkIfNeeded()).resolves.toBe(true);
    // The third call returned early on the initialized flag, which leaves one channel call for
    // three callers.
    expect(channel.callsOf(XM_SDK_METHOD)).toHaveLength(1);
  });

  // The two failures take different paths, the catch block and the answer check, but both end in
  // false and clear the pending start.
  it.each([
    ['fails', (c: ReturnType<FakePlatform['channels']['channel']>) => c.fail(XM_SDK_METHOD, new Error('x'))],
    ['answers false', (c: ReturnType<FakePlatform['channels']['channel']>) => c.answer(XM_SDK_METHOD, false)],
  ])('tries again after a start that %s', async (_case, script) => {
    await setup();
    const channel = fake.channels.channel(XM_SDK_CHANNEL);
    script(channel);
    await expect(SDKInitHelper.initXmSdkIfNeeded()).resolves.toBe(false);
    channel.answer(XM_SDK_METHOD, true);
    await expect(SDKInitHelper.initXmSdkIfNeeded()).resolves.toBe(true);
    // One call for the failed start and one for the retry; a kept pending promise would have left
    // it at one and answered false again.
    expect(channel.callsOf(XM_SDK_METHOD)).toHaveLength(2);
  });
});

describe('callbackDispatcher', () => {
  it('installs a task handler that reports every task as done', async () => {
    await setup();
    callbackDispatcher();
    // If no handler was installed, the optional call gives undefined and the assertion fails.
    await expect(neighbours.taskHandler?.('upload', null)).resolves.toBe(true);
  });
});
