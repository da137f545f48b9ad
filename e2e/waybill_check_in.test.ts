import type { Page } from '@playwright/test';
import { expect, finishGuide, loggedInTest as test, onePicture } from './fixtures';
import { detail, openDetailFromCard, startAtHome, WAYBILL_ID } from './check_in_road';

/**
 * A confirmed ordinary waybill whose loading place is where the sandbox device stands and whose
 * unloading place is far away: from its detail, check-in at loading and unloading, the records and the
 * pictures; the evaluation opened as an H5 page opens it.
 */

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
