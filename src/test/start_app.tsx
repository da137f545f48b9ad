/**
 * Starts the app for a test as start-up leaves it: fakes for the platform, the app's lifecycle and the
 * analytics vendor; the services on the sandbox gateway; a drawn navigator whose home page is a stand-in
 * showing "首页"; and, when asked, a page on top of it. The test then acts as the driver (`tap`) and checks
 * what the driver sees, what went over the wire (`wire`) and what was stored (`fakes.kv`). Canned answers
 * (`answer`), held requests (`hold`) and slot fakes (`slots`, `fakeSlot`) are set before the app starts.
 * `page: null` starts the services alone (a test of an API, a service or a logic without its view).
 * Importing this module starts the sandbox server for the test file.
 */
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import '@sandbox/node';
import { ApiService } from '@/app/api/client/api_service';
import { AppPackageConfig } from '@/app/config/app_package_config';
import type { NeighbourSlot } from '@/app/framework/neighbour_slot';
import type { Navigator, RouteArguments, RouteDefinition } from '@/app/framework/navigator';
import { CommonStore } from '@/app/store/common_store';
import { FakeAnalyticsVendor } from '@/platform/diagnostics/fake_analytics_vendor';
import type { FakeAppLifecycle } from '@/platform/lifecycle/fake_app_lifecycle';
import { FakeChannels } from '@/platform/bridge/fake_method_channel';
import { installFakePlatform, type FakePlatform, type FakePorts } from '@/platform/fake_platform';
import { closeAfterTest } from '@/platform/test_reset';
import { recordLog } from './log_lines';
import { toastTexts } from './toasts';
import { logInDriver } from './login';
import { modulesLoaded, settle } from './settle';
import { fakeSlot, type SlotFake } from './slot_fake';
import { recordWire, type Wire } from './wire';

export { answer, hold, type HeldRequests } from './answers';
export { logInDriver } from './login';
export { loadingTexts, noToast, toastShown, toastTexts } from './toasts';
export { fakeSlot, installSlot, type SlotFake } from './slot_fake';
export { fakeLocation, sandboxFix, SANDBOX_FIX, SANDBOX_PLACE } from './location_fake';
export { fakeWebPages, type OpenedWebPage, type WebPagesFake } from './web_pages_fake';

/** A slot to fake for the test, with what its fake does (`fake(locationManagerSlot, { … })`). */
export interface SlotFakeOrder<T extends object> {
  slot: NeighbourSlot<T>;
  given: Partial<T>;
}

