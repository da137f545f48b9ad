/**
 * Set-up of the shared API services' tests: fakes, the real request client on the sandbox gateway, a page
 * for toasts, and a record of what reached the gateway and the console.
 */
import { act, screen } from '@testing-library/react';
import type { SetupServer } from 'msw/node';
import { vi } from 'vitest';
import { clearOverlays } from '@/http_plugin/http_test_kit';
import { RequestClient } from '@/http_plugin/request_client';
import { ZMKToast as ClientToast } from '@/http_plugin/zmk_toast';
import { log } from '@/platform/log';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { locator } from '@/app/framework/locator';
import { setNav } from '@/app/framework/navigator';
import { UserStore } from '@/app/store/user_store';
import { ChannelHelper } from '@/app/utils/channel_helper';
import { PackageInfoTool } from '@/app/utils/package_info_tool';
import { clearToasts } from '@/app/widgets/toast_host/toast_host';
import { renderNavigator } from '@/app/widgets/widget_test_kit';
import { ApiService } from './api_service';

/** A POST as it reached the gateway: path and body, keys in the order they were sent. */
export interface SentRequest {
  host: string;
  path: string;
  body: Record<string, unknown>;
}

export interface ServiceTestEnv {
  fakes: FakePlatform;
  /** Every POST since the start, oldest first (bodies are filled in as they are read). */
  wire: SentRequest[];
  /** The POSTs whose path ends with `suffix`. */
  sent(suffix: string): SentRequest[];
  /** Console lines written since the start, redacted. */
  logs: string[];
  /** Texts handed to the request client's failure toast since the start (it draws them a few frames later). */
  toasts(): string[];
}

let stop: (() => void) | null = null;
let shownToasts: () => string[] = () => [];

/** The app after start-up, logged out, with a page shown. The sandbox server is passed in by the test. */
export async function startServiceTest(server: SetupServer): Promise<ServiceTestEnv> {
  const fakes = installFakePlatform();
  UserStore.resetForTest();
  RequestClient.resetCachesForTest();
  PackageInfoTool.resetForTest();
  ChannelHelper.resetForTest();
  ApiService.resetForTest();
  locator.resetForTest();
  AppPackageConfig.resetForTest();
  await AppPackageConfig.init();
  await ApiService.init();

  const wire: SentRequest[] = [];
  const onStart = ({ request }: { request: Request }) => {
    if (request.method !== 'POST') return;
    const url = new URL(request.url);
    const entry: SentRequest = { host: url.origin, path: url.pathname, body: {} };
    wire.push(entry);
    void request
      .clone()
      .text()
      .then((text) => {
        entry.body = JSON.parse(text) as Record<string, unknown>;
      });
  };
  server.events.on('request:start', onStart);
  const logs: string[] = [];
  const unlisten = log.listen((_level, line) => logs.push(line));
  const toastSpy = vi.spyOn(ClientToast, 'showText');
  stop = () => {
    server.events.removeListener('request:start', onStart);
    unlisten();
    toastSpy.mockRestore();
  };

  shownToasts = () => toastSpy.mock.calls.map(([text]) => text);
  renderNavigator();
  return {
    fakes,
    wire,
    sent: (suffix) => wire.filter((r) => r.path.endsWith(suffix)),
    logs,
    toasts: () => shownToasts(),
  };
}

export function endServiceTest(): void {
  stop?.();
  stop = null;
  shownToasts = () => [];
  act(() => {
    clearToasts();
    clearOverlays();
  });
  locator.resetForTest();
  setNav(null);
}

/** Waits for a toast with exactly this text. */
export async function toastShown(text: string): Promise<void> {
  await screen.findByText(text);
}

/** Whether no failure toast has been handed out since the test started. */
export function noToast(): boolean {
  return shownToasts().length === 0;
}

/** The keys of a sent body before the client's common fields. */
export function businessKeys(body: Record<string, unknown>): string[] {
  const keys = Object.keys(body);
  const firstCommon = keys.indexOf('clue-os-type');
  return firstCommon < 0 ? keys : keys.slice(0, firstCommon);
}
