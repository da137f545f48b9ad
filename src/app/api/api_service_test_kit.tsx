/**
 * Set-up of the shared API services' tests: the services on the sandbox gateway, a page for toasts, and a
 * record of what reached the gateway and the console.
 */
import { screen } from '@testing-library/react';
import { vi } from 'vitest';
import { RequestClientToast } from '@/http_plugin/request_client_toast';
import type { FakePlatform } from '@/platform/fake_platform';
import { renderNavigator } from '@/app/widgets/widget_test_kit';
import { recordLog } from '@/test/log_lines';
import { startServices } from '@/test/services';
import { recordWire, type SentRequest } from '@/test/wire';

export { businessKeys } from '@/test/wire';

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

let shownToasts: () => string[] = () => [];

/** The app after start-up, logged out, with a page shown. */
export async function startServiceTest(): Promise<ServiceTestEnv> {
  const fakes = await startServices({ packageConfig: true });
  const wire = recordWire();
  const logs = recordLog();
  const toastSpy = vi.spyOn(RequestClientToast, 'showText');
  shownToasts = () => toastSpy.mock.calls.map(([text]) => text);
  renderNavigator();
  return { fakes, wire: wire.posts, sent: wire.sent, logs, toasts: () => shownToasts() };
}

/** Waits for a toast with exactly this text. */
export async function toastShown(text: string): Promise<void> {
  await screen.findByText(text);
}

/** Whether no failure toast has been handed out since the test started. */
export function noToast(): boolean {
  return shownToasts().length === 0;
}
