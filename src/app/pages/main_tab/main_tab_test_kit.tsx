/** Shared set-up of the main screen's tests: fake platform and lifecycle, scripted neighbour services. */
import { act, render } from '@testing-library/react';
import { vi, type Mock } from 'vitest';
import { ApiService } from '@/app/api/api_service';
import { GlobalConfig } from '@/app/config/global_config';
import { globalEventBus } from '@/app/events/global_event_bus';
import { locator } from '@/app/framework/locator';
import { Navigator, setNav, type RouteArguments, type RouteDefinition } from '@/app/framework/navigator';
import { NavigatorView } from '@/app/framework/navigator_view';
import { UserInfo } from '@/app/store/models/user_info';
import { UserStore } from '@/app/store/user_store';
import { Debouncer } from '@/app/utils/debouncer';
import { PackageInfoTool } from '@/app/utils/package_info_tool';
import { clearToasts } from '@/app/widgets/toast_host/toast_host';
import { RequestClient } from '@/http_plugin/request_client';
import { installAppLifecycle } from '@/platform/app_lifecycle';
import { FakeAppLifecycle } from '@/platform/fake_app_lifecycle';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { analytics } from '@/vask_analytics/core/analytics';
import { TabBarLogic, type TabBarLogicOptions } from './tab_bar_logic';
import { resetTabBarServicesForTest, setTabBarServices, type TabBarServices } from './tab_bar_services';
import { MainTabPage, mainTabBinding } from './tab_bar_view';

export type FakeServices = { [K in keyof TabBarServices]: Mock<TabBarServices[K]> };

/** Neighbour services that answer like a quiet device: no permissions, no update, nothing running. */
export function createFakeServices(): FakeServices {
  return {
    getUserInfo: vi.fn(async () => null),
    getUserInfoForQuickCert: vi.fn(async () => undefined),
    getUserStatus: vi.fn(async () => null),
    getPublicDictValues: vi.fn(() => undefined),
    getValuationValueList: vi.fn(async () => []),
    checkAccount: vi.fn(() => undefined),
    getVersion: vi.fn(async () => '1.0.0'),
    getByParaCodesIdInfo: vi.fn(async () => null),
    setMarketingModuleSwitch: vi.fn(() => undefined),
    handleAppPublicConfig: vi.fn(() => undefined),
    showAndRequestPermission: vi.fn(async () => false),
    checkUpdate: vi.fn(async () => false),
    checkAndUpdateApp: vi.fn(async () => undefined),
    addStartupDialogTask: vi.fn(() => undefined),
    runStartupDialogs: vi.fn(async () => undefined),
    driverThreeElementIsPassed: vi.fn(async () => true),
    threeElementDialogShown: vi.fn(() => false),
    showHomeAlertCore: vi.fn(async () => false),
    getBannerData: vi.fn(async () => undefined),
    getCheckGuideShow: vi.fn(async () => false),
    saveCheckGuideShow: vi.fn(async () => undefined),
    refreshHomePageReadIds: vi.fn(() => false),
    freightHallSubTabIndex: vi.fn(() => 0),
    isUseNativeDetail: vi.fn(async () => false),
    scanAction: vi.fn(async () => undefined),
    getDownloadInstall: vi.fn(async () => true),
    saveDownloadInstall: vi.fn(async () => undefined),
    getChannel: vi.fn(async () => 'official'),
    checkLocationPermissionOnly: vi.fn(async () => false),
    getCurrentPosition: vi.fn(async () => null),
    checkLocationPermissionAlways: vi.fn(async () => false),
    checkPermissionsIfNeeded: vi.fn(async () => undefined),
    initNotification: vi.fn(async () => undefined),
    autoStartIfLoggedIn: vi.fn(async () => undefined),
    isServiceRunning: vi.fn(async () => true),
    isTimerMode: vi.fn(() => false),
    isNotificationPermissionGranted: vi.fn(async () => false),
    checkAndRestoreWaybillUpload: vi.fn(async () => undefined),
    refreshIntervalConfig: vi.fn(async () => undefined),
    uploadCachedLocations: vi.fn(async () => undefined),
    enableWakeLock: vi.fn(async () => undefined),
    floatingWindowInitialize: vi.fn(() => undefined),
    floatingWindowRouteChanged: vi.fn(() => undefined),
    isAudioBookPlaying: vi.fn(() => false),
    pauseAndCloseFloatingView: vi.fn(async () => undefined),
    judgeShowUserCerFloatBoxAndSendEvent: vi.fn(async () => undefined),
    tipDelete: vi.fn(async () => false),
    navigateToLogin: vi.fn(async () => undefined),
  };
}

export interface MainTabEnv {
  fakes: FakePlatform;
  lifecycle: FakeAppLifecycle;
  services: FakeServices;
  /** Analytics events sent so far: name, page and parameters. */
  events(): { name: string; page: string | null; parameters: Record<string, unknown> | null }[];
  eventNames(): string[];
}

/** Starts every process-wide piece afresh; logged in unless `loggedIn` is false. */
export async function setupMainTab({ loggedIn = true }: { loggedIn?: boolean } = {}): Promise<MainTabEnv> {
  const fakes = installFakePlatform();
  const lifecycle = new FakeAppLifecycle();
  installAppLifecycle(lifecycle);
  UserStore.resetForTest();
  TabBarLogic.resetForTest();
  Debouncer.resetForTest();
  GlobalConfig.resetForTest();
  globalEventBus.resetForTest();
  locator.resetForTest();
  RequestClient.resetCachesForTest();
  PackageInfoTool.resetForTest();
  ApiService.resetForTest();
  await ApiService.init();
  if (loggedIn) {
    UserStore.token = 'token-of-driver';
    UserStore.userInfo = UserInfo.fromJson({
      mtUserDTO: { userBaseId: 'U100', phoneNum: '13800001111', driverId: 'D1' },
      memberDTO: { realName: '张三' },
    });
  }
  const services = createFakeServices();
  setTabBarServices(services);
  const track = vi.spyOn(analytics, 'track');
  return {
    fakes,
    lifecycle,
    services,
    events: () =>
      track.mock.calls.map(([name, options]) => ({
        name,
        page: options?.page ?? null,
        parameters: options?.parameters ?? null,
      })),
    eventNames: () => track.mock.calls.map(([name]) => name),
  };
}

export function teardownMainTab(): void {
  act(() => clearToasts());
  resetTabBarServicesForTest();
  installAppLifecycle(null);
  globalEventBus.resetForTest();
  locator.resetForTest();
  setNav(null);
  UserStore.resetForTest();
  TabBarLogic.resetForTest();
  ApiService.resetForTest();
  vi.useRealTimers();
}

/** A logic started as the page would start it (without its view). */
export function startLogic(options: TabBarLogicOptions = {}): TabBarLogic {
  const logic = new TabBarLogic(options);
  logic.onInit();
  return logic;
}

/** Lets pending promise chains run (fake timers stay where they are). */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/** Moves fake time on, running timers and the promises they start. */
export async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/** The main screen as the route table shows it, in an installed navigator, with a login page beside it. */
export function renderMainTab(
  args: RouteArguments = {},
  extra: RouteDefinition[] = [],
): { navigator: Navigator; logic: () => TabBarLogic } {
  const navigator = new Navigator({
    routes: [
      { name: '/home', page: () => <MainTabPage />, binding: mainTabBinding },
      { name: '/login-driver', page: () => <p>登录页</p> },
      ...extra,
    ],
  });
  setNav(navigator);
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.toNamed('/home', { arguments: args }));
  return { navigator, logic: () => locator.find(TabBarLogic) };
}
