/*
 * Runs the analytics start-up against a fake platform and a recording vendor, and checks what
 * reaches the vendor and in which order. Each case starts a new app, seeds the device id and swaps
 * in a new vendor before analytics is initialised. Since init does not wait for the start event's
 * background work, the cases poll for a late effect, such as the vendor sign-in or a log line,
 * before they look at the rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { SdkOrvaneInitHelper } from '@/app/services/sdk/sdk_orvane_init_helper';
import { MtUserDto, UserInfo } from '@/app/store/models/user_info';
import { UserStore } from '@/app/store/user_store';
import { ChannelHelper } from '@/app/utils/device/channel_helper';
import { FakeAnalyticsVendor } from '@/platform/diagnostics/fake_analytics_vendor';
import { type FakePlatform } from '@/platform/fake_platform';
import { log } from '@/platform/diagnostics/log';
import { Analytics } from '@/vask_analytics/core/analytics';
import { AnalyticsInitializer, buildAnalyticsConfig } from './analytics_initializer';
import { startApp } from '@/test/start_app';

/**
 * Stored in lower case on purpose: the id is expected in upper case both at the vendor and in the
 * log.
 */
const DEVICE_UUID = '5f0c2d9e-8a7b-4c6d-9e1f-0a2b3c4d5e6f';

let fake: FakePlatform;
let vendor: FakeAnalyticsVendor;
let lines: string[];
let stopListening: () => void;

/**
 * Both parts matter: the token makes the user count as logged in, and the record supplies the id,
 * phone and driver id of the common properties.
 */
function signIn(): void {
  UserStore.token = 'token-1';
  UserStore.userInfo = new UserInfo({
    mtUserDTO: new MtUserDto({ userBaseId: 'U9', phoneNum: '13800001111', driverId: 'D9' }),
  });
}

/** Waits until the start event's background work has reached the vendor. */
const signedInVendor = () => vi.waitFor(() => expect(vendor.callsOf('onProfileSignIn')).toHaveLength(1));

beforeEach(async () => {
  fake = (await startApp({ page: null })).fakes;
  // Seeded before init so that the id read by the start event is known and can be compared
  // exactly.
  await fake.kv.setString('device_uuid', DEVICE_UUID);
  await AppPackageConfig.init();
  vendor = new FakeAnalyticsVendor();
  // Must be in place before Analytics.init runs, or the calls would not land in the vendor the
  // assertions read.
  fake.platform.analyticsVendor = vendor;
  lines = [];
  // Log lines are collected because some outcomes, such as an empty device id or a failed channel
  // read, leave no call at the vendor to assert on. The empty sink set next keeps the output
  // quiet.
  stopListening = log.listen((_level, line) => lines.push(line));
  log.setSink(() => {});
});

afterEach(() => {
  stopListening();
});

describe('buildAnalyticsConfig', () => {
  it('reads the domain and both key pairs of the running flavour from the build settings', async () => {
    // The surrounding spaces check that setting texts are trimmed; the same domain then serves as
    // primary and backup.
    vi.stubEnv('VITE_ANALYTICS_DOMAIN', ' https://qt.example.test ');
    vi.stubEnv('VITE_ANALYTICS_APP_KEY_TROVIK', 'trovikprod1');
    vi.stubEnv('VITE_ANALYTICS_APP_KEY2_TROVIK', 'trovikprod2');
    vi.stubEnv('VITE_ANALYTICS_TEST_APP_KEY_TROVIK', 'troviktest1');
    // The other flavour's key is set as well, so a mix-up of flavours would show in the first
    // expectation.
    vi.stubEnv('VITE_ANALYTICS_APP_KEY_PELLIX', 'pellixprod1');
    expect(buildAnalyticsConfig()).toEqual({
      production: true,
      qt: {
        primaryDomain: 'https://qt.example.test',
        backupDomain: 'https://qt.example.test',
        testKeys: { appKey: 'troviktest1', secondAppKey: '' },
        productionKeys: { appKey: 'trovikprod1', secondAppKey: 'trovikprod2' },
      },
    });
    // The flavour follows the package name, which AppPackageConfig takes in during init; that is
    // why init runs again before the second configuration is built.
    fake.packageInfo.info.packageName = 'com.vaskora.hig.app';
    await AppPackageConfig.init();
    expect(buildAnalyticsConfig().qt.productionKeys.appKey).toBe('pellixprod1');
  });
});

