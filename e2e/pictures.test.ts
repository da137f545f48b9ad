import type { Page } from '@playwright/test';
import { editDeviceStore, expect, finishGuide, logIn, loggedInTest, test } from './fixtures';
import { openDetailFromCard } from './check_in_road';

/**
 * The pictures of the main screens at a phone's size: every picture on screen has loaded and is drawn,
 * and a screenshot of each screen lands in test-results/pictures/ to be looked at.
 */

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/pictures/${name}.png`, animations: 'disabled' });

/** The pictures shown on screen that failed to load or have no size. */
async function brokenPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.getClientRects().length > 0 && img.getAttribute('src'))
      .filter((img) => !img.complete || img.naturalWidth === 0)
      .map((img) => img.getAttribute('src')!),
  );
}

async function look(page: Page, name: string): Promise<void> {
  // Pictures load after their page: give them their moment, then check and keep the screen.
  await expect.poll(() => brokenPictures(page), { timeout: 10_000 }).toEqual([]);
  await shot(page, name);
}

test('the home pop-up of a new login', async ({ page }) => {
  await page.context().grantPermissions(['geolocation', 'notifications']);
  await logIn(page);
  await expect(page.getByRole('dialog', { name: '平台紧急通知：雨雪天气安全行车' })).toBeVisible({
    timeout: 15_000,
  });
  await page.waitForTimeout(800);
  await look(page, 'home-pop-up-urgent');
});

loggedInTest('the coupon pop-up and the marketing pop-up', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  for (const kind of ['coupon', 'marketing']) {
    // The device forgets that today's pop-up of this kind was shown ("marketing" with its "marketing_id").
    await editDeviceStore(page, { deletePrefix: kind });
    await page.reload();
    await expect(page.getByRole('dialog').last()).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(800);
    await look(page, `home-pop-up-${kind}`);
  }
});

loggedInTest('the home guide and the four tabs', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: '新手引导' })).toBeVisible({ timeout: 15_000 });
  const guide = page.getByRole('dialog', { name: '新手引导' });
  for (let step = 0; step < 4; step++) {
    await look(page, `home-guide-${step}`);
    if (step === 3) break;
    await guide.getByRole('button', { name: /下一步/ }).click();
    // The pager slides to the next picture.
    await page.waitForTimeout(800);
  }
  await finishGuide(page);
  for (const tab of ['首页', '找货', '运单', '我的']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('region', { name: tab })).toBeVisible();
    await page.waitForTimeout(1_500);
    await look(page, `tab-${tab}`);
  }
});

loggedInTest('the freight detail and the order sheet', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  await finishGuide(page);
  await page.getByRole('tab', { name: '找货' }).click();
  const card = page.getByTestId('freight_hall_page').locator('[data-goods-id="G100001"]');
  await card.getByText('去抢单').click();
  const guide = page.getByRole('dialog', { name: '新手引导' });
  await expect(guide).toBeVisible();
  await look(page, 'freight-detail-guide');
  await guide.getByRole('button', { name: '关闭' }).click();
  await page.waitForTimeout(1_000);
  await look(page, 'freight-detail');
  await page.locator('[data-route="/freightDetail"]').getByRole('button', { name: '立即抢单' }).click();
  await guide.getByRole('button', { name: '关闭' }).click();
  await page.getByText('确认抢单').click();
  await expect(page.getByText('运单确认')).toBeVisible();
  await page.waitForTimeout(1_000);
  await look(page, 'order-sheet');
});

loggedInTest('the waybill detail and its check-in page', async ({ page }) => {
  test.setTimeout(90_000);
  await openDetailFromCard(page);
  await page.waitForTimeout(1_000);
  await look(page, 'waybill-detail');
  await page.getByRole('main', { name: '运单详情' }).getByText('去装货', { exact: true }).click();
  await expect(page.getByText('运输打卡')).toBeVisible();
  await page.waitForTimeout(1_000);
  await look(page, 'check-in');
});

loggedInTest('an online waybill detail', async ({ page }) => {
  const link = 'vaskdriverapp://waybillDetail?platform=kuayue&waybillId=YD2024ONL100&phone=13800000000';
  await page.goto(`/?deeplink=${encodeURIComponent(link)}`);
  const detail = page.locator('[data-route="/online_waybill_detail_page"]');
  await expect(detail.getByText('运单号: YD2024ONL100')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(1_500);
  await look(page, 'online-waybill-detail');
});
