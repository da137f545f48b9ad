import type { Page } from '@playwright/test';
import { expect, finishGuide } from './fixtures';

/**
 * A confirmed ordinary waybill whose loading place is where the sandbox device stands and whose
 * unloading place is far away, and the road to its detail.
 */

export const WAYBILL_ID = 'W2024CHK001';
/** The sandbox's position (.env.sandbox), the waybill's loading place. */
export const LOADING_PLACE = { latitude: 34.7466, longitude: 113.6253 };

export const detail = (page: Page) => page.getByRole('main', { name: '运单详情' });

export async function startAtHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  await finishGuide(page);
}

/**
 * From the home screen through the waybill tab's "运输中" list to the waybill's detail, its guide closed
 * (or left open with `keepGuide`).
 */
export async function openDetailFromCard(page: Page, { keepGuide = false } = {}): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(LOADING_PLACE);
  await startAtHome(page);
  await page.getByRole('tab', { name: '运单' }).click();
  const tab = page.getByRole('region', { name: '运单' });
  await tab.getByRole('tab', { name: /运输中/ }).click();
  const card = tab.locator(`[data-waybill-id="${WAYBILL_ID}"]:visible`);
  const list = tab.getByTestId('paging-scroller').locator('visible=true');
  await expect(tab.locator('[data-waybill-id]:visible').first()).toBeVisible({ timeout: 15_000 });
  // The waybill is on the list's second page: the driver scrolls down until its card is there.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(card).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  await card.getByText('运单号', { exact: false }).click();
  await expect(detail(page).getByText(`运单号: ${WAYBILL_ID}`)).toBeVisible({ timeout: 15_000 });
  // The driver's first detail shows its guide.
  if (!keepGuide) await finishGuide(page);
}