describe('AnalyticsInitializer.init', () => {
  it('registers the common properties, sends the start event and then the device id as user id', async () => {
    vi.stubEnv('VITE_ANALYTICS_APP_KEY_TROVIK', 'trovikprod1');
    vi.stubEnv('VITE_ANALYTICS_APP_ID', 'project-7');
    // Replaced by a mock, so the case only counts the start of the advertising SDK without running
    // it.
    const startAdvertisingSdk = vi.spyOn(SdkOrvaneInitHelper, 'init').mockResolvedValue(true);
    fake.channels.channel(ChannelHelper.channelName).answer('getChannel', 'huawei');
    signIn();
    await AnalyticsInitializer.init();
    await signedInVendor();
    expect(vendor.callsOf('init')).toEqual([['trovikprod1', '', 'android']]);
    // Keeps only the calls after setAutoClickTracking, which leaves out the vendor's own start-up
    // calls.
    const afterStart = vendor.methods().slice(vendor.methods().indexOf('setAutoClickTracking') + 1);
    // The app version is sent from a separate promise and may fall anywhere among these calls, so
    // it is filtered out here and awaited at the end of the case.
    expect(afterStart.filter((m) => m !== 'setAppVersion')).toEqual([
      'registerGlobalProperties',
      'onEvent',
      'onProfileSignIn',
    ]);
    // The channel and the user id each appear under two names. The phone number signed in as
    // 13800001111 must arrive masked, as 138****1111.
    expect(vendor.callsOf('registerGlobalProperties')[0]?.[0]).toEqual({
      app_channel: 'huawei',
      channel: 'huawei',
      client_type: '10',
      role_type: '20',
      app_id: 'project-7',
      user_base_id: 'U9',
      plf_user_id: 'U9',
      client_name: 'Trovik司机',
      mobile_phone: '138****1111',
      driver_id: 'D9',
      app_version: '1.2.3',
      os_os_version: '14',
    });
    expect(vendor.events()).toEqual([{ name: 'H_AppStart', parameters: { page: 'H_AppStart' } }]);
    expect(vendor.callsOf('onProfileSignIn')).toEqual([[DEVICE_UUID.toUpperCase(), '_adhoc']]);
    expect(lines).toContain(`[Analytics] Device ID: ${DEVICE_UUID.toUpperCase()}`);
    expect(startAdvertisingSdk).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(vendor.callsOf('setAppVersion')).toEqual([['1.2.3', 123]]));
  });

  it('sends the start event without common properties when no token is stored', async () => {
    await AnalyticsInitializer.init();
    await signedInVendor();
    // No token is stored here, so registration returns early while the start event and the device
    // sign-in still go out.
    expect(vendor.callsOf('registerGlobalProperties')).toEqual([]);
    expect(vendor.events().map((e) => e.name)).toEqual(['H_AppStart']);
  });

  it('gives the vendor build number 0 when the build number is not an integer', async () => {
    // parseInt alone would read "12a" as 12; the whole text has to be an integer, so the expected
    // build number is 0.
    fake.packageInfo.info.buildNumber = '12a';
    await AnalyticsInitializer.init();
    await vi.waitFor(() => expect(vendor.callsOf('setAppVersion')).toEqual([['1.2.3', 0]]));
  });

  it('skips the advertising SDK, the version and the start event when the vendor fails to start', async () => {
    vendor.fail.init = new Error('bad key');
    const startAdvertisingSdk = vi.spyOn(SdkOrvaneInitHelper, 'init').mockResolvedValue(true);
    signIn();
    await AnalyticsInitializer.init();
    // A zero timer lets the pending promise callbacks run first; checking for absent calls
    // straight away could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(startAdvertisingSdk).not.toHaveBeenCalled();
    // The list ends at init: no properties, event, sign-in or version follow a failed start.
    expect(vendor.methods()).toEqual(['setCollectionDomains', 'setLogEnabled', 'init']);
  });

  it('does not sign every device in as "" when the device id cannot be read', async () => {
    fake.kv.failWith = new Error('store closed');
    await AnalyticsInitializer.init();
    // This line is logged after the event is tracked and right before the sign-in decision, so
    // once it appears the checks below have something settled to look at.
    await vi.waitFor(() => expect(lines).toContain('[Analytics] Device ID: '));
    expect(vendor.events().map((e) => e.name)).toEqual(['H_AppStart']);
    expect(vendor.callsOf('onProfileSignIn')).toEqual([]);
  });
});

describe('AnalyticsInitializer.registerGlobalProperties', () => {
  it('gives empty texts for a user without a record and keeps the operating-system version out of failures', async () => {
    // Analytics is initialised directly, without the initializer's callback, so no start event
    // runs and the only registration is the one the case asks for.
    await Analytics.init(buildAnalyticsConfig());
    UserStore.token = 'token-1';
    // A failed read of the device facts costs only os_os_version; the other properties are still
    // registered.
    fake.deviceInfo.fail.getFacts = new Error('no facts');
    await AnalyticsInitializer.registerGlobalProperties();
    expect(vendor.callsOf('registerGlobalProperties')[0]?.[0]).toMatchObject({
      app_channel: 'official',
      user_base_id: '',
      mobile_phone: '',
      driver_id: '',
      os_os_version: '',
    });
  });

  it('logs a failing channel read and registers nothing', async () => {
    await Analytics.init(buildAnalyticsConfig());
    signIn();
    // Unlike the system version, the channel has no fallback when its read throws: the whole
    // registration is dropped and only the log tells of it.
    vi.spyOn(ChannelHelper.instance, 'getChannel').mockRejectedValue(new Error('no channel'));
    await AnalyticsInitializer.registerGlobalProperties();
    expect(vendor.callsOf('registerGlobalProperties')).toEqual([]);
    expect(lines).toContain('[Analytics] registerCommonProperties error: Error: no channel');
  });
});
