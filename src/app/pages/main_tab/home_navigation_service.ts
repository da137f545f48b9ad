import { locator } from '@/app/framework/locator';
import { Nav, withName } from '@/app/framework/navigator';
import { AppRouteNames as R } from '@/app/route/app_route_names';
import type { HomeNavigationService, MainScreenTabs } from '@/app/services/slots/home_navigation';
import { log } from '@/platform/diagnostics/log';
import { selectedTab } from './selected_tab_state';
import { delay } from '@/app/utils/delay';

const POP_TO_HOME_DELAY_MS = 200;

/**
 * The registered main-screen logic, if any (its module is loaded by then when the main screen shows); with
 * `orNew` one is registered when none is. The logic's module loads with the first call, not with this one.
 */
async function registeredTabs(orNew = false): Promise<MainScreenTabs | undefined> {
  const { TabBarLogic } = await import('./tab_bar_logic');
  const logic = locator.tryFind(TabBarLogic);
  return logic ?? (orNew ? locator.put(new TabBarLogic()) : undefined);
}

/** The main screen's tabs, as the other folders reach them: its selected tab, the way back to it, its logic. */
export const homeNavigation: HomeNavigationService = {
  currentTabIndex: () => selectedTab.index,

  async popToHome(index, { directChange = false, needTellRefresh = true } = {}) {
    try {
      if (!directChange) {
        Nav.until(withName(R.home));
        await delay(POP_TO_HOME_DELAY_MS);
      }
      const tabs = await registeredTabs();
      // Without one (the main screen opens later, as after a new account's introduction) the tab is kept for it.
      if (!tabs) selectedTab.select(index);
      await tabs?.changeIndex(index, { needTellRefresh });
    } catch (error) {
      log.warn('popToHome e === ', error);
    }
  },

  mainScreenTabs: ({ orNew = false } = {}) => registeredTabs(orNew),

  async keepTab(index) {
    selectedTab.select(index);
  },
};
