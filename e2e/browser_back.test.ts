import { expect, finishGuide, loggedInTest as test } from './fixtures';

/** The browser's back button goes through the app's back handling, as the phone's back button does. */

const EXIT_HINT = '再按一次退出应用';

test('a main screen opened with arguments asks for a second back before the browser leaves it', async ({
  page,
}) => {
  await page.goto('about:blank');
  await page.goto(`/?route=/home&args=${encodeURIComponent('{"from":"link"}')}`);
  await finishGuide(page);

  await page.goBack();
  await expect(page.getByRole('status').filter({ hasText: EXIT_HINT })).toBeVisible();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  expect(page.url()).not.toBe('about:blank');

  // Within 2 seconds the second back leaves the app.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('a main screen opened without arguments is left at the first back', async ({ page }) => {
  await page.goto('about:blank');
  await page.goto('/');
  await finishGuide(page);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('a back above the main screen closes the page on top and keeps the app', async ({ page }) => {
  await page.goto('about:blank');
  await page.goto('/');
  await finishGuide(page);
  // A page with no permission check before it: the scanner asks for the camera first once the driver's
  // verification has come, which made the page on top depend on how soon the tap came.
  await page.getByRole('button', { name: '找货记录' }).filter({ visible: true }).click();
  await expect(page.locator('[data-route="/freightListRecord"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/freightListRecord"]')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});
