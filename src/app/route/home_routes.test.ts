// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { homeAlertShowToolSlot } from '@/app/services/neighbours/home_alert_show_tool';
import { homePageSlot } from '@/app/services/neighbours/home_page';
import { installFakePlatform } from '@/platform/fake_platform';
import { loadMainScreen } from './home_routes';

describe("the main screen's route", () => {
  it("installs the home tab's services on the way to the main screen", async () => {
    installFakePlatform();
    const placeholders = [homeAlertShowToolSlot.current, homePageSlot.current];
    const page = await loadMainScreen();
    expect(page.View).toBeTypeOf('object');
    expect(homeAlertShowToolSlot.current).not.toBe(placeholders[0]);
    expect(homePageSlot.current).not.toBe(placeholders[1]);
  });
});
