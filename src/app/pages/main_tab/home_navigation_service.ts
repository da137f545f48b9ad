import { HomeRoutes } from '@/app/route/home_routes';
import type { HomeNavigationService } from '@/app/services/neighbours/home_navigation';
import { selectedTab } from './tab_bar_state';

/** The main screen's tabs, as the shared services reach them: its selected tab and the way back to it. */
export const homeNavigation: HomeNavigationService = {
  currentTabIndex: () => selectedTab.index,
  popToHome: (index) => HomeRoutes.popToHome(index),
};
