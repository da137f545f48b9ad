import { statSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { noisePhotoFiles, recordLongTasks } from '../big_photos';
import { detail, openDetailFromCard } from '../check_in_road';
import { expect, loggedInTest as test } from '../fixtures';

/**
 * `npm run measure:scroll` runs this too: 12-megapixel photos taken on a waybill, from the moment the app
 * has the files, at CPU ×4 for the waybill's pictures (goal: no main-thread task over 50 ms): nine on
 * "运单图片" until all nine show, five receipts until "签收成功". Prints the figures; judges nothing (the
 * browser tests check what the photos become).
 */

// The trace recorder's page snapshots would run inside the measured stretch.
test.use({ trace: 'off' });

const signPage = (page: Page) => page.locator('[data-route="/sign_page"]');

test('nine 12-megapixel photos on "运单图片" at four times slower CPU', async ({ page }) => {
  test.setTimeout(240_000);
  await recordLongTasks(page);
  // A loaded waybill: the loading side may be corrected.
  await openDetailFromCard(page);
  const view = detail(page);
  await view.getByText('去装货', { exact: true }).click();
  await page.getByRole('button', { name: '装货', exact: true }).click();
  await page.getByLabel('装货净重').fill('30');
  await page.getByText('装货完成打卡').click();
  await expect(view.getByText('已装货', { exact: true })).toBeVisible({ timeout: 15_000 });
  await view.getByRole('button', { name: '运单图片' }).click();
  const pictures = page.locator('[data-route="/waybillPicturesEdit"]');
  await expect(pictures.getByText('运单图片', { exact: true })).toBeVisible();

  const files = await noisePhotoFiles(
    page,
    test.info(),
    Array.from({ length: 9 }, (_, i) => `photo${i + 1}.jpg`),
  );

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const section = page.locator('[data-photo-section="装货照"]').last();
  await section.getByText('点击上传').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选取').click();
  const picker = await chooser;
  // From the moment the app has the files: opening the sheet is not part of this road.
  await page.evaluate(() => {
    (window as unknown as { __longTasks: number[] }).__longTasks = [];
  });
  const started = Date.now();
  await picker.setFiles(files);
  // Waits inside the page for the ninth picture, without polling from the test meanwhile.
  await section.evaluate(
    (element, count) =>
      new Promise<void>((resolve) => {
        const done = () => element.querySelectorAll('img[alt^="图片"]').length >= count;
        if (done()) return resolve();
        const watch = new MutationObserver(() => {
          if (!done()) return;
          watch.disconnect();
          resolve();
        });
        watch.observe(element, { childList: true, subtree: true, attributes: true });
      }),
    9,
  );
  const seconds = (Date.now() - started) / 1000;
  const longTasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const longest = longTasks.length === 0 ? 0 : Math.max(...longTasks);
  const description =
    `${(statSync(files[0]!).size / 1e6).toFixed(1)} MB photos: ${seconds.toFixed(1)} s for 9; ` +
    `${longTasks.length} long tasks, longest ${longest.toFixed(0)} ms, ` +
    `over 50 ms: ${longTasks.filter((d) => d > 50).length}`;
  test.info().annotations.push({ type: 'nine 12 MP photos at CPU ×4', description });
  console.log(description);
});

test('five 12-megapixel receipt photos until "签收成功"', async ({ page }) => {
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
});
