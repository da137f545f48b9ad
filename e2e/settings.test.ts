/*
 * Drives the settings page and what it leads to: the about page, the log-out, the change of the
 * login phone and the recorder switch. Each test opens the settings first and then finds every
 * page by its route attribute, so a text is looked up within the page meant. The log-out stands
 * last in its test because nothing after it would still be logged in.
 */
import type { Page } from '@playwright/test';
import { expect, loggedInTest as test, openSettings } from './fixtures';

const settings = (page: Page) => page.locator('[data-route="/setting"]');
const loginPage = (page: Page) => page.locator('[data-route="/login-driver"]');

/**
 * One started app for the about page and the settings' list, whose log-out ends it: a context of their
 * own each spent most of its test installing the sandbox and restoring the login.
 */
test('the about page, then the settings list every entry and log out', async ({ page }) => {
  // Two steps share one test, so its time budget doubles: a configured 30 seconds would become 60.
  test.setTimeout(test.info().timeout * 2);
  await openSettings(page);

  await test.step('the about page shows the version', async () => {
    await settings(page).getByText('关于我们', { exact: true }).click();
    const about = page.locator('[data-route="/aboutUs"]');
    await expect(about.getByText(/^当前版本号V/)).toBeVisible({ timeout: 20_000 });
    await expect(about.getByText(/津ICP备/)).toBeVisible();
    await page.goBack();
    // Waits until the about page is gone, so the next step starts from the settings list.
    await expect(about).toHaveCount(0);
  });

  await test.step('the settings list every entry and log out after the confirmation', async () => {
    for (const title of [
      '修改登录手机号',
      '修改登录密码',
      '注销账号',
      '关于我们',
      '隐私设置',
      '系统权限设置',
    ]) {
      await expect(settings(page).getByText(title, { exact: true })).toBeVisible();
    }
    // Exact, because 设置 is also part of 隐私设置 and 系统权限设置; a substring match would find several
    // elements and fail Playwright's strict mode.
    await expect(settings(page).getByText('设置', { exact: true })).toBeVisible();
    await settings(page).getByText('退出登录', { exact: true }).click();
    await expect(page.getByText('确定要退出登录吗')).toBeVisible();
    await page.getByText('确定退出', { exact: true }).click();
    await expect(loginPage(page)).toBeVisible({ timeout: 20_000 });
  });
});

test('the login phone changes through both codes and ends on the login page', async ({ page }) => {
  await openSettings(page);
  await settings(page).getByText('修改登录手机号', { exact: true }).click();
  const first = page.locator('[data-route="/userCurrentPhone"]');
  await expect(first.getByText('请验证当前手机号')).toBeVisible({ timeout: 20_000 });
  await first.getByText('获取验证码', { exact: true }).click();
  const oldCode = page.locator('[data-route="/inputCode"]');
  await expect(oldCode.getByText(/秒后可重新获取/)).toBeVisible({ timeout: 20_000 });
  // The index starts at 0 and the labels at 1, so "1" goes into 验证码第1位 and "6" into 验证码第6位. No
  // button is pressed afterwards: the next page has to follow from the filled boxes.
  for (const [index, digit] of [...'123456'].entries()) {
    await oldCode.getByLabel(`验证码第${index + 1}位`).fill(digit);
  }
  const newPhone = page.locator('[data-route="/newPhone"]');
  await newPhone.getByPlaceholder('请输入手机号码').fill('13912345678', { timeout: 20_000 });
  await newPhone.getByText('获取验证码', { exact: true }).click();
  const newCode = page.locator('[data-route="/inputNewCode"]');
  await expect(newCode.getByText('已发送 至13912345678')).toBeVisible({ timeout: 20_000 });
  for (const [index, digit] of [...'123456'].entries()) {
    await newCode.getByLabel(`验证码第${index + 1}位`).fill(digit);
  }
  await expect(loginPage(page)).toBeVisible({ timeout: 20_000 });
});

test('the privacy settings turn the recorder off after the confirmation', async ({ page }) => {
  await openSettings(page);
  await settings(page).getByText('隐私设置', { exact: true }).click();
  const privacy = page.locator('[data-route="/privateProtocol"]');
  const recorder = privacy.getByRole('switch', { name: '安全号录音授权' });
  // The switch has to start on, or the click below would not be turning it off.
  await expect(recorder).toHaveAttribute('aria-checked', 'true', { timeout: 20_000 });
  await recorder.click();
  await expect(page.getByText('关闭后将无法使用隐私号服务，确定要关闭吗？')).toBeVisible();
  // Exact, since the question above also begins with 关闭.
  await page.getByText('关闭', { exact: true }).click();
  await expect(recorder).toHaveAttribute('aria-checked', 'false');
});
