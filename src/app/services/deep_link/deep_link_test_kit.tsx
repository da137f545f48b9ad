/** Shared set-up of the deep-link tests: the services on the sandbox, a drawn navigator, fake time. */
import { vi } from 'vitest';
import type { SandboxAccount } from '@sandbox/data/driver_account';
import { userInfoAnswer } from '@sandbox/data/user_record';
import { locator } from '@/app/framework/locator';
import { type Navigator, type RouteDefinition } from '@/app/framework/navigator';
import { TabBarLogic } from '@/app/pages/main_tab/tab_bar_logic';
import { UserInfo } from '@/app/store/models/user_info';
import { UserRealStatus } from '@/app/store/models/user_real_status';
import { UserStore } from '@/app/store/user_store';
import type { FakePlatform } from '@/platform/fake_platform';
import { recordWire, type Wire } from '@/test/wire';
import { startApp } from '@/test/start_app';

/** The sandbox driver's own numbers. */
export const OWN_ID_CARD = '110101198503072318';
export const OWN_PHONE = '13800000000';
/** An outside platform and a waybill it may send the sandbox driver to (see the sandbox's skip check). */
export const PLATFORM = 'huodangdang';
export const MATCH_WAYBILL = 'W20240601001';
export const NETWORK_WAYBILL = 'TD20240601002';

const page = (name: string): RouteDefinition => ({ name, page: () => <p>{name}</p> });

export const TEST_ROUTES = [
  '/splash',
  '/login-driver',
  '/waybillDetailPage',
  '/online_waybill_detail_page',
  '/freightHall',
  '/mine-qualification',
  '/webViewComponent',
  '/deleteAccount',
  '/developConfig',
].map(page);

export interface DeepLinkTestEnv {
  fakes: FakePlatform;
  navigator: Navigator;
  /** Tabs selected through the main screen's logic, with their options. */
  tabChanges: { index: number; needTellRefresh?: boolean }[];
  /** Paths of the gateway requests sent since the start. */
  readonly requests: string[];
}

/** The app after start-up with the main screen registered, logged out. */
export async function startDeepLinkTest(): Promise<DeepLinkTestEnv> {
  const tabChanges: DeepLinkTestEnv['tabChanges'] = [];
  let wire!: Wire;
  const { fakes, navigator } = await startApp({
    page: null,
    navigator: true,
    routes: TEST_ROUTES,
    before: () => {
      registerMainScreen(tabChanges);
      wire = recordWire();
    },
  });
  // Fake time throughout: no dialog or timer of one test fires in the next.
  fakeDeepLinkTimers();
  return {
    fakes,
    navigator,
    tabChanges,
    get requests() {
      return wire.paths();
    },
  };
}

/** Registers a stand-in of the main screen's logic that records the tab changes asked of it. */
export function registerMainScreen(tabChanges: DeepLinkTestEnv['tabChanges']): void {
  const mainScreen = {
    changeIndex: (index: number, options: { needTellRefresh?: boolean }) =>
      tabChanges.push({ index, ...options }),
  };
  locator.put(mainScreen, { as: TabBarLogic });
}

/** Logs a driver in with his stored user and real-name record, as after a login. */
export function logInDriver(
  token: string,
  account: SandboxAccount | undefined,
  { withRealName = true }: { withRealName?: boolean } = {},
): void {
  if (!account) throw new Error('no such sandbox account');
  UserStore.token = token;
  UserStore.userInfo = UserInfo.fromJson(userInfoAnswer(account));
  UserStore.userRealStatus = withRealName ? UserRealStatus.fromJson(account.userStatus) : null;
}

export function fakeDeepLinkTimers(): void {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame'],
  });
}

/** The pages on the stack, dialogs left out. */
export const routeNames = (navigator: Navigator) =>
  navigator.stack.map((r) => r.name).filter((name) => !name.startsWith('/dialog/'));
