/**
 * Shared set-up of the main screen's tests: the real services over the sandbox gateway and the platform
 * fakes; the subsystems that are not built yet (location, track upload, the home and freight pages …)
 * are recording fakes in their neighbour slots.
 */
import { flush } from '@/test/settle';
import { act, render } from '@testing-library/react';
import type { SetupServer } from 'msw/node';
import { buildAnalyticsConfig } from '@/app/services/reporting/analytics_initializer';
import { ApiService } from '@/app/api/client/api_service';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { locator } from '@/app/framework/locator';
import { Navigator, setNav, type RouteArguments, type RouteDefinition } from '@/app/framework/navigator';
import { NavigatorView } from '@/app/framework/navigator_view';
import { CommonStore } from '@/app/store/common_store';
import { UserStore } from '@/app/store/user_store';
import { FakeAnalyticsVendor } from '@/platform/diagnostics/fake_analytics_vendor';
import type { FakeAppLifecycle } from '@/platform/lifecycle/fake_app_lifecycle';
import type { FakePermissions } from '@/platform/device/fake_permissions';
import { type FakePlatform } from '@/platform/fake_platform';
import { tabViews } from './main_screen_tabs';
import { log } from '@/platform/diagnostics/log';
import { Analytics } from '@/vask_analytics/core/analytics';
import { logInDriver } from '@/test/login';
import * as mainTabPage from './main_tab_page';
import { installNeighbours, type MainTabNeighbours } from './main_tab_neighbours_test_kit';
import { TabBarLogic, type TabBarLogicOptions } from './tab_bar_logic';
import { startApp } from '@/test/start_app';

/** A request as it reached the sandbox gateway. */
export interface WireRequest {
  method: string;
  path: string;
  body: unknown;
}

export interface MainTabEnv {
  fakes: FakePlatform;
  permissions: FakePermissions;
  lifecycle: FakeAppLifecycle;
  vendor: FakeAnalyticsVendor;
  neighbours: MainTabNeighbours;
  /** Every request sent to the gateway since the start, oldest first. */
  wire: WireRequest[];
  /** The requests to paths that end with `suffix`. */
  sent(suffix: string): WireRequest[];
  /** Analytics events as the vendor got them (the page is a parameter there). */
  events(): { name: string; parameters: Record<string, unknown> }[];
  eventNames(): string[];
  /** Forgets the wire and the events so far. */
  forget(): void;
}

export interface MainTabOptions {
  /** The sandbox's test server (the tests pass it: only they may import the sandbox). */
  server: SetupServer;
  /** Logged in as the sandbox driver (`logInDriver()`); logged out without. */
  driver?: boolean | null;
  /** The home guide was seen on this device before (default), so it does not show. */
  guideSeen?: boolean;
  /** The install channel was reported at an earlier start (default), so it is not reported again. */
  channelReported?: boolean;
}

/** The logics a test started; closed at its end so that none listens into the next test. */
const started: TabBarLogic[] = [];

/** Starts every process-wide piece afresh over the sandbox; logged in unless `loggedIn` is false. */
export async function setupMainTab({
  server,
  driver = false,
  guideSeen = true,
  channelReported = true,
}: MainTabOptions): Promise<MainTabEnv> {
  log.setSink(() => undefined);
  // The tab views' chunks are there, as once the main screen's route and its tabs have loaded them.
  await Promise.all(Object.values(tabViews).map((view) => view()));
  const fakes = (await startApp({ page: null })).fakes;
  const { appLifecycle: lifecycle, permissions } = fakes;
  await AppPackageConfig.init();
  const vendor = new FakeAnalyticsVendor();
  fakes.platform.analyticsVendor = vendor;
  await Analytics.init(buildAnalyticsConfig());
  await ApiService.init();
  vendor.calls.length = 0;
  if (driver) {
    logInDriver();
    if (guideSeen) await fakes.kv.setString(`guideHomePage_${UserStore.userBaseId}_1`, '1');
  }
  if (channelReported) await CommonStore.saveDownloadInstall();
  const neighbours = installNeighbours();

  const wire: WireRequest[] = [];
  const onStart = ({ request }: { request: Request }) => {
    const entry: WireRequest = { method: request.method, path: new URL(request.url).pathname, body: null };
    wire.push(entry);
    // In the journal too, so the order of requests and neighbour calls can be read.
    neighbours.journal.push(`${entry.method} ${entry.path}`);
    void request
      .clone()
      .text()
      .then((text) => {
        try {
          entry.body = text === '' ? null : (JSON.parse(text) as unknown);
        } catch {
          entry.body = text;
        }
      });
  };
  server.events.on('request:start', onStart);

  const events = () => vendor.events();
  return {
    fakes,
    permissions,
    lifecycle,
    vendor,
    neighbours,
    wire,
    sent: (suffix) => wire.filter((r) => r.path.endsWith(suffix)),
    events,
    eventNames: () => events().map((e) => e.name),
    forget: () => {
      wire.length = 0;
      vendor.calls.length = 0;
    },
  };
}

/** Closes the main screen's logic, as leaving the page would, so its timers stop with the test. */
export function teardownMainTab(): void {
  for (const logic of started.splice(0)) logic.onClose();
  if (locator.isRegistered(TabBarLogic)) locator.delete(TabBarLogic, { force: true });
}

/** A logic started as the page would start it (without its view). */
export function startLogic(options: TabBarLogicOptions = {}): TabBarLogic {
  const logic = new TabBarLogic(options);
  started.push(logic);
  logic.onInit();
  return logic;
}

/**
 * Waits until every logic started has begun its logged-in start-up steps: each begins in a task of its
 * own, which no microtask flush or fake time reaches.
 */
export async function startStepsBegun(): Promise<void> {
  await Promise.all(started.map((logic) => logic.driverStart));
  await flush();
}

/** A navigator that shows a page, so the steps that need a screen run; the login page is beside it. */
export function showScreen(): Navigator {
  const navigator = new Navigator({
    routes: [
      { name: '/home', page: () => <p>首页</p> },
      { name: '/login-driver', page: () => <p>登录页</p> },
      { name: '/mine-qualification', page: () => <p>我的资质</p> },
    ],
  });
  void navigator.toNamed('/home');
  setNav(navigator);
  return navigator;
}

/** The main screen as the route table shows it, in an installed navigator, with a login page beside it. */
export function renderMainTab(
  args: RouteArguments = {},
  extra: RouteDefinition[] = [],
): { navigator: Navigator; logic: () => TabBarLogic } {
  const navigator = new Navigator({
    routes: [
      {
        name: '/home',
        // The page module at hand, bound and built with the push, as once its chunk has loaded.
        page: () => {
          mainTabPage.bind(navigator.current!.arguments);
          return <mainTabPage.View />;
        },
      },
      { name: '/login-driver', page: () => <p>登录页</p> },
      ...extra,
    ],
  });
  setNav(navigator);
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.toNamed('/home', { arguments: args }));
  return { navigator, logic: () => locator.find(TabBarLogic) };
}
