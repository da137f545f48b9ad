import { expect, finishGuide, loggedInTest as test, mainScreen, openPage, takePhoto } from './fixtures';

/**
 * The identity card and driver's licence pages on the sandbox: a driver without certificates certifies
 * both from an offer's qualification sheet; drivers under review or refused see their state; a driver
 * binds an identity registered under his phone.
 */

const FIXED_PRICE_GOODS = 'G100001';
const LONG = { timeout: 20_000 };

test('a driver without certificates certifies his ID card and licence from an offer', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await sandbox.scene('certification', { preset: 'newDriver' });
  // The app learns at its start from the user record that the driver has certified nothing yet.
  await mainScreen(page);
  await page.getByRole('tab', { name: '找货' }).click();
  const card = page.getByTestId('freight_hall_page').locator(`[data-goods-id="${FIXED_PRICE_GOODS}"]`);
  await card.getByText('去抢单').click();
  await finishGuide(page, LONG);
  await page.getByRole('button', { name: '立即抢单' }).click();
  await finishGuide(page, LONG);
  await expect(page.getByText('完善资质')).toBeVisible(LONG);
  await page.getByRole('button', { name: '去认证' }).first().click();

  await expect(page.locator('[data-route="/identity-verification"]').getByText('实名认证')).toBeVisible(LONG);
  await takePhoto(page, '身份证人像面');
  await expect(page.getByLabel('姓名', { exact: true })).toHaveValue('张建国', LONG);
  await expect(page.getByLabel('身份证号', { exact: true })).toHaveValue('110101198503072318');
  await takePhoto(page, '身份证国徽面');
  await page.getByText('提交审核').click();

  await expect(
    page.locator('[data-route="/drivers-license-certification"]').getByText('驾驶证认证'),
  ).toBeVisible(LONG);
  await takePhoto(page, '驾驶证主页');
  await expect(page.getByRole('button', { name: '准驾车型' })).toContainText('A2', LONG);
  await takePhoto(page, '驾驶证副页');
  await takePhoto(page, '驾驶证副页背面');
  await page.getByText('提交审核').click();
  await expect(page.getByText('从业资格证认证')).toBeVisible(LONG);
});

test('a driver under review sees "审核中" and no buttons', async ({ page, sandbox }) => {
  await mainScreen(page);
  await sandbox.scene('certification', { preset: 'identityPending' });
  await openPage(page, '/identity-verification');
  await expect(page.getByRole('status')).toContainText('审核中', LONG);
  await expect(page.getByText('提交审核')).toHaveCount(0);
  await expect(page.getByText('去更新')).toHaveCount(0);
  await expect(page.getByLabel('姓名', { exact: true })).toHaveAttribute('readonly', '');
});

test('a refused driver sees "审核不通过", the remark and "去更新"', async ({ page, sandbox }) => {
  await mainScreen(page);
  await sandbox.scene('certification', { preset: 'identityRejected' });
  await openPage(page, '/identity-verification');
  await expect(page.getByRole('status')).toContainText('审核不通过', LONG);
  await expect(page.getByText('身份证人像面照片模糊，请重新上传清晰照片')).toBeVisible();
  await page.getByText('去更新').click();
  await expect(page.getByText('更新认证')).toBeVisible();
  await expect(page.getByLabel('姓名', { exact: true })).not.toHaveAttribute('readonly', '');
});

test('a driver binds an identity registered under his phone after its confirmation', async ({ page }) => {
  await mainScreen(page);
  await openPage(page, '/receive_identity');
  await expect(page.getByText('选择绑定司机资质')).toBeVisible(LONG);
  await expect(page.getByText('张建军')).toBeVisible(LONG);
  await page.getByText('张建军').locator('xpath=../..').getByRole('checkbox').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('确认绑定结果')).toBeVisible();
  await expect(page.getByText('张建军/身份证号')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('选择绑定司机资质')).toBeHidden(LONG);
});
