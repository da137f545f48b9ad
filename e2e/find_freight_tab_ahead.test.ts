import type { Request } from '@playwright/test';
import { expect, loggedInTest, mainScreen } from './fixtures';

/**
 * What the hall's first frame and first page need besides its answers comes with the find-freight tab's
 * code, fetched while the main screen is idle: the tap then fetches none of it, and nothing is loaded on
 * the page's thread ahead of the hall's answers.
 */

const AHEAD = [
  /\/assets\/home_look_goods_icon\.webp$/,
  /\/assets\/empty_cart_report_interface_icon\.webp$/,
  /\/assets\/filter_arrow_down\.webp$/,
  /\/empty_car_report_service-[\w-]+\.js$/,
];

loggedInTest(
  'the find-freight tab finds its icons and its report code fetched before its tap',
  async ({ page }) => {
    const asked: string[] = [];
    const onRequest = (request: Request) => asked.push(request.url());
    page.on('request', onRequest);
    await mainScreen(page);
    for (const pattern of AHEAD) {
      await expect.poll(() => asked.some((url) => pattern.test(url)), { timeout: 15_000 }).toBe(true);
    }
    asked.length = 0;
    await page.getByRole('tab', { name: '找货' }).click();
    const hall = page.getByTestId('freight_hall_page');
    await expect(hall.getByTestId('freight-card').first()).toBeVisible({ timeout: 15_000 });
    page.off('request', onRequest);
    expect(asked.filter((url) => AHEAD.some((pattern) => pattern.test(url)))).toEqual([]);
  },
);
