/*
 * Walks a logged-in sandbox driver through certification and binding pages. Most tests first set
 * what the platform holds about his certificates with a sandbox scene, then open or reopen the app
 * so that it reads that state, and check what he sees. The first test goes round twice: the offer
 * stays gated after he submits his photos, and opens only after the scene turns to approved and
 * the main screen is loaded again.
 */
import {
  expect,
  finishGuide,
  loggedInTest as test,
  mainScreen,
  mainScreenAgain,
  openPage,
  takePhoto,
} from './fixtures';

/**
 * The identity card and driver's licence pages on the sandbox: a driver whose identity is not verified
 * certifies both from an offer's real-name prompt, and the offer opens once the platform approves him;
 * drivers under review or refused see their state; a driver binds an identity registered under his phone.
 */

const FIXED_PRICE_GOODS = 'G100001';
const LONG = { timeout: 20_000 };

test('a driver without certificates certifies his ID card and licence from an offer', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await sandbox.scene('certification', { preset: 'newDriver' });
  await sandbox.scene('heldDriverCertificates', { held: 'absent' });
  // The app learns at its start from the real-name record that the driver's identity is not verified.
  await mainScreenAgain(page);
  await finishGuide(page, LONG);
  await page.getByRole('tab', { name: '找货' }).click();
  // Locators are looked up afresh at each use, so this one and the gate below still work after the
  // main screen is reloaded.
  const card = page.getByTestId('freight_hall_page').locator(`[data-goods-id="${FIXED_PRICE_GOODS}"]`);
  await card.getByText('去抢单').click();
  await finishGuide(page, LONG);
  const gate = page.getByRole('button', { name: '认证后查看全部信息' });
  await expect(gate).toBeVisible(LONG);
  // An absence check passes at once on a page not yet drawn, so it comes after the gate is
  // visible.
  await expect(page.getByRole('button', { name: '立即抢单' })).toHaveCount(0);
  await gate.click();

  const prompt = page.getByRole('dialog').filter({ hasText: '该操作需要进行实名认证才能继续' });
  await prompt.getByText('立即认证', { exact: true }).click();
  const introduction = page.locator('[data-route="/driverCertificationIntroduction"]');
  await expect(introduction.getByText('第一步 身份证认证')).toBeVisible(LONG);
  await introduction.getByRole('button', { name: '开启认证' }).click();

  const form = page.locator('[data-route="/identityDriverCertPage"]');
  await expect(form.getByText('上传身份证')).toBeVisible(LONG);
  await takePhoto(page, '身份证人像面');
  // Nothing is typed here: the name and number must be filled in from the photo. The name takes
  // the long wait; the number is then due within the default one.
  await expect(form.getByPlaceholder('请输入有效姓名信息')).toHaveValue('张建国', LONG);
  await expect(form.getByPlaceholder('请输入身份证号')).toHaveValue('110101198503072318');
  await takePhoto(page, '身份证国徽面');
  await takePhoto(page, '驾驶证主页');
  await expect(form.getByText('A2', { exact: true })).toBeVisible(LONG);
  await takePhoto(page, '驾驶证副页');
  // The switch is found through the caption's parent, since the caption itself does not contain
  // it. Switching it brings up a dialog, where the driver chooses to leave this certificate out.
  await form.getByText('上传从业资格证').locator('..').getByRole('switch').click();
  await page
    .getByRole('dialog')
    .filter({ hasText: '温馨提示' })
    .getByText('暂不上传', { exact: true })
    .click();
  await form.getByText('提交审核').click();
  await expect(page.locator('[data-route="/identityCarCertPage"]').getByText('车辆认证').first()).toBeVisible(
    LONG,
  );

  // Under review the offer stays closed to him; once the platform approves his identity it opens.
  await mainScreenAgain(page);
  await page.getByRole('tab', { name: '找货' }).click();
  await card.getByText('去抢单').click();
  await expect(gate).toBeVisible(LONG);
  // The scene changes only the platform's side; the reload after it makes the app ask again.
  await sandbox.scene('certification', { preset: 'allApproved' });
  await mainScreenAgain(page);
  await page.getByRole('tab', { name: '找货' }).click();
  await card.getByText('去抢单').click();
  await expect(page.getByRole('button', { name: '立即抢单' })).toBeVisible(LONG);
  await expect(gate).toHaveCount(0);
});

test('a driver under review sees "审核中" and no buttons', async ({ page, sandbox }) => {
  await mainScreen(page);
  await sandbox.scene('certification', { preset: 'identityPending' });
  await openPage(page, '/identity-verification');
  await expect(page.getByRole('status')).toContainText('审核中', LONG);
  // Checked after the status has appeared, because both buttons would also be missing from a page
  // still loading.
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
  // The opposite of the review case: after "去更新" the name can be edited again.
  await expect(page.getByLabel('姓名', { exact: true })).not.toHaveAttribute('readonly', '');
});

test('a driver binds an identity registered under his phone after its confirmation', async ({ page }) => {
  await mainScreen(page);
  await openPage(page, '/receive_identity');
  await expect(page.getByText('选择绑定司机资质')).toBeVisible(LONG);
  await expect(page.getByText('张建军')).toBeVisible(LONG);
  // Two levels up from the name is the element that also holds its checkbox, so the tick falls on
  // this identity and not on another in the list.
  await page.getByText('张建军').locator('xpath=../..').getByRole('checkbox').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('确认绑定结果')).toBeVisible();
  await expect(page.getByText('张建军/身份证号')).toBeVisible();
  // Exact, because the dialog's title "确认绑定结果" contains the same word and a loose match would find
  // both.
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('选择绑定司机资质')).toBeHidden(LONG);
});