/** Orders a recording fake of `slot` for `startApp({ slots })`; its methods do what `given` says, or nothing. */
export function fake<T extends object>(slot: NeighbourSlot<T>, given: Partial<T> = {}): SlotFakeOrder<T> {
  return { slot, given };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any slot's order; each keeps its own type
type SlotOrders = Record<string, SlotFakeOrder<any>>;

/** The fakes `startApp` installed, by the names the test gave them. */
export type SlotFakes<S extends SlotOrders> = {
  [K in keyof S]: S[K] extends SlotFakeOrder<infer T> ? SlotFake<T> : never;
};

export interface StartAppOptions<S extends SlotOrders = SlotOrders> {
  /**
   * `null`: the services alone, as a test of an API, a service or a page's logic needs them: the fake
   * platform and the API client, none of start-up's page services (analytics, the network watch, the web
   * page opener, a device without an OAID) and nothing drawn unless `navigator` asks for it.
   */
  page?: null;
  /** With `page: null`: a navigator is drawn at its stand-in home (for services that navigate or toast). */
  navigator?: boolean;
  /** With `page: null`: the fakes to start the platform from (a seeded store, say). */
  ports?: Partial<FakePorts>;
  /** With `page: null`: the package's name and flavour are read first, as start-up does (else both empty). */
  packageConfig?: boolean;
  /**
   * With `page: null`, `false`: the platform alone, without the request client, whose start reads the
   * version and stores the environment (for a test of a store or a package tool, or of that start itself).
   */
  client?: false;
  /** Recording fakes installed in their slots for the test (`{ location: fake(locationManagerSlot, …) }`). */
  slots?: S;
  /** "driver": the sandbox driver is logged in (token, user and real-name record); otherwise logged out. */
  user?: 'driver' | null;
  /** The privacy terms were accepted earlier. */
  agreed?: boolean;
  /** The page shown over the home page, opened as a push with `args`. */
  route?: RouteDefinition;
  args?: RouteArguments;
  /** More pages the navigator knows (pages that the page under test opens). */
  routes?: RouteDefinition[];
  /**
   * A widget alone: drawn as the navigator's home page in place of the stand-in "首页", so the sheets,
   * dialogs and pages it opens go over it as in the app (with `page: null`, `navigator` is then implied).
   */
  widget?: () => ReactElement;
  /** Runs when the platform and the services are up, before the page opens (to script a fake, say). */
  before?: (fakes: FakePlatform) => void | Promise<void>;
}

export interface TestApp<S extends SlotOrders = SlotOrders> {
  /** The drawn navigator (none with `page: null` unless `navigator` was asked for). */
  navigator: Navigator;
  fakes: FakePlatform;
  lifecycle: FakeAppLifecycle;
  vendor: FakeAnalyticsVendor;
  /** What went over the wire since the app started. */
  wire: Wire;
  /** The POSTs whose path ends with `suffix` (`wire.sent`). */
  sent: Wire['sent'];
  /** Console lines written since the app started, redacted. */
  logs: string[];
  /** Texts handed to the request client's failure toast since the app started (drawn a few frames later). */
  toasts: () => string[];
  /** The slot fakes of `slots`. */
  slots: SlotFakes<S>;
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

/** What drawing the app needs: the testing library, the navigator's kit and the start-up's page services. */
function loadViewKit() {
  return Promise.all([
    import('@testing-library/react'),
    import('@testing-library/user-event'),
    import('@/app/services/reporting/analytics_initializer'),
    import('@/app/utils/device/check_network_connect_helper'),
    import('@/app/widgets/widget_test_kit'),
    import('@/app/services/web_view/web_page_opener_test_kit'),
    import('@/vask_analytics/core/analytics'),
  ]);
}

// Loaded with this module where there is a page, while the test file loads: a first import inside a hook or a
// test waits for every module it brings, which a loaded machine (workers waiting on one transform server)
// stretched past the hook's 30 s.
const viewKit = typeof document === 'undefined' ? null : await loadViewKit();

function drawingKit(): NonNullable<typeof viewKit> {
  if (!viewKit) throw new Error('Drawing needs a page: give the test file `// @vitest-environment jsdom`');
  return viewKit;
}

/** Installs a fake platform and starts the API client on it, logged out. */
async function startServices({
  ports = {},
  packageConfig = false,
  client = true,
}: {
  ports?: Partial<FakePorts>;
  packageConfig?: boolean;
  client?: boolean;
}): Promise<FakePlatform> {
  const fakes = installFakePlatform(ports);
  if (packageConfig) await AppPackageConfig.init();
  if (client) await ApiService.init();
  return fakes;
}

function installSlots<S extends SlotOrders>(orders: S | undefined): SlotFakes<S> {
  const fakes: Record<string, unknown> = {};
  for (const [name, order] of Object.entries(orders ?? {})) fakes[name] = fakeSlot(order.slot, order.given);
  return fakes as SlotFakes<S>;
}

/** Starts the services alone (`page: null`). */
async function startServicesOnly<S extends SlotOrders>(options: StartAppOptions<S>): Promise<TestApp<S>> {
  const fakes = await startServices({
    ...(options.ports ? { ports: options.ports } : {}),
    packageConfig: options.packageConfig ?? false,
    client: options.client !== false,
  });
  const slots = installSlots(options.slots);
  if (options.agreed) await CommonStore.setPrivacyPolicyAgree(true);
  if (options.user === 'driver') logInDriver();
  const recorded = record();
  await options.before?.(fakes);
  let navigator: Navigator | null = null;
  if (options.navigator || options.widget) {
    const [, , , , { renderNavigator }] = drawingKit();
    navigator = renderNavigator(options.widget, options.routes);
  }
  const vendor = fakes.analyticsVendor as FakeAnalyticsVendor;
  return {
    get navigator(): Navigator {
      if (!navigator)
        throw new Error('No navigator is drawn: startApp({ page: null, navigator: true }) draws one');
      return navigator;
    },
    fakes,
    lifecycle: fakes.appLifecycle,
    vendor,
    ...recorded,
    slots,
    events: () => vendor.events(),
    closed: Promise.resolve(undefined),
    routes: () => navigator?.stack.map((r) => r.name) ?? [],
    tap: () => Promise.reject(new Error('Nothing is drawn to tap with page: null')),
    settle: async (rounds = APP_SETTLE_ROUNDS) => {
      await modulesLoaded();
      await settle(rounds);
    },
  };
}

/** What the test records from the start: the wire, the console and the failure toasts. */
function record() {
  const wire = recordWire();
  const logs = recordLog();
  return { wire, sent: wire.sent, logs, toasts: toastTexts };
}

export async function startApp<S extends SlotOrders = SlotOrders>(
  options: StartAppOptions<S> = {},
): Promise<TestApp<S>> {
  if (options.page === null) return startServicesOnly(options);
  const [
    { act, screen },
    { default: userEvent },
    { buildAnalyticsConfig },
    { NetworkManager },
    kit,
    opener,
    analytics,
  ] = drawingKit();
  // userEvent waits between its steps; under fake timers the wait has to move fake time.
  const driver = () =>
    userEvent.setup({
      advanceTimers: (ms) => {
        if (vi.isFakeTimers()) vi.advanceTimersByTime(ms);
      },
    });
  // A device without an OAID: the request's device ids are its Android id.
  const channels = new FakeChannels();
  channels.channel('oaid_plugin').answer('isSupport', false);
  const vendor = new FakeAnalyticsVendor();
  const fakes = await startServices({ ports: { channels, analyticsVendor: vendor }, packageConfig: true });
  await analytics.Analytics.init(buildAnalyticsConfig());
  vendor.calls.length = 0;
  NetworkManager.installForTest({ probe: async () => 200 });
  // As at the app's start: H5 pages open on the web view route.
  opener.installWebPageOpener();
  const slots = installSlots(options.slots);
  const lifecycle = fakes.appLifecycle;
  if (options.agreed) await CommonStore.setPrivacyPolicyAgree(true);
  if (options.user === 'driver') logInDriver();
  const recorded = record();
  await options.before?.(fakes);
  const { route } = options;

  const navigator = kit.renderNavigator(options.widget, options.routes);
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
    ...recorded,
    slots,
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
