/*
 * Checks that the home tab's two services reach the code behind them when called through their
 * slots, as the main screen does. The pop-up call is passed on to HomeAlertPopups and its answer
 * returned. The refresh looks up the HomePageLogic in the locator at each call: it answers false
 * while none is registered, and true after starting a reread of the read ids.
 */
import { describe, expect, it, vi } from 'vitest';
import { locator } from '@/app/framework/locator';
import {
  HomeAlertShowTool as HomeAlertSlot,
  homeAlertShowToolSlot,
} from '@/app/services/slots/home_alert_show_tool';
import { HomePage, homePageSlot } from '@/app/services/slots/home_page';
import { HomeAlertPopups } from './home_alert/home_alert_show_tool';
import { HomePageLogic } from './home_page_logic';
import { homeAlertShowTool, homePage } from './home_page_services';
import { installSlot } from '@/test/slot_fake';
import { startApp } from '@/test/start_app';

describe("the home tab's services", () => {
  it("answer the main screen's slots with the home pop-ups and the home tab's refresh", async () => {
    await startApp({ page: null });
    installSlot(homeAlertShowToolSlot, homeAlertShowTool);
    installSlot(homePageSlot, homePage);
    const core = vi.spyOn(HomeAlertPopups, 'showHomeAlertCore').mockResolvedValue(true);
    expect(await HomeAlertSlot.showHomeAlertCore()).toBe(true);
    expect(core).toHaveBeenCalledOnce();

    expect(HomePage.refreshReadIds()).toBe(false);
    const logic = new HomePageLogic();
    // Stubbed so that registering the logic starts no subscriptions, requests or analytics.
    vi.spyOn(logic, 'onInit').mockImplementation(() => undefined);
    const reread = vi.spyOn(logic, 'getLocalTodayReadIds').mockResolvedValue();
    locator.put(logic, { as: HomePageLogic });
    expect(HomePage.refreshReadIds()).toBe(true);
    expect(reread).toHaveBeenCalledOnce();
  });
});
