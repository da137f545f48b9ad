import { locator } from '@/app/framework/locator';
import { homeAlertShowToolSlot } from '@/app/services/neighbours/home_alert_show_tool';
import { homePageSlot } from '@/app/services/neighbours/home_page';
import { HomeAlertShowTool } from './home_alert/home_alert_show_tool';
import { HomePageLogic } from './home_page_logic';

/** Puts the home pop-ups and the home tab's refresh behind the slots the main screen calls. */
export function installHomePage(): void {
  homeAlertShowToolSlot.install({ showHomeAlertCore: () => HomeAlertShowTool.showHomeAlertCore() });
  homePageSlot.install({
    refreshReadIds() {
      const logic = locator.tryFind(HomePageLogic);
      if (!logic) return false;
      void logic.getLocalTodayReadIds();
      return true;
    },
  });
}
