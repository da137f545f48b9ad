import type { PageRoute } from '@/app/framework/navigator';
import { log } from '@/platform/diagnostics/log';
import { nextTask } from '@/platform/next_task';
import { AppRouteNames as R } from './app_route_names';
import { pageRoute } from './page_route';
import { runStepsBeside } from '@/app/framework/beside_load';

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
  // Its style links in a task of their own: the splash screen asks for it while drawing.
  await nextTask();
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
  const tab = besideMainScreen(
    import('@/app/pages/main_tab/main_screen_tabs').then((tabs) => tabs.firstTabView()()),
    'loading the first tab',
  );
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
