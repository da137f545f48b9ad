import { expect, finishGuide, loggedInTest as test } from './fixtures';

/** With the location permission refused for good, the map shortcuts lead the driver to the settings. */

test('on the offer detail "查看路线" says "定位权限未打开" and its button opens the settings', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  await finishGuide(page);
  await sandbox.scene('locationRefusedForGood');

  await page.getByRole('tab', { name: '找货' }).click();
  // The hall asks for the permissions its order taking needs; the driver leaves them for now.
  const check = page.getByRole('dialog', { name: '权限检查' });
  await expect(check).toBeVisible();
  await check.getByRole('button', { name: '取消' }).click();
  await expect(check).toBeHidden();
  const hall = page.getByTestId('freight_hall_page');
  const card = hall.locator('[data-invoice-type="10"]').first().getByTestId('freight-card');
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.getByText('去抢单').click();
  const detail = page.locator('[data-route="/freightDetail"]');
  await expect(detail).toBeVisible();
  // The goods-source guide shows on the first detail page; the driver closes it.
  const guide = page.getByRole('dialog', { name: '新手引导' });
  await expect(guide).toBeVisible();
  await guide.getByRole('button', { name: '关闭' }).click();
  await expect(guide).toBeHidden();

  await detail.getByText('查看路线').click();
  const dialog = page.getByRole('dialog').filter({ hasText: '定位权限未打开' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('请前往系统设置中打开定位权限，以获得完整功能')).toBeVisible();
  // No route page opens behind it.
  await expect(page.getByText('里程路线')).toBeHidden();
  await dialog.getByText('去设置').click();
  await expect(dialog).toBeHidden();
  await expect(detail).toBeVisible();
});
