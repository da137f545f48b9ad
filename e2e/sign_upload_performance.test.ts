/*
 * Signs a waybill with five large photos and watches the page's requests to bound how many uploads
 * overlap. The photos are chosen and shown first, the request listeners are attached next, and the
 * sign button is pressed last. The listeners keep a running count and its peak, which are read
 * once the success text is up.
 */
import type { Page } from '@playwright/test';
import { noisePhotoFiles } from './big_photos';
import { expect, loggedInTest as test } from './fixtures';

const signPage = (page: Page) => page.locator('[data-route="/sign_page"]');

// How long they take, and the long tasks meanwhile: e2e/measure/photo_uploads.measure.ts.
test('five 12-megapixel receipt photos are compressed and uploaded at most three at a time', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const link = 'vaskdriverapp://waybillDetail?platform=kuayue&waybillId=YD2024ONL420&phone=13800000000';
  await page.goto(`/?deeplink=${encodeURIComponent(link)}`);
  const detail = page.locator('[data-route="/online_waybill_detail_page"]');
  await detail
    .locator('[class*="bottomBar"]')
    .getByRole('button', { name: '回单签收' })
    .click({ timeout: 20_000 });
  await expect(signPage(page).getByText('回单照片')).toBeVisible({ timeout: 15_000 });

  const files = await noisePhotoFiles(
    page,
    test.info(),
    Array.from({ length: 5 }, (_, i) => `receipt${i + 1}.jpg`),
  );
  await signPage(page).getByText('点击上传').click();
  // The wait starts before the click that opens the chooser, as an event fired earlier would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册选择').click();
  await (await chooser).setFiles(files);
  await expect(signPage(page).getByRole('img', { name: /^图片/ })).toHaveCount(5, { timeout: 30_000 });

  // A photo's upload is in flight from its presign request until its PUT has ended.
  let inFlight = 0;
  let most = 0;
  let puts = 0;
  const isPresign = (method: string, url: string) =>
    method === 'POST' && url.includes('/file/get-presigned-upload-url');
  const isPut = (method: string, url: string) => method === 'PUT' && !url.includes('/gateway/');
  page.on('request', (r) => {
    if (isPut(r.method(), r.url())) puts += 1;
    if (!isPresign(r.method(), r.url())) return;
    inFlight += 1;
    // With three uploads in flight, a fourth presign before any PUT ends makes this 4; after one
    // has ended, the count goes from 2 back to 3.
    most = Math.max(most, inFlight);
  });
  const ended = (r: { method(): string; url(): string }) => {
    if (isPut(r.method(), r.url())) inFlight -= 1;
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);

  await signPage(page).getByRole('button', { name: '签收', exact: true }).click();
  await expect(page.getByText('签收成功').first()).toBeVisible({ timeout: 120_000 });
  expect(puts).toBe(5);
  // Without this, a presign address that no longer matched would leave the peak at 0 and pass the
  // limit below.
  expect(most).toBeGreaterThan(0);
  expect(most).toBeLessThanOrEqual(3);
});
