import type { Page } from '@playwright/test';
import { expect, loggedInTest as test, mainScreen, settledBox } from './fixtures';
import { scrollUntilBuilt } from './scroll_near';

/**
 * The tap on a network-freight card of the waybill tab opens the native detail with its blocks. How fast it
 * draws at CPU ×4 is measured by `npm run measure:scroll` (e2e/measure/list_scroll.measure.ts).
 */

const detail = (page: Page) => page.locator('[data-route="/online_waybill_detail_page"]');
const bottomBar = (page: Page) => detail(page).locator('[class*="bottomBar"]');

test('a network-freight card of the waybill tab opens the native detail', async ({ page }) => {
  await mainScreen(page);
  await page.getByRole('tab', { name: '运单' }).click();
  const card = page.getByRole('region', { name: '运单' }).locator('[data-waybill-id^="YD"]:visible').first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  const id = (await card.getAttribute('data-waybill-id'))!;

  // A tap as a finger's, where the card has come to rest.
  await card.scrollIntoViewIfNeeded();
  const box = await settledBox(card);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(detail(page).getByText(`运单号: ${id}`)).toBeVisible({ timeout: 15_000 });
  await scrollUntilBuilt(page, detail(page).getByRole('button', { name: '联系客服' }));
  await expect(detail(page).getByRole('button', { name: '联系客服' })).toBeVisible();
  await expect(bottomBar(page)).toBeVisible();
  await expect(detail(page).getByText('货物信息').first()).toBeVisible();
  await detail(page).getByRole('button', { name: '返回' }).first().click();
  await expect(card).toBeVisible();
});
