import { expect, test } from '@playwright/test';

test('the app starts on the splash screen', async ({ page }) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto('/');
  const splash = page.locator('[data-route="/splash"]');
  await expect(splash.getByText('开屏广告')).toBeVisible();
  await expect(splash.getByText('暂未开放')).toBeVisible();
  await expect(page).toHaveTitle(/司机/);
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

test('a start route that is not in the table is ignored', async ({ page }) => {
  await page.goto('/?route=/noSuchPage');
  await expect(page.locator('[data-route="/splash"]').getByText('开屏广告')).toBeVisible();
});
