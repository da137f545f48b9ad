/*
 * Searches waybills from the box on the waybill tab, once by plate and once by a number that finds
 * nothing. The first road also reads the request the page sends and follows a row into its detail;
 * the second looks for its term in the history afterwards.
 */
import type { Page } from '@playwright/test';
import { expect, finishGuide, loggedInTest as test } from './fixtures';

/** The waybill search opened from the box of the "运单" tab: the key, a plate number, a row's detail. */

const results = (page: Page) => page.getByTestId('search_order_result_list');
/**
 * Scoped to the result list, because the cards of the waybill tab carry `data-waybill-id` too.
 */
const rows = (page: Page) => results(page).locator('[data-waybill-id]');

test('a plate number lists the driver’s waybills of that plate and a row opens its detail', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  await finishGuide(page);
  await page.getByRole('tab', { name: '运单' }).click();
  await page.getByRole('button', { name: '运单号/车牌号/货品名称' }).first().click();
  await expect(page.getByText('历史记录')).toBeVisible({ timeout: 15_000 });

  // The button is named after the chosen key, so it reads 车牌号 once the option is picked.
  await page.getByRole('button', { name: '运单号' }).click();
  await page.getByRole('option', { name: '车牌号' }).click();
  await expect(page.getByRole('button', { name: '车牌号' })).toBeVisible();
  await page.getByRole('searchbox', { name: '搜索' }).fill('沪A6K1');
  // The wait starts before the click and is awaited after it: started later it could miss the
  // request, awaited here it would block the click.
  const asked = page.waitForRequest((r) => r.url().includes('/waybill-list/page-query'));
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  const filter = ((await asked).postDataJSON() as { filterModel: Record<string, unknown> }).filterModel;
  expect([filter.queryType, filter.plateNo, filter.goodsName, filter.waybillId]).toEqual([
    '100',
    '沪A6K1',
    '',
    '',
  ]);

  await expect(rows(page).first()).toBeVisible({ timeout: 15_000 });
  await expect(
    rows(page)
      .first()
      .getByText(/沪A6K1/)
      .first(),
  ).toBeVisible();
  // Read before the click, so the detail is compared with whichever waybill the list put first.
  const waybillId = await rows(page).first().getAttribute('data-waybill-id');
  await rows(page).first().click();
  const detail = page.locator('[data-route="/online_waybill_detail_page"]');
  await expect(detail.getByText(`运单号: ${waybillId}`)).toBeVisible({ timeout: 20_000 });
});

test('a term without waybills shows the empty state and stays in the history', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  await finishGuide(page);
  await page.getByRole('tab', { name: '运单' }).click();
  await page.getByRole('button', { name: '运单号/车牌号/货品名称' }).first().click();
  await page.getByRole('searchbox', { name: '搜索' }).fill('W2099NONE');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(results(page).getByText('没搜到符合条件的运单')).toBeVisible({ timeout: 15_000 });
  // Leaving the search and opening it again shows that the term outlives the page it was typed on.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '运单号/车牌号/货品名称' }).first().click();
  await expect(
    page.getByRole('region', { name: '历史记录' }).getByRole('button', { name: 'W2099NONE' }),
  ).toBeVisible();
});
