import { HomeNavigation } from '@/app/services/slots/home_navigation';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { GlobalRouteObserver } from '@/app/services/startup/global_route_observer';
import { delay } from '@/app/utils/delay';

/** The main-screen tab shown under the overview (the second one). */
const RETURN_TAB = 1;

/**
 * Leaves a certification page for the qualification overview, with the main screen on its second tab:
 * back to an open overview, else the overview right above the main screen, else a new start at the main
 * screen and the overview above it.
 */
export async function returnToMineQualification(): Promise<void> {
  const tabs = await HomeNavigation.mainScreenTabs();
  if (tabs) await tabs.changeIndex(RETURN_TAB);
  else await HomeNavigation.keepTab(RETURN_TAB);

  const names = GlobalRouteObserver.routeStack.map((route) => route.name);
  if (names.includes(AppRouteNames.mineQualification)) {
    Nav.until((route) => route.name === AppRouteNames.mineQualification);
    return;
  }
  if (names.includes(AppRouteNames.home)) {
    void Nav.offNamedUntil(AppRouteNames.mineQualification, (route) => route.name === AppRouteNames.home);
    return;
  }
  void Nav.offAllNamed(AppRouteNames.home);
  await delay(0);
  if (Nav.current?.name === AppRouteNames.home) void Nav.toNamed(AppRouteNames.mineQualification);
}
