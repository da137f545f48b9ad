/*
 * Opens the change-record page straight by its route, with no arguments, and expects its title,
 * the empty view and the agreement link.
 */
import { expect, loggedInTest as test } from './fixtures';

test('the change-record page opened without a waybill shows its empty view and the agreement link', async ({
  page,
}) => {
  await page.goto('/?route=/waybillRecordChange');
  await expect(page.getByText('运单修改记录')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('暂无记录')).toBeVisible();
  await expect(page.getByText('查看货物运输协议 ›')).toBeVisible();
  await expect(page.getByText('暂未开放')).toHaveCount(0);
});
