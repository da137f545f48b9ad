/*
 * Runs the start of the advertising SDK through the app's slot, against sandbox answers and a fake
 * platform. The setup starts the app with a known device id, then sets a flavor and an app key and
 * wires the slot. The tests then call SdkOrvaneInitHelper and inspect the SDK's own singletons for
 * what reached them.
 */
import '@sandbox/node';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxOrvaneConfig } from '@sandbox/data/orvane_sdk_config';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { orvaneSlot } from '@/app/services/slots/orvane';
import { SdkOrvaneInitHelper } from '@/app/services/sdk/sdk_orvane_init_helper';
import { UserInfo } from '@/app/store/models/user_info';
import { UserStore } from '@/app/store/user_store';
import { wireSlots } from '@/app/wiring/feature_wiring';
import { OrvaneGlobalContext } from '@/orvane_sdk/core/orvane_global_context';
import { KV_FOLDER } from '@/orvane_sdk/shared/cache/kv_cache_service';
import { SdkRemoteConfigService } from '@/orvane_sdk/shared/config/sdk_remote_config_service';
import { HttpClient } from '@/orvane_sdk/shared/http/http_client';
import { FakeAnalyticsVendor } from '@/platform/diagnostics/fake_analytics_vendor';
import { type FakePlatform } from '@/platform/fake_platform';
import { startApp } from '@/test/start_app';

let fakes: FakePlatform;

// The flavor, the key and the wiring must all be in place before a test calls init.
beforeEach(async () => {
  const vendor = new FakeAnalyticsVendor();
  vendor.deviceId = 'utd-77';
  fakes = (await startApp({ page: null, ports: { analyticsVendor: vendor } })).fakes;
  AppPackageConfig.flavor = 'trovik';
  vi.stubEnv('VITE_ORVANE_APP_KEY', 'sandbox-orvane-app-key');
  wireSlots(orvaneSlot);
});

describe('the advertising SDK behind its slots', () => {
  it('starts the real SDK once on the production ad engine, with the user and the device id', async () => {
    UserStore.userInfo = UserInfo.fromJson({ mtUserDTO: { userBaseId: 'U1001' } });
    // Both calls are made before either has finished, and both must answer true; the single config
    // fetch counted below goes with one shared start.
    await expect(Promise.all([SdkOrvaneInitHelper.init(), SdkOrvaneInitHelper.init()])).resolves.toEqual([
      true,
      true,
    ]);
    // The host comes from OrvaneSdk.configure, which the slot calls before it asks for the
    // instance.
    expect(HttpClient.instance.options.baseUrl).toBe('https://ad.vaskora.invalid');
    const context = OrvaneGlobalContext.instance;
    expect(context.appKey).toBe('sandbox-orvane-app-key');
    expect(context.userInfo?.userId).toBe('U1001');
    expect(context.deviceInfo?.utdId).toBe('utd-77');
    // The remote config is fetched after the start has answered: its kept copy is the chain's last step.
    await vi.waitFor(() =>
      expect(new TextDecoder().decode(fakes.files.folder(KV_FOLDER).get('ORVANE_SDK_REMOTE_CONFIG'))).toBe(
        '{"splashRenderTimeoutMs":800}',
      ),
    );
    // Read after the wait, because the fetch need not be finished when init answers.
    expect(sandboxOrvaneConfig.current.fetches).toBe(1);
    expect(SdkRemoteConfigService.instance.snapshot().splashRenderTimeoutMs).toBe(800);
  });

  it('answers false without an app key, and nothing is asked', async () => {
    // Replaces the key stubbed in beforeEach, so it has to come before the call to init.
    vi.stubEnv('VITE_ORVANE_APP_KEY', '');
    await expect(SdkOrvaneInitHelper.init()).resolves.toBe(false);
    expect(sandboxOrvaneConfig.current.fetches).toBe(0);
  });
});
