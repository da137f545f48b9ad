import { log } from '@/platform/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** The main screen's tabs, as the shared API services reach them (they may not import the route or page). */
export interface HomeNavigationService {
  /** The main screen's current tab (0 home … 3 mine). */
  currentTabIndex(): number;
  /** Returns to the main screen and shows the tab. */
  popToHome(index: number): void | Promise<void>;
}

const placeholder: HomeNavigationService = {
  currentTabIndex: () => 0,
  popToHome() {
    log.warn('[HomeNavigation] 返回首页暂未开放');
  },
};

export const homeNavigationSlot = neighbourSlot<HomeNavigationService>(placeholder);

export const HomeNavigation: HomeNavigationService = homeNavigationSlot.forward;
