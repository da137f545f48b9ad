/** Shared set-up of the login tests: fakes, the real request client on the sandbox, wire capture. */
import { act, screen } from '@testing-library/react';
import type { SetupServer } from 'msw/node';
import { buildAnalyticsConfig } from '@/app/analytics/analytics_initializer';
import { ApiService } from '@/app/api/api_service';
import { AccountLimitManager } from '@/app/config/account_limit_manager';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { locator } from '@/app/framework/locator';
import { setNav, type Navigator } from '@/app/framework/navigator';
import { UserStore } from '@/app/store/user_store';
import { DeviceIdentifierService } from '@/app/utils/device_identifier_service';
import { PackageInfoTool } from '@/app/utils/package_info_tool';
import { clearToasts } from '@/app/widgets/toast_host/toast_host';
import { renderNavigator } from '@/app/widgets/widget_test_kit';
import { RequestClient } from '@/http_plugin/request_client';
import { FakeAnalyticsVendor } from '@/platform/fake_analytics_vendor';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { platform } from '@/platform/platform';
import { Analytics } from '@/vask_analytics/core/analytics';
import { LoginSms } from './models/login_sms';
import { FaceAuthOpener } from './risk/face_auth_opener';
import { LoginControlHelper } from './risk/login_control_helper';

/** A request as it reached the gateway: path and the body with its keys in the order they were sent. */
export interface WireRequest {
  path: string;
  body: Record<string, unknown>;
  headers: Headers;
}

export interface LoginTestEnv {
  fakes: FakePlatform;
  vendor: FakeAnalyticsVendor;
  navigator: Navigator;
  /** Every POST sent to the gateway since the start, oldest first. */
  wire: WireRequest[];
  /** The requests to paths that end with `suffix`. */
  sent(suffix: string): WireRequest[];
  /** Names (and parameters) of the analytics events sent since the start. */
  events(): { name: string; parameters: Record<string, unknown> }[];
}

let stopCapture: (() => void) | null = null;

/**
 * The app as it runs after start-up, logged out, with a page shown so toasts and dialogs appear. `server`
 * is the sandbox's test server, whose requests are captured.
 */
export async function startLoginTest(server: SetupServer): Promise<LoginTestEnv> {
  const fakes = installFakePlatform();
  // A device without an OAID: the login's device ids are its Android id.
  fakes.channels.channel('oaid_plugin').answer('isSupport', false);
  UserStore.resetForTest();
  AccountLimitManager.resetForTest();
  LoginSms.resetForTest();
  LoginControlHelper.resetForTest();
  FaceAuthOpener.resetForTest();
  RequestClient.resetCachesForTest();
  DeviceIdentifierService.resetForTest();
  PackageInfoTool.resetForTest();
  ApiService.resetForTest();
  locator.resetForTest();
  AppPackageConfig.resetForTest();
  await AppPackageConfig.init();
  Analytics.resetForTest();
  const vendor = new FakeAnalyticsVendor();
  fakes.platform.analyticsVendor = vendor;
  await Analytics.init(buildAnalyticsConfig());
  await ApiService.init();
  vendor.calls.length = 0;

  const wire: WireRequest[] = [];
  const onStart = ({ request }: { request: Request }) => {
    if (request.method !== 'POST') return;
    const path = new URL(request.url).pathname;
    const entry: WireRequest = { path, body: {}, headers: request.headers };
    wire.push(entry);
    void request
      .clone()
      .text()
      .then((text) => {
        entry.body = JSON.parse(text) as Record<string, unknown>;
      });
  };
  server.events.on('request:start', onStart);
  stopCapture = () => server.events.removeListener('request:start', onStart);

  const navigator = renderNavigator();
  return {
    fakes,
    vendor,
    navigator,
    wire,
    sent: (suffix) => wire.filter((r) => r.path.endsWith(suffix)),
    events: () => vendor.events(),
  };
}

export function endLoginTest(): void {
  stopCapture?.();
  stopCapture = null;
  act(() => clearToasts());
  platform().analyticsVendor = null;
  locator.resetForTest();
  setNav(null);
}

/** The keys of a sent body that came before the client's common fields. */
export function businessKeys(body: Record<string, unknown>): string[] {
  const keys = Object.keys(body);
  const firstCommon = keys.indexOf('clue-os-type');
  return firstCommon < 0 ? keys : keys.slice(0, firstCommon);
}

/** Waits for a toast (app or request client) with exactly this text. */
export async function toastShown(text: string): Promise<void> {
  await screen.findByText(text);
}
