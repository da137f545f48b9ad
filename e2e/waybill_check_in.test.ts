import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, finishGuide, loggedInTest as test } from './fixtures';

/**
 * A confirmed ordinary waybill whose loading place is where the sandbox device stands and whose
 * unloading place is far away: check-in at loading and unloading, the records, the pictures and the
 * evaluation, each page opened as the waybill detail (or, for the evaluation, an H5 page) opens it.
 */

const WAYBILL_ID = 'W2024CHK001';
/** The sandbox's position (.env.sandbox) and the waybill's unloading place near Suzhou. */
const LOADING_PLACE = { latitude: 34.7466, longitude: 113.6253 };
const UNLOADING_PLACE = { latitude: 31.23, longitude: 120.53 };
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

function waybillDetail(waybillStatus: string) {
  return {
    waybillId: WAYBILL_ID,
    waybillStatus,
    tmsFlag: '20',
    freightType: '2',
    pricingMethod: '',
    departureAddress: LOADING_PLACE,
    destinationAddress: UNLOADING_PLACE,
    vehicleInfoDTO: { plateNo: '豫A12345', plateColor: 2 },
  };
}

async function openPage(page: Page, name: string, args: Record<string, unknown>): Promise<void> {
  await page.evaluate(([route, map]) => window.__vrxSandbox!.openPage(route, map), [name, args] as const);
}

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

test('a driver checks in at loading and unloading, sees both records, corrects the pictures and evaluates', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await startAtHome(page);

  // Loading, inside the fence.
  await openPage(page, '/waybillCardPunching', {
    waybillId: WAYBILL_ID,
    waybillDetail: waybillDetail('120'),
    carCode: 'CAR1001',
    plateNo: '豫A12345',
    carColor: 2,
  });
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

  // Unloading, far from the place: the distance question, then a reason.
  await openPage(page, '/waybillCardPunching', {
    waybillId: WAYBILL_ID,
    waybillDetail: waybillDetail('410'),
    plateNo: '豫A12345',
    carColor: 2,
  });
  await expect(page.getByRole('button', { name: '卸货', exact: true })).toBeVisible();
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
  await expect(page.getByText('运输打卡')).toBeHidden();

  // Both check-ins in the records; the unloading one with its reason.
  await openPage(page, '/waybillCardPunchingRecord', { waybillId: WAYBILL_ID });
  await expect(page.getByText('打卡记录', { exact: true })).toBeVisible();
  await expect(page.getByText('手动打卡')).toHaveCount(2);
  await expect(page.getByTestId('distance-reason')).toHaveText('当前定位不准确');
  await expect(
    page.getByText('河南省郑州市金水区花园路39号').or(page.getByText('郑州市金水区花园路39号')),
  ).toHaveCount(2);
  await page.getByRole('button', { name: '返回' }).first().click();

  // The pictures of both sides, saved again.
  await openPage(page, '/waybillPicturesEdit', {
    waybillId: WAYBILL_ID,
    waybillStatus: '420',
    freightType: '2',
    pricingMethod: '',
    plateNo: '豫A12345',
    carColor: 2,
    carCode: '',
    tms: 'normal',
    tmsSubWaybill: false,
  });
  await expect(page.getByText('运单图片')).toBeVisible();
  await expect(page.getByLabel('卸货净重')).toHaveValue('30.200');
  await pickPictures(page, '卸货磅单', [onePicture('unload.jpg')]);
  await expect(page.getByAltText('图片1')).toHaveCount(2, { timeout: 15_000 });
  await page.getByText('保存', { exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible({ timeout: 15_000 });

  // The evaluation, opened as an H5 page opens it through the bridge.
  const args = encodeURIComponent(JSON.stringify({ waybillId: WAYBILL_ID, canAppraise: true }));
  await page.goto(`/?route=/waybillAppraisePage&args=${args}`);
  await expect(page.getByText('运单评价')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('请对本运单的货主评价')).toBeVisible();
  await page.getByText('一键好评').click();
  await expect(page.getByRole('button', { name: '5星', pressed: true })).toHaveCount(3);
  await page.getByText('提交评价').click();
  await expect(page.getByText('评价完成')).toBeVisible();
});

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
  await startAtHome(page);
  // A loaded waybill: the loading side may be corrected.
  await openPage(page, '/waybillCardPunching', {
    waybillId: WAYBILL_ID,
    waybillDetail: waybillDetail('120'),
    carCode: 'CAR1001',
    plateNo: '豫A12345',
    carColor: 2,
  });
  await page.getByRole('button', { name: '装货', exact: true }).click();
  await page.getByLabel('装货净重').fill('30');
  await page.getByText('装货完成打卡').click();
  await expect(page.getByText('运输打卡')).toBeHidden({ timeout: 15_000 });
  await openPage(page, '/waybillPicturesEdit', {
    waybillId: WAYBILL_ID,
    waybillStatus: '410',
    freightType: '2',
    pricingMethod: '',
    plateNo: '豫A12345',
    carColor: 2,
    carCode: 'CAR1001',
    tms: 'normal',
    tmsSubWaybill: false,
  });
  await expect(page.getByText('运单图片')).toBeVisible();

  // A 4000 × 3000 photo of noise (nothing compresses it for free), made by the browser itself.
  const photo = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const context = canvas.getContext('2d')!;
    const tile = context.createImageData(500, 500);
    for (let i = 0; i < tile.data.length; i++) tile.data[i] = (i * 2654435761) % 251;
    for (let x = 0; x < 4000; x += 500) for (let y = 0; y < 3000; y += 500) context.putImageData(tile, x, y);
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
  await page.evaluate(() => {
    (window as unknown as { __longTasks: number[] }).__longTasks = [];
  });
  const started = Date.now();
  await pickPictures(page, '装货照', files);
  const section = page.locator('[data-photo-section="装货照"]');
  await expect(section.locator('img[alt^="图片"]')).toHaveCount(9, { timeout: 200_000 });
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
