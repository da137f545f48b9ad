/** The app for the login tests: started logged out (see startApp), with the login's own view of it. */
import { screen } from '@testing-library/react';
import type { Navigator } from '@/app/framework/navigator';
import type { FakeAnalyticsVendor } from '@/platform/diagnostics/fake_analytics_vendor';
import type { FakePlatform } from '@/platform/fake_platform';
import { startApp } from '@/test/start_app';
import type { SentRequest } from '@/test/wire';

export { businessKeys } from '@/test/wire';

export interface LoginTestEnv {
  fakes: FakePlatform;
  vendor: FakeAnalyticsVendor;
  navigator: Navigator;
  /** Every POST sent to the gateway since the start, oldest first. */
  wire: SentRequest[];
  /** The requests to paths that end with `suffix`. */
  sent: (suffix: string) => SentRequest[];
  /** Names (and parameters) of the analytics events sent since the start. */
  events: () => { name: string; parameters: Record<string, unknown> }[];
}

/** The app as it runs after start-up, logged out, with a page shown so toasts and dialogs appear. */
export async function startLoginTest(): Promise<LoginTestEnv> {
  const app = await startApp();
  const { fakes, vendor, navigator, wire, events } = app;
  return { fakes, vendor, navigator, wire: wire.posts, sent: wire.sent, events };
}

/** Waits for a toast (app or request client) with exactly this text. */
export async function toastShown(text: string): Promise<void> {
  await screen.findByText(text);
}
