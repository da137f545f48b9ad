/*
 * Feeds PNG pictures to the scan page through the browser's file chooser and follows where each
 * one leads: to the authorisation page and a login, to the same page with a failure text, or to a
 * dialog whose confirmation closes the scanner. The two login cases share a helper that draws the
 * QR code from text, while the third fetches its picture over HTTP. Each test opens the scanner
 * itself, so none depends on another's order.
 */
import type { Page } from '@playwright/test';
import { expect, loggedInTest as test } from './fixtures';
import { openScanner, qrPicture, top } from './scan_codes';

/** The scan page's album on the sandbox: a terminal's login code, a refused one, a picture without a code. */

const TERMINAL_LOGIN =
  'https://activity.vaskora.invalid/hu/login?vehicleLoginQrcode=HQ7F3K9P2X&deviceId=HU-T8-20931';
/**
 * Only the vehicleLoginQrcode value differs from the address above, so the different outcome hangs
 * on that value alone.
 */
const EXPIRED_LOGIN =
  'https://activity.vaskora.invalid/hu/login?vehicleLoginQrcode=HQ0EXPIRED&deviceId=HU-T8-20931';

test.use({ permissions: ['geolocation', 'notifications', 'camera'] });

async function pickPicture(page: Page, text: string): Promise<void> {
  // Listening starts before the click and is awaited after it; a chooser that opened with nobody
  // listening would be missed.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: await qrPicture(text) });
}

test('an album picture of a terminal login code leads to "授权登录" and logs the terminal in', async ({
  page,
}) => {
  await openScanner(page);
  await pickPicture(page, TERMINAL_LOGIN);
  await expect(page.locator('[data-route="/scanAuthPage"]')).toBeVisible({ timeout: 20_000 });
  // A count of zero means the scan page has left the DOM, not just that another page covers it.
  await expect(page.locator('[data-route="/scanPage"]')).toHaveCount(0);
  await expect(top(page).getByText('您即将登录Trovik车机端')).toBeVisible();
  await expect(top(page).getByText(/用户信息：1\d{10}/)).toBeVisible();
  await top(page).getByRole('button', { name: '授权登录' }).click();
  await expect(page.getByText('授权登录成功，车机端同步进入登录态')).toBeVisible();
  await expect(page.locator('[data-route="/scanAuthPage"]')).toHaveCount(0);
});

test('a code the platform refuses on confirmation keeps the page with its failure text', async ({ page }) => {
  await openScanner(page);
  await pickPicture(page, EXPIRED_LOGIN);
  await expect(page.locator('[data-route="/scanAuthPage"]')).toBeVisible({ timeout: 20_000 });
  await top(page).getByRole('button', { name: '授权登录' }).click();
  await expect(page.getByText('授权失败，请退出重新扫码重试')).toBeVisible();
  await expect(page.locator('[data-route="/scanAuthPage"]')).toBeVisible();
});

test('a picture without a code shows "扫码失败"', async ({ page }) => {
  await openScanner(page);
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '相册' }).click();
  await (
    await chooser
  ).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: await blankPicture(page) });
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('扫码失败')).toBeVisible({ timeout: 20_000 });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('[data-route="/scanPage"]')).toHaveCount(0);
});

/** The app's logo: a real picture without a code in it. */
async function blankPicture(page: Page): Promise<Buffer> {
  const response = await page.request.get('/assets/logo.png');
  return Buffer.from(await response.body());
}
