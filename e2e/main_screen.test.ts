import { expect, test, type Page } from '@playwright/test';

/** The main screen after a login with the sandbox driver: its four tabs. */

async function logIn(page: Page) {
  await page.goto('/');
  const privacy = page.getByRole('dialog', { name: '隐私协议' });
  await privacy.getByRole('button', { name: '同意', exact: true }).click({ timeout: 15_000 });
  await expect(privacy).toBeHidden();
  await page.getByPlaceholder('请输入手机号码').fill('13800000000');
  await page.getByText('获取验证码', { exact: true }).click();
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
}

/** A first visit shows the home guide: each tap shows its next picture until it closes. */
async function finishGuide(page: Page) {
  const guide = page.getByRole('dialog', { name: '新手引导' });
  await expect(guide).toBeVisible();
  for (let i = 0; i < 8 && (await guide.isVisible()); i++) await guide.click();
  await expect(guide).toBeHidden();
}

test('the four tabs switch the page above the bottom navigation', async ({ page }) => {
  await logIn(page);
  await finishGuide(page);
  for (const tab of ['找货', '运单', '我的', '首页']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('region', { name: tab })).toBeVisible();
  }
});

test('a token the gateway no longer knows ("AU-001") logs the driver out to the login page', async ({
  page,
}) => {
  await logIn(page);
  // The sandbox keeps its sessions in the page's memory: after a reload the stored token is unknown to it.
  const expired = page.waitForResponse(
    async (r) => r.url().includes('/gateway/') && (await r.text().catch(() => '')).includes('"AU-001"'),
  );
  await page.reload();
  await expired;
  await expect(page.locator('[data-route="/login-driver"]')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('tab', { name: '首页' })).toHaveCount(0);
});
