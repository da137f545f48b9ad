import type { Page } from '@playwright/test';
import { expect, onePicture, openByLink } from './fixtures';

/** The road to a network-freight waybill's load sheet, opened from its deep link, and the sheet's photos. */

export const detail = (page: Page) => page.locator('[data-route="/online_waybill_detail_page"]');
export const bottomBar = (page: Page) => detail(page).locator('[class*="bottomBar"]');
export const loadSheet = (page: Page) => page.getByRole('dialog', { name: '确认装货' });
export const unloadSheet = (page: Page) => page.getByRole('dialog', { name: '确认卸货' });

/** Adds pictures to the photo section titled `title` of the load sheet (or of `sheet`) through the gallery. */
export async function addPhoto(
  page: Page,
  title: string,
  files: string[] | { name: string; buffer: Buffer }[],
  sheet = loadSheet(page),
) {
  const section = sheet.getByRole('group', { name: title });
  await section.getByText('点击上传').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册选择').click();
  const picker = await chooser;
  if (files.every((f) => typeof f === 'string')) await picker.setFiles(files);
  else await picker.setFiles(files.map((f) => ({ ...f, mimeType: 'image/png' })));
  return section;
}

export async function openLoadSheet(page: Page, waybillId: string) {
  await openByLink(page, waybillId);
  await bottomBar(page).getByRole('button', { name: '去装货' }).click();
  await expect(loadSheet(page)).toBeVisible({ timeout: 20_000 });
}

export async function openUnloadSheet(page: Page, waybillId: string, { guaranteeLapsed = false } = {}) {
  await openByLink(page, waybillId);
  if (guaranteeLapsed) await page.getByRole('button', { name: '我知道了' }).click();
  await bottomBar(page).getByRole('button', { name: '去卸货' }).click();
  await expect(unloadSheet(page)).toBeVisible({ timeout: 20_000 });
}

/** The weight-difference hint of the unload sheet, without the characters that let it wrap anywhere. */
export async function weightHint(page: Page): Promise<string> {
  const text = await unloadSheet(page).getByRole('note', { name: '装卸数量差' }).textContent();
  return (text ?? '').replaceAll('\u200b', '');
}

/** Types the unloaded net weight, adds the pound and plate photos and taps the bar. */
export async function fillAndUnload(page: Page, weight: string) {
  const sheet = unloadSheet(page);
  await sheet.getByLabel('卸货净重').fill(weight);
  const pound = await addPhoto(page, '卸货磅单/签收单', [onePicture('pound.png')], sheet);
  await expect(pound.locator('img[alt^="图片"]')).toHaveCount(1, { timeout: 20_000 });
  const plate = await addPhoto(page, '车牌照+货物', [onePicture('plate.png')], sheet);
  await expect(plate.locator('img[alt^="图片"]')).toHaveCount(1, { timeout: 20_000 });
  await sheet.getByText('卸货完成打卡').click();
}

/** Types the net weight, adds the pound and plate photos and taps the bar. */
export async function fillAndSubmit(page: Page) {
  const sheet = loadSheet(page);
  await sheet.getByLabel('装货净重').fill('30.5');
  const pound = await addPhoto(page, '装货磅单/送货单', [onePicture('pound.png')]);
  await expect(pound.locator('img[alt^="图片"]')).toHaveCount(1, { timeout: 20_000 });
  const plate = await addPhoto(page, '车牌照+货物', [onePicture('plate.png')]);
  await expect(plate.locator('img[alt^="图片"]')).toHaveCount(1, { timeout: 20_000 });
  await sheet.getByText('装货完成打卡').click();
}
