import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, finishGuide, loggedInTest as test } from './fixtures';

/**
 * A confirmed ordinary waybill whose loading place is where the sandbox device stands and whose
 * unloading place is far away: from its detail, check-in at loading and unloading, the records and the
 * pictures; the evaluation opened as an H5 page opens it.
 */

const WAYBILL_ID = 'W2024CHK001';
/** The sandbox's position (.env.sandbox), the waybill's loading place. */
const LOADING_PLACE = { latitude: 34.7466, longitude: 113.6253 };
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

const detail = (page: Page) => page.getByRole('main', { name: '运单详情' });

async function startAtHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  await finishGuide(page);
}

/** Picks pictures for the section titled `title` through the gallery's file input. */
async function pickPictures(
  page: Page,
  title: string,
  files: { name: string; buffer: Buffer }[] | string[],
): Promise<void> {
  const section = page.locator(`[data-photo-section="${title}"]`).last();
  await section.getByText('点击上传').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选取').click();
  const picker = await chooser;
  if (files.every((f) => typeof f === 'string')) await picker.setFiles(files);
  else await picker.setFiles(files.map((f) => ({ ...f, mimeType: 'image/jpeg' })));
}

const onePicture = (name: string) => ({ name, buffer: Buffer.from(PNG, 'base64') });

/** From the home screen through the waybill tab's "运输中" list to the waybill's detail. */
async function openDetailFromCard(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(LOADING_PLACE);
  await startAtHome(page);
  await page.getByRole('tab', { name: '运单' }).click();
  const tab = page.getByRole('region', { name: '运单' });
  await tab.getByRole('tab', { name: /运输中/ }).click();
  const card = tab.locator(`[data-waybill-id="${WAYBILL_ID}"]:visible`);
  const list = tab.getByTestId('paging-scroller').locator('visible=true');
  await expect(tab.locator('[data-waybill-id]:visible').first()).toBeVisible({ timeout: 15_000 });
  // The waybill is on the list's second page: the driver scrolls down until its card is there.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(card).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  await card.getByText('运单号', { exact: false }).click();
  await expect(detail(page).getByText(`运单号: ${WAYBILL_ID}`)).toBeVisible({ timeout: 15_000 });
  // The driver's first detail shows its guide.
  await finishGuide(page);
}

