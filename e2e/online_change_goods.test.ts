/*
 * Corrects the load weight of a waybill and reads its change records on pages opened directly by
 * route. beforeEach first brings the app to its main screen and finishes the guide. Both save
 * tests go through openChangePage and changeWeight; the refused one sets the sandbox's failure
 * before it opens the page.
 */
import type { Page } from '@playwright/test';
import { expect, finishGuide, loggedInTest as test, openPage } from './fixtures';

/** A loaded network-freight waybill of the sandbox driver, with recorded photos and change records. */
const WAYBILL = 'YD2024ONL410';
const changePage = '[data-route="/online_change_goods_info_page"]';
const recordPage = '[data-route="/online_waybill_record_change_page"]';

async function openChangePage(page: Page): Promise<void> {
  // The wait for 30.0 shows that the stored weight has arrived before a test types its own.
  await openPage(page, '/online_change_goods_info_page', { waybillId: WAYBILL, tagTypeValue: 'load' });
  const weight = page.locator(changePage).getByLabel('装货净重');
  await expect(weight).toHaveValue('30.0', { timeout: 15_000 });
}

async function changeWeight(page: Page, tons: string): Promise<void> {
  const weight = page.locator(changePage).getByLabel('装货净重');
  await weight.fill(tons);
  await page.locator(changePage).getByRole('button', { name: '保存' }).click();
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  await finishGuide(page);
});

test('a changed load weight is saved and the page closes by itself', async ({ page }) => {
  await openChangePage(page);
  await expect(page.locator(changePage).getByText('调整装卸货')).toBeVisible();
  await expect(page.locator(changePage).getByRole('tab')).toHaveCount(0);
  await changeWeight(page, '31.5');
  await expect(page.getByText('装货信息调整提交成功！')).toBeVisible();
  // Nothing is clicked after the save, so the page has to leave by itself within six seconds.
  await expect(page.locator(changePage)).toHaveCount(0, { timeout: 6_000 });
});

test('a save refused with "BTMS0501" asks for a reason and is sent again with it', async ({
  page,
  sandbox,
}) => {
  // The failure is in place before the first save. The second save, sent with the chosen reason,
  // has to pass under the same scene.
  await sandbox.scene('onlineWaybillFailing', { operation: 'saveLoadUnloadInfo', kind: 'exceptionReason' });
  await openChangePage(page);
  await changeWeight(page, '31');
  const sheet = page.getByText('异常处理');
  await expect(sheet).toBeVisible();
  await expect(page.getByText('本次修改的装卸货时间与车辆轨迹不符，请选择异常原因后继续')).toBeVisible();
  await page.getByRole('radio', { name: '车辆GPS信号异常' }).click();
  await page.getByRole('button', { name: '提交并继续操作' }).click();
  await expect(page.getByText('装货信息调整提交成功！')).toBeVisible();
  await expect(sheet).toBeHidden();
});

test('the change-record page lists the sentences of a waybill, or "暂无记录"', async ({ page }) => {
  await openPage(page, '/online_waybill_record_change_page', { waybillId: WAYBILL });
  const records = page.locator(recordPage);
  // Each record is dated in the day before (the sandbox dates them from when its data was made).
  const quote = records.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} 货主同意司机提交报价$/);
  await expect(quote).toBeVisible({ timeout: 15_000 });
  const card = records.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} 司机发起更换银行卡$/);
  await expect(card).toBeVisible();
  for (const text of [await quote.textContent(), await card.textContent()]) {
    // The first 19 characters are the date and time; "2024-05-01 08:30:00" becomes
    // "2024-05-01T08:30:00". With no zone given it is read in the test process's local time.
    const ago = Date.now() - new Date(text!.slice(0, 19).replace(' ', 'T')).getTime();
    expect(ago, text!).toBeGreaterThan(0);
    // The limit is two days, 172,800,000 ms, because a record from the day before the data was
    // made can be more than 24 hours old.
    expect(ago, text!).toBeLessThan(2 * 86_400_000);
  }
  await expect(records.getByText('查看货物运输协议')).toBeVisible();
  await page.goBack();
  // The first record page must be gone before the next opens, or the locator could still find the
  // old one.
  await expect(records).toHaveCount(0);
  await openPage(page, '/online_waybill_record_change_page', { waybillId: 'YD2024ONL100' });
  await expect(page.locator(recordPage).getByText('暂无记录')).toBeVisible({ timeout: 15_000 });
});
