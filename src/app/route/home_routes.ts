import { locator } from '@/app/framework/locator';
import { Nav, withName, type PageRoute } from '@/app/framework/navigator';
import { log } from '@/platform/log';
import { nextTask } from '@/platform/next_task';
import { AppRouteNames as R } from './app_route_names';
import { pageRoute } from './page_route';
import { runStepsBeside } from './beside_load';
import { firstTabView } from './main_screen_tabs';
import { delay } from '@/app/utils/delay';

/**
 * The first screen's page module. The entry (main.tsx) imports it too, so it is part of the start-up
 * chunk and this import finds it there instead of loading a chunk of its own.
 */
export const loadSplashScreen = () => import('@/app/pages/splash/splash_page');

/** A step of the main screen's way in that fails alone: the main screen opens without it. */
function besideMainScreen(step: Promise<unknown>, what: string): Promise<void> {
  return step.then(
    () => undefined,
    (error: unknown) => log.error(`[Routes] ${what} failed:`, error),
  );
}

/**
 * The main screen's page module. Also the page of route names that are not in the table. Beside the
 * module, its first tab's view is fetched, so the main screen draws that tab at once, and the services
 * the wiring table loads with the main screen (the home tab's pop-ups and refresh) are installed: a
 * start that never reaches the main screen loads none of them.
 */
export const loadMainScreen = async () => {
  const [page] = await Promise.all([import('@/app/pages/main_tab/main_tab_page'), loadBesideMainScreen()]);
  return page;
};

/**
 * The first tab's view, then the services beside the main screen, each asked for in a task of its own:
 * each import adds its chunks' style links to the document, and with the main screen's they made one long
 * task of the splash screen's first drawing, which asks for the main screen.
 */
async function loadBesideMainScreen(): Promise<void> {
  await nextTask();
  const tab = besideMainScreen(firstTabView()(), 'loading the first tab');
  await nextTask();
  await Promise.all([tab, runStepsBeside('mainScreen')]);
}

/** The home area's routes. */
export const homeRoutes: readonly PageRoute[] = [
  pageRoute(R.splash, loadSplashScreen),
  pageRoute(R.home, loadMainScreen),
  pageRoute(R.webViewComponent, () => import('@/app/pages/web_view/web_view_page')),
  pageRoute(R.inAppWebViewComponent, () => import('@/app/pages/inapp_web_view/webrtc_web_view_page')),
  pageRoute(R.homeList, () => import('@/app/pages/home_page/home_list_page')),
  pageRoute(R.userCurrentPhone, () => import('@/app/pages/setting/change_phone/current_phone_page')),
  pageRoute(R.setting, () => import('@/app/pages/setting/setting_page/setting_page')),
  pageRoute(R.searchFreight, () => import('@/app/pages/search_freight/search_freight_page')),
  pageRoute(R.freightListRecord, () => import('@/app/pages/freight_list_record/freight_list_record_page')),
  pageRoute(R.protocolRulePage, () => import('@/app/pages/protocol/protocol_rule_page')),
  pageRoute(R.accountCenter, () => import('@/app/pages/wallet/account_center/account_center_page')),
  pageRoute(R.bankPage, () => import('@/app/pages/wallet/bank_page/bank_page')),
  pageRoute(R.scanPage, () => import('@/app/pages/scan/scan_page/scan_page')),
  pageRoute(R.scanAuthPage, () => import('@/app/pages/scan/scan_auth/scan_auth_page')),
  pageRoute(R.myCarList, () => import('@/app/pages/my_car/my_car_page/my_car_page')),
  pageRoute(R.personCarPhoto, () => import('@/app/pages/my_car/person_car_photo/person_car_photo_page')),
];

/** What returning to the main screen needs of its logic. */
export interface TabIndexSwitcher {
  changeIndex(index: number, options: { needTellRefresh?: boolean }): unknown;
}

/**
 * The registered main-screen logic, if any; its module is loaded by then when the main screen shows.
 * Without one (the main screen opens later, as after a new account's introduction) the tab is kept for it.
 */
async function registeredTabBarLogic(index: number): Promise<TabIndexSwitcher | undefined> {
  const { TabBarLogic } = await import('@/app/pages/main_tab/tab_bar_logic');
  const logic = locator.tryFind(TabBarLogic);
  if (!logic) TabBarLogic.currentIndex = index;
  return logic;
}

const POP_TO_HOME_DELAY_MS = 200;

/** The way back to the main screen. */
export class HomeRoutes {
  /**
   * Shows tab `index` of the main screen (0 home, 1 find freight, 2 waybills, 3 mine). With
   * `directChange` only the tab underneath switches; otherwise the pages above the main screen close
   * first and the tab switches 200 ms later. Failures are logged, never passed on.
   */
  static async popToHome(
    index: number,
    {
      directChange = false,
      needTellRefresh = true,
    }: { directChange?: boolean; needTellRefresh?: boolean } = {},
  ): Promise<void> {
    try {
      if (!directChange) {
        Nav.until(withName(R.home));
        await delay(POP_TO_HOME_DELAY_MS);
      }
      const logic = await registeredTabBarLogic(index);
      await logic?.changeIndex(index, { needTellRefresh });
    } catch (error) {
      log.warn('popToHome e === ', error);
    }
  }
}
