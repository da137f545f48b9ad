import { locator } from '@/app/framework/locator';
import type { HomeAlertShowToolService } from '@/app/services/slots/home_alert_show_tool';
import type { HomePageService } from '@/app/services/slots/home_page';
import { HomeAlertPopups } from './home_alert/home_alert_show_tool';
import { HomePageLogic } from './home_page_logic';

/** The home pop-ups, as the main screen's start-up dialogs run them. */
export const homeAlertShowTool: HomeAlertShowToolService = {
  showHomeAlertCore: () => HomeAlertPopups.showHomeAlertCore(),
};

/** The home tab's refresh, as the main screen asks for it. */
export const homePage: HomePageService = {
  refreshReadIds() {
    const logic = locator.tryFind(HomePageLogic);
    if (!logic) return false;
    void logic.getLocalTodayReadIds();
    return true;
  },
};
