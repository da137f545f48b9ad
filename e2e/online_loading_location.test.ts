import type { Locator, Page } from '@playwright/test';
import { expect, loggedInTest as test, openByLink } from './fixtures';
import { bottomBar, detail, loadSheet } from './online_loading_road';

/** The location check before loading: the browser's own permission prompt, then the way to the settings. */

const geolocation = (page: Page) =>
  page.evaluate(async () => (await navigator.permissions.query({ name: 'geolocation' })).state);

/** Taps "去装货" (again once its one-second tap lock has passed) until `shown` appears. */
async function tapLoad(page: Page, shown: Locator) {
  await expect(async () => {
    await bottomBar(page).getByRole('button', { name: '去装货' }).click();
    await expect(shown).toBeVisible({ timeout: 1_500 });
  }).toPass({ timeout: 20_000 });
}

test('before loading the system is asked for the location; refused, the alert leads to the settings until granted', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await openByLink(page, 'YD2024ONL122');
  // The page has placed the driver (its distance to the loading place) and has nothing more to load. The
  // position is the page's last step, after every block (the estimated mileage also reads "…km"): taking
  // the permission back before it, the page's own question would meet the refusal first.
  const loadDistance = detail(page).getByText('距装货地约', { exact: true }).locator('..');
  await expect(loadDistance).toHaveText(/^\d+(\.\d+)?km距装货地约$/, { timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  // The driver's answer to the browser's location prompt is taken back: the prompt would show again.
  await context.clearPermissions();
  expect(await geolocation(page)).toBe('prompt');

  await bottomBar(page).getByRole('button', { name: '去装货' }).click();
  // The check asked the browser, whose prompt (headless Chromium dismisses it) refused.
  const alert = page.getByRole('dialog', { name: '位置权限未开启' });
  await expect(alert).toBeVisible({ timeout: 20_000 });
  expect(await geolocation(page)).toBe('denied');
  await expect(
    alert.getByText('需要位置权限才能获取您的位置信息,用于运单定位装卸货打卡等功能，请在设置中开启位置权限'),
  ).toBeVisible();
  await expect(alert.getByText('开启后仅用于装货校验及履约记录')).toBeVisible();
  await expect(alert.getByRole('button')).toHaveText(['开启位置权限']);
  await expect(loadSheet(page)).toBeHidden();
  // A tap outside leaves it; its button closes it.
  await page.mouse.click(20, 20);
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: '开启位置权限' }).click();
  await expect(alert).toBeHidden();

  // Refused for good now: the permission guide first, then the same alert.
  const guide = page.getByRole('dialog', { name: '定位权限未打开' });
  await tapLoad(page, guide);
  await guide.getByRole('button', { name: '去设置' }).click();
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: '开启位置权限' }).click();
  await expect(alert).toBeHidden();

  // Granted in the settings, loading goes on without an alert.
  await context.grantPermissions(['geolocation', 'notifications']);
  await tapLoad(page, loadSheet(page));
  await expect(alert).toBeHidden();
});
