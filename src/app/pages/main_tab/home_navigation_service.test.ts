/*
 * Checks that the shared HomeNavigation reads the main screen's tab and hands a return on to
 * HomeRoutes, after its slot is wired and the mainScreen steps have run.
 */
import { describe, expect, it, vi } from 'vitest';
import { runStepsBeside } from '@/app/route/beside_load';
import { HomeRoutes } from '@/app/route/home_routes';
import { HomeNavigation, homeNavigationSlot } from '@/app/services/neighbours/home_navigation';
import { wireSlots } from '@/app/wiring/feature_wiring';
import { installFakePlatform } from '@/platform/fake_platform';
import { selectedTab } from './tab_bar_state';

describe('the home navigation the shared services reach', () => {
  it("reads the main screen's selected tab and returns to it, once the main screen has loaded", async () => {
    installFakePlatform();
    const popToHome = vi.spyOn(HomeRoutes, 'popToHome').mockResolvedValue();
    wireSlots(homeNavigationSlot);
    await runStepsBeside('mainScreen');
    selectedTab.select(3);
    expect(HomeNavigation.currentTabIndex()).toBe(3);
    await HomeNavigation.popToHome(3);
    expect(popToHome).toHaveBeenCalledWith(3);
    // The selected tab is module state that outlives the test, so the first tab is put back.
    selectedTab.select(0);
  });
});
