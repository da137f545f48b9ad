/*
 * Walks from the home tab through the freight hall to an offer's share sheet, then checks what its
 * entries do. One helper covers the whole road and returns the sheet's locator, with a choice
 * between mouse clicks and touch taps. The last group repeats the road by touch at two phone
 * widths.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, finishGuide, loggedInTest as test } from './fixtures';

/** A cargo offer shared from its detail page: the sheet, WeChat missing in a browser, the poster saved. */

const LONG = { timeout: 20_000 };

/** Opens the sheet from an offer of the hall; `finger` taps as a finger does (the click comes after the touch). */
async function openShareSheet(page: Page, { finger = false } = {}) {
  // A tap needs a browser context with touch enabled, which the fixtures have to provide.
  const press = (target: Locator) => (finger ? target.tap() : target.click());
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  await finishGuide(page);
  await press(page.getByRole('tab', { name: '找货' }));
  const hall = page.getByTestId('freight_hall_page');
  const card = hall.locator('[data-invoice-type="10"]').first().getByTestId('freight-card');
  await expect(card).toBeVisible(LONG);
  await press(card.getByText('去抢单'));
  const detail = page.locator('[data-route="/freightDetail"]');
  await expect(detail).toBeVisible(LONG);
  // The offer page's guide shows on the first detail page; the driver closes it.
  const guide = page.getByRole('dialog', { name: '新手引导' });
  // The guide is waited for, not just closed if present: a detail page without it fails here. It
  // must be hidden again before the share button is pressed.
  await expect(guide).toBeVisible(LONG);
  await press(guide.getByRole('button', { name: '关闭' }));
  await expect(guide).toBeHidden();
  await press(detail.getByRole('button', { name: '分享货源' }));
  const sheet = page.locator('[data-route="/bottomDialog"]');
  await expect(sheet.getByText('分享货源')).toBeVisible();
  return sheet;
}

test('the share sheet offers WeChat, moments, the poster and a cancel; WeChat is not installed here', async ({
  page,
}) => {
  const sheet = await openShareSheet(page);
  for (const entry of ['微信', '朋友圈', '下载图片']) {
    await expect(sheet.getByRole('button', { name: entry, exact: true })).toBeVisible();
  }
  await expect(sheet.getByRole('button', { name: '取消' })).toBeVisible();
  await sheet.getByRole('button', { name: '微信', exact: true }).click();
  await expect(page.getByText('微信未安装！无法分享。')).toBeVisible();
  await expect(sheet).toBeHidden();
});

test('"下载图片" draws the poster behind "正在保存" and downloads it', async ({ page }) => {
  const sheet = await openShareSheet(page);
  // The listener is set before the press, and the saving text is checked before the download is
  // awaited, as it could be gone by then.
  const download = page.waitForEvent('download', LONG);
  await sheet.getByRole('button', { name: '下载图片' }).click();
  await expect(page.getByText('正在保存')).toBeVisible();
  const file = await download;
  // The digits may vary: image_42.png passes, image_.png does not.
  expect(file.suggestedFilename()).toMatch(/^image_\d+\.png$/);
  await expect(page.getByText('生成海报成功')).toBeVisible(LONG);
});

for (const viewport of [
  { width: 360, height: 800 },
  { width: 390, height: 844 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    // Applies to this describe block only, so each size gets its own test.
    test.use({ viewport });

    test("a finger's tap on 分享货源 opens the sheet, which stays for the next tap", async ({ page }) => {
      const sheet = await openShareSheet(page, { finger: true });
      // This second tap finds its button only if the click that follows the first touch has not
      // closed the sheet.
      await sheet.getByRole('button', { name: '朋友圈', exact: true }).tap();
      await expect(page.getByText('微信未安装！无法分享。')).toBeVisible();
      await expect(sheet).toBeHidden();
    });
  });
}
