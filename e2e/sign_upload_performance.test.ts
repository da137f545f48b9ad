import { statSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { noisePhotoFiles, recordLongTasks } from './big_photos';
import { expect, loggedInTest as test } from './fixtures';

// The trace recorder's page snapshots would run inside the measured stretch.
test.use({ trace: 'off' });

const signPage = (page: Page) => page.locator('[data-route="/sign_page"]');

// The time and the long tasks are reported (a loaded machine stretches them), the uploads in flight asserted.
test('five 12-megapixel receipt photos are compressed and uploaded at most three at a time', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await recordLongTasks(page);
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
    most = Math.max(most, inFlight);
  });
  const ended = (r: { method(): string; url(): string }) => {
    if (isPut(r.method(), r.url())) inFlight -= 1;
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);

  await page.evaluate(() => {
    (window as unknown as { __longTasks: number[] }).__longTasks = [];
  });
  const started = Date.now();
  await signPage(page).getByRole('button', { name: '签收', exact: true }).click();
  await expect(page.getByText('签收成功').first()).toBeVisible({ timeout: 120_000 });
  const seconds = (Date.now() - started) / 1000;
  const longTasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  const longest = longTasks.length === 0 ? 0 : Math.max(...longTasks);
  const description =
    `${(statSync(files[0]!).size / 1e6).toFixed(1)} MB photos: ${seconds.toFixed(1)} s until "签收成功" for 5; ` +
    `${puts} uploads, at most ${most} at once; ${longTasks.filter((d) => d > 50).length} tasks over 50 ms, ` +
    `longest ${longest.toFixed(0)} ms`;
  test.info().annotations.push({ type: 'five 12 MP receipt photos', description });
  console.log(description);
  expect(puts).toBe(5);
  expect(most).toBeGreaterThan(0);
  expect(most).toBeLessThanOrEqual(3);
});
