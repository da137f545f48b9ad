/*
 * Checks that the list of subscribed routes and its header count move together when a route is
 * deleted, and that both stay put when the server refuses. Each test starts from a freshly opened
 * page with three of ten routes; rows are found through one lazy locator, so every assertion reads
 * the current list.
 */
import type { Page } from '@playwright/test';
import { expect, loggedInTest as test } from './fixtures';

/** The freight hall's subscribed-routes tab on its demonstration page, for the logged-in sandbox driver. */

test.beforeEach(async ({ page }) => {
  await page.goto('/?route=/subscribedRoutesDemo');
  // Navigation ends at the load event; waiting for the count keeps a test from acting on an
  // unfilled list.
  await expect(page.getByTestId('route-count')).toHaveText('订阅线路 3/10', { timeout: 15_000 });
});

const cards = (page: Page) => page.getByTestId('route-subscription').getByRole('listitem');

test('a driver unfolds his routes and deletes one in edit mode', async ({ page }) => {
  await expect(page.getByTestId('freight-card').first()).toBeVisible();
  await expect(cards(page)).toHaveCount(2);
  await page.getByRole('button', { name: '展开' }).click();
  await expect(cards(page)).toHaveCount(3);

  await page.getByRole('button', { name: '编辑' }).click();
  await cards(page).filter({ hasText: '广州' }).getByRole('button', { name: '删除' }).click();
  await expect(page.getByTestId('route-count')).toHaveText('订阅线路 2/10');
  // An array demands exactly these rows in this order.
  await expect(cards(page)).toHaveText([/郑州.*武汉/, /长沙.*郑州/]);
  await expect(page.getByRole('button', { name: '完成' })).toBeVisible();

  // The deletion is the platform's: a reload shows the two routes left.
  await page.reload();
  await expect(page.getByTestId('route-count')).toHaveText('订阅线路 2/10', { timeout: 15_000 });
});

test('a refused deletion keeps the route and shows the server message', async ({ page, sandbox }) => {
  // Set after the list has loaded and before the deletion is sent.
  await sandbox.scene('subscribedRoutesFailing', { delete: true });
  await page.getByRole('button', { name: '编辑' }).click();
  await cards(page).first().getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('系统繁忙，请稍后再试')).toBeVisible();
  await expect(page.getByTestId('route-count')).toHaveText('订阅线路 3/10');
});
