import { expect, test } from './fixtures';

test('a first start shows the splash screen and then the login page', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/splash"]')).toBeAttached();
  await expect(page).toHaveTitle(/司机/);
  await expect(page.locator('[data-route="/login-driver"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-route="/splash"]')).toHaveCount(0);
});

test('a start route that is not in the table is ignored', async ({ page }) => {
  await page.goto('/?route=/noSuchPage');
  await expect(page.locator('[data-route="/splash"]')).toBeAttached();
  await expect(page.locator('[data-route="/noSuchPage"]')).toHaveCount(0);
});
