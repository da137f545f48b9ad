import { afterEach, describe, expect, it, vi } from 'vitest';
import { homeAlertShowToolSlot } from '@/app/services/slots/home_alert_show_tool';
import { homePageSlot } from '@/app/services/slots/home_page';
import { UserStore } from '@/app/store/user_store';
import { wireSlots } from '@/app/wiring/feature_wiring';
import { loadMainScreen } from './home_routes';
import { tabViews } from '@/app/pages/main_tab/main_screen_tabs';
import { startApp } from '@/test/start_app';

// The main screen's route loads the tab bar's and the first tab's modules, each transformed on first use: a second
// on a quiet machine, many times that on a loaded one.
vi.setConfig({ testTimeout: 60_000 });

describe("the main screen's route", () => {
  afterEach(() => {
    UserStore.token = null;
  });

  // In this order: the visitor's load must not fetch the driver's home tab.
  it.each([
    ['a visitor', null, 'visitorHome', 'home'],
    ['a driver', 'token', 'home', null],
  ] as const)(
    "loads %s's first tab with the main screen and installs the home tab's services on the way",
    async (_who, token, first, notYet) => {
      await startApp({ page: null });
      UserStore.token = token;
      const placeholders = [homeAlertShowToolSlot.current, homePageSlot.current];
      wireSlots(homeAlertShowToolSlot, homePageSlot);
      const page = await loadMainScreen();
      expect(page.View).toBeTypeOf('object');
      expect(tabViews[first].value).toBeDefined();
      if (notYet) expect(tabViews[notYet].value).toBeUndefined();
      expect(homeAlertShowToolSlot.current).not.toBe(placeholders[0]);
      expect(homePageSlot.current).not.toBe(placeholders[1]);
    },
  );
});