test('from the detail a driver checks in at loading and unloading, sees both records and corrects the pictures', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openDetailFromCard(page);
  const view = detail(page);
  const records = page.locator('[data-route="/waybillCardPunchingRecord"]');
  await expect(view.getByText('已确认', { exact: true })).toBeVisible();

  // Loading, inside the fence.
  await view.getByText('去装货', { exact: true }).click();
  await expect(page.getByText('运输打卡')).toBeVisible();
  await expect(page.getByText('装货地准确打卡')).toBeVisible();
  await page.getByRole('button', { name: '装货', exact: true }).click();
  await expect(page.getByText('确认装货')).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('装货净重').fill('30.5');
  await pickPictures(page, '装货磅单', [onePicture('pound.jpg')]);
  await expect(page.getByAltText('图片1')).toBeVisible({ timeout: 15_000 });
  await page.getByText('装货完成打卡').click();
  await expect(page.getByText('上传成功')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('运输打卡')).toBeHidden();
  await expect(view.getByText('已装货', { exact: true })).toBeVisible();

  // Unloading, far from the place: the distance question, then a reason.
  await view.getByText('去卸货', { exact: true }).click();
  await expect(page.getByRole('button', { name: '卸货', exact: true })).toBeVisible();
  // The loading check-in is already in the records.
  await page.getByText('查看打卡记录').click();
  await expect(records.getByText('手动打卡')).toHaveCount(1);
  await records.getByRole('button', { name: '返回' }).last().click();
  await expect(records).toHaveCount(0);
  await page.getByRole('button', { name: '卸货', exact: true }).click();
  await expect(page.getByText('还未到卸货地，是否要继续打卡')).toBeVisible({ timeout: 15_000 });
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('当前定位不准确').click();
  await page.getByText('继续打卡').click();
  await expect(page.getByText('确认卸货')).toBeVisible();
  await page.getByLabel('卸货净重').fill('30.2');
  await page.getByText('卸货完成打卡').click();
  await expect(page.getByText('卸货成功')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('卸货结果')).toBeVisible();
  // The one-time guide of the result page.
  await finishGuide(page);
  await page.getByText('返回运单').click();
  await expect(page.getByText('卸货成功')).toBeHidden();
  await expect(view.getByText('已卸货', { exact: true })).toBeVisible();

  // Both check-ins in the records; the unloading one with its reason.
  await view.getByText('打卡记录', { exact: true }).click();
  await expect(records.getByText('手动打卡')).toHaveCount(2);
  await expect(records.getByTestId('distance-reason')).toHaveText('当前定位不准确');
  await expect(
    records.getByText('河南省郑州市金水区花园路39号').or(records.getByText('郑州市金水区花园路39号')),
  ).toHaveCount(2);
  await records.getByRole('button', { name: '返回' }).last().click();

  // The pictures of both sides, saved again.
  await view.getByText('调整装卸货信息', { exact: true }).click();
  const pictures = page.locator('[data-route="/waybillPicturesEdit"]');
  await expect(pictures.getByText('运单图片', { exact: true })).toBeVisible();
  await expect(pictures.getByLabel('卸货净重')).toHaveValue('30.200');
  await pickPictures(page, '卸货磅单', [onePicture('unload.jpg')]);
  await expect(pictures.getByAltText('图片1')).toHaveCount(2, { timeout: 15_000 });
  await pictures.getByText('保存', { exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible({ timeout: 15_000 });
  await expect(pictures).toHaveCount(0);
  await expect(view.getByText('已卸货', { exact: true })).toBeVisible();
});

test('an H5 page opens the evaluation, and a five-star evaluation is sent', async ({ page }) => {
  await startAtHome(page);
  const args = encodeURIComponent(JSON.stringify({ waybillId: WAYBILL_ID, canAppraise: true }));
  await page.goto(`/?route=/waybillAppraisePage&args=${args}`);
  await expect(page.getByText('运单评价')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('请对本运单的货主评价')).toBeVisible();
  await page.getByText('一键好评').click();
  await expect(page.getByRole('button', { name: '5星', pressed: true })).toHaveCount(3);
  await page.getByText('提交评价').click();
  await expect(page.getByText('评价完成')).toBeVisible();
});

// The trace recorder's page snapshots would run inside the measured stretch.
test.describe(() => {
  test.use({ trace: 'off' });

  test('nine 12-megapixel photos on "运单图片" are compressed and watermarked at four times slower CPU', async ({
    page,
  }) => {
    test.setTimeout(240_000);
    await page.addInitScript(() => {
      const w = window as unknown as { __longTasks: number[] };
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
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

    // A 4000 × 3000 photo of noise (nothing compresses it for free), made by the browser itself.
    const photo = await page.evaluate(async () => {
      const canvas = new OffscreenCanvas(4000, 3000);
      const context = canvas.getContext('2d')!;
      const tile = context.createImageData(500, 500);
      for (let i = 0; i < tile.data.length; i++) tile.data[i] = (i * 2654435761) % 251;
      for (let x = 0; x < 4000; x += 500)
        for (let y = 0; y < 3000; y += 500) context.putImageData(tile, x, y);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000)
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    });
    const files = Array.from({ length: 9 }, (_, i) => {
      const path = test.info().outputPath(`photo${i + 1}.jpg`);
      writeFileSync(path, Buffer.from(photo, 'base64'));
      return path;
    });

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
      `${((photo.length * 0.75) / 1e6).toFixed(1)} MB photos: ${seconds.toFixed(1)} s for 9; ` +
      `${longTasks.length} long tasks, longest ${longest.toFixed(0)} ms, ` +
      `over 50 ms: ${longTasks.filter((d) => d > 50).length}`;
    test.info().annotations.push({ type: 'nine 12 MP photos at CPU ×4', description });
    console.log(description);
    await expect(section.locator('img[src*="X-Sandbox-Stamp"]')).toHaveCount(9);
  });
});
