import { expect, finishGuide, loggedInTest, test } from './fixtures';

/** The device widgets on their demonstration page and the home guide, in Chromium with a fake camera. */

test.beforeEach(async ({ page }) => {
  await page.goto('/?route=/deviceWidgetsDemo');
  await expect(page.getByText('装货照片')).toBeVisible({ timeout: 15_000 });
});

test('adds photos through the file input and deletes one', async ({ page }) => {
  await page.getByText('点击上传').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册选择').click();
  const picker = await chooser;
  expect(picker.isMultiple()).toBe(true);
  const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
  await picker.setFiles([picture('a.png'), picture('b.png')]);
  await expect(page.getByTestId('photo-count')).toHaveText('2 张');
  await expect(page.getByAltText('图片1')).toBeVisible();
  await page.getByRole('button', { name: '删除' }).first().click();
  await expect(page.getByTestId('photo-count')).toHaveText('1 张');
  await expect(page.getByAltText('图片2')).toBeVisible();
});

test('the permission dialog closes itself once both permissions are granted', async ({ page, context }) => {
  await context.clearPermissions();
  await page.getByText('打开权限检查').click();
  const dialog = page.getByRole('dialog', { name: '权限检查' });
  await expect(dialog.getByText('权限检查', { exact: true })).toBeVisible();
  await expect(dialog.getByText('系统定位服务')).toBeVisible();
  await context.grantPermissions(['geolocation', 'notifications']);
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('permission-answer')).toHaveText('false');
});

loggedInTest('the home guide shows its steps and 关闭', async ({ page }) => {
  await page.goto('/');
  const guide = page.getByRole('dialog', { name: '新手引导' });
  await expect(guide.getByText('下一步(1/4)')).toBeVisible({ timeout: 15_000 });
  await expect(guide.getByRole('button', { name: '关闭' })).toBeVisible();
  await finishGuide(page);
});

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
