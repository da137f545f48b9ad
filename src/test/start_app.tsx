/**
 * Starts the app for a test as start-up leaves it: fakes for the platform, the app's lifecycle and the
 * analytics vendor; the services on the sandbox gateway; a drawn navigator whose home page is a stand-in
 * showing "首页"; and, when asked, a page on top of it. The test then acts as the driver (`tap`) and checks
 * what the driver sees, what went over the wire (`wire`) and what was stored (`fakes.kv`). Canned answers
 * (`answer`), held requests (`hold`) and slot fakes (`fakeSlot`) are set before the app starts.
 * Importing this module starts the sandbox server for the test file.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { buildAnalyticsConfig } from '@/app/services/analytics_initializer';
import type { Navigator, RouteArguments, RouteDefinition } from '@/app/framework/navigator';
import { CommonStore } from '@/app/store/common_store';
import { NetworkManager } from '@/app/utils/check_network_connect_helper';
import { renderNavigator } from '@/app/widgets/widget_test_kit';
import { FakeAnalyticsVendor } from '@/platform/fake_analytics_vendor';
import type { FakeAppLifecycle } from '@/platform/fake_app_lifecycle';
import { FakeChannels } from '@/platform/fake_method_channel';
import type { FakePlatform } from '@/platform/fake_platform';
import { closeAfterTest } from '@/platform/test_reset';
import { Analytics } from '@/vask_analytics/core/analytics';
import { logInDriver } from './login';
import { startServices } from './services';
import { modulesLoaded, settle } from './settle';
import { recordWire, type Wire } from './wire';
import { installWebPageOpener } from '@/app/services/web_view/web_page_opener_test_kit';

export { answer, hold, type HeldRequests } from './answers';
export { logInDriver } from './login';
export { fakeSlot, type SlotFake } from './slot_fake';

export interface StartAppOptions {
  /** "driver": the sandbox driver is logged in (token, user and real-name record); otherwise logged out. */
  user?: 'driver' | null;
  /** The privacy terms were accepted earlier. */
  agreed?: boolean;
  /** The page shown over the home page, opened as a push with `args`. */
  route?: RouteDefinition;
  args?: RouteArguments;
  /** More pages the navigator knows (pages that the page under test opens). */
  routes?: RouteDefinition[];
  /** Runs when the platform and the services are up, before the page opens (to script a fake, say). */
  before?: (fakes: FakePlatform) => void | Promise<void>;
}

export interface TestApp {
  navigator: Navigator;
  fakes: FakePlatform;
  lifecycle: FakeAppLifecycle;
  vendor: FakeAnalyticsVendor;
  /** What went over the wire since the app started. */
  wire: Wire;
  /** The analytics events sent since the app started: name and parameters. */
  events: () => { name: string; parameters: Record<string, unknown> }[];
  /** The result `route` was closed with. */
  closed: Promise<unknown>;
  /** The names of the routes on the stack, bottom first. */
  routes: () => string[];
  /** Taps the button named `text`, or else the one element showing exactly `text`, and lets the app settle. */
  tap: (text: string) => Promise<void>;
  /** Lets the app's pending work finish: its requests, timers and renders (a few dozen turns by default). */
  settle: (rounds?: number) => Promise<void>;
}

const APP_SETTLE_ROUNDS = 30;

// userEvent waits between its steps; under fake timers the wait has to move fake time.
const driver = () =>
  userEvent.setup({
    advanceTimers: (ms) => {
      if (vi.isFakeTimers()) vi.advanceTimersByTime(ms);
    },
  });

export async function startApp(options: StartAppOptions = {}): Promise<TestApp> {
  // A device without an OAID: the request's device ids are its Android id.
  const channels = new FakeChannels();
  channels.channel('oaid_plugin').answer('isSupport', false);
  const vendor = new FakeAnalyticsVendor();
  const fakes = await startServices({ ports: { channels, analyticsVendor: vendor }, packageConfig: true });
  await Analytics.init(buildAnalyticsConfig());
  vendor.calls.length = 0;
  NetworkManager.installForTest({ probe: async () => 200 });
  // As at the app's start: H5 pages open on the web view route.
  installWebPageOpener();
  const lifecycle = fakes.appLifecycle;
  if (options.agreed) await CommonStore.setPrivacyPolicyAgree(true);
  if (options.user === 'driver') logInDriver();
  const wire = recordWire();
  await options.before?.(fakes);
  const { route } = options;

  const navigator = renderNavigator(undefined, options.routes);
  // The pages close when the test ends, so their timers and requests stop with it.
  closeAfterTest(() => {
    for (const route of navigator.stack.slice(1).reverse()) navigator.removeRoute(route);
  });
  let closed: Promise<unknown> = Promise.resolve(undefined);
  if (route) {
    act(() => {
      closed = navigator.push(route, { arguments: options.args ?? {} });
    });
  }
  // The pages the test opens are there before the turns are counted: a module loads in its own time.
  const settleApp = async (rounds = APP_SETTLE_ROUNDS) => {
    await modulesLoaded();
    await settle(rounds);
  };
  await settleApp();
  return {
    navigator,
    fakes,
    lifecycle,
    vendor,
    wire,
    events: () => vendor.events(),
    closed,
    routes: () => navigator.stack.map((r) => r.name),
    tap: async (text) => {
      const target = screen.queryByRole('button', { name: text }) ?? screen.getByText(text);
      await driver().click(target);
      await settleApp();
    },
    settle: settleApp,
  };
}
