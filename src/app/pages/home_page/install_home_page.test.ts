/*
 * Checks the wiring of the slots: a call made through a neighbour's slot must reach the home
 * page's own code, and must answer false while no home logic is registered.
 */
import { describe, expect, it, vi } from 'vitest';
import { locator } from '@/app/framework/locator';
import { HomeAlertShowTool as HomeAlertSlot } from '@/app/services/neighbours/home_alert_show_tool';
import { HomePage } from '@/app/services/neighbours/home_page';
import { installFakePlatform } from '@/platform/fake_platform';
import { HomeAlertShowTool } from './home_alert/home_alert_show_tool';
import { HomePageLogic } from './home_page_logic';
import { installHomePage } from './install_home_page';

describe('installHomePage', () => {
  it("puts the home pop-ups and the home tab's refresh behind the main screen's slots", async () => {
    installFakePlatform();
    installHomePage();
    const core = vi.spyOn(HomeAlertShowTool, 'showHomeAlertCore').mockResolvedValue(true);
    expect(await HomeAlertSlot.showHomeAlertCore()).toBe(true);
    expect(core).toHaveBeenCalledOnce();

    // Asked before any logic is put in the locator, so there is nothing to refresh.
    expect(HomePage.refreshReadIds()).toBe(false);
    const logic = new HomePageLogic();
    // Stubbed so that registering the logic cannot start its loading work; only the reread matters
    // here.
    vi.spyOn(logic, 'onInit').mockImplementation(() => undefined);
    const reread = vi.spyOn(logic, 'getLocalTodayReadIds').mockResolvedValue();
    locator.put(logic, { as: HomePageLogic });
    expect(HomePage.refreshReadIds()).toBe(true);
    expect(reread).toHaveBeenCalledOnce();
  });
});
