import type { Page } from '@playwright/test';
import { DRIVER, expect, test } from './fixtures';

/**
 * The first start of the sandbox app: splash screen, the login page with the privacy agreement, and a
 * login with the sandbox driver 13800000000 / 123456.
 */

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

const privacyDialog = (page: Page) => page.getByRole('dialog', { name: '隐私协议' });

async function loginPageWithAgreementDialog(page: Page) {
  // The splash screen hands over to the login page, which asks for the privacy agreement first.
  await expect(privacyDialog(page).getByText('欢迎使用Trovik司机 app')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByPlaceholder('请输入手机号码')).toBeAttached();
}

test('accepting the privacy agreement and logging in with an SMS code reaches the main screen', async ({
  page,
}) => {
  await loginPageWithAgreementDialog(page);
  await privacyDialog(page).getByRole('button', { name: '同意', exact: true }).click();
  await expect(privacyDialog(page)).toBeHidden();
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');

  await page.getByPlaceholder('请输入手机号码').fill(DRIVER.phone);
  const sent = page.waitForResponse((r) => r.url().endsWith('/account-login/sms/verify-code/send'));
  await page.getByText('获取验证码', { exact: true }).click();
  await sent;
  await expect(page.getByText(/^\d+s$/)).toBeVisible();

  await page.getByPlaceholder('请输入验证码').fill(DRIVER.smsCode);
  await page.getByRole('button', { name: '登录' }).click();

  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByPlaceholder('请输入手机号码')).toHaveCount(0);
});

test('declining the privacy agreement offers it once more and leaves the driver on the login page', async ({
  page,
}) => {
  await loginPageWithAgreementDialog(page);
  await privacyDialog(page).getByRole('button', { name: '不同意' }).click();

  const second = privacyDialog(page);
  await expect(second.getByText('我们将充分尊重并保护您的隐私，请您放心应用')).toBeVisible();
  await expect(page.getByText('欢迎使用Trovik司机 app')).toHaveCount(0);
  await expect(second.getByRole('button', { name: '退出应用' })).toBeVisible();

  // Nothing was agreed: the box stays unticked and a login asks again.
  await page.goBack();
  await expect(privacyDialog(page)).toBeHidden();
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');

  await page.getByPlaceholder('请输入手机号码').fill(DRIVER.phone);
  await page.getByPlaceholder('请输入验证码').fill(DRIVER.smsCode);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(privacyDialog(page).getByText('欢迎使用Trovik司机 app')).toBeVisible();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveCount(0);
});
