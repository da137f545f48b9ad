import type { Frame, Page } from '@playwright/test';
import { DRIVER, expect, logIn, loggedInTest, test } from './fixtures';

/** The sandbox keeps its state across reloads and tabs, as a server would, until it is reset. */

const loginPage = (page: Page) => page.locator('[data-route="/login-driver"]');
const mainScreen = (page: Page) => page.getByRole('tab', { name: '首页' });

/**
 * The phone of the driver the gateway answers the start-up's user query for, in the page's next
 * document: an answer the page got before it navigated (its body gone with it) is not the one.
 */
async function answeredDriver(page: Page, navigate: () => Promise<unknown>): Promise<string | undefined> {
  let navigated = false;
  const onNavigated = (frame: Frame) => {
    if (frame === page.mainFrame()) navigated = true;
  };
  page.on('framenavigated', onNavigated);
  let phone: string | undefined;
  const answered = page.waitForResponse(async (r) => {
    if (!navigated || !r.url().endsWith('/mt-user/get-user-info')) return false;
    try {
      const body = (await r.json()) as { model?: { mtUserDTO?: { phoneNum?: string } } };
      phone = body.model?.mtUserDTO?.phoneNum;
      return true;
    } catch {
      return false;
    }
  });
  await navigate();
  await answered;
  page.off('framenavigated', onNavigated);
  return phone;
}

test('a logged-in driver stays logged in after a reload and in a new tab', async ({ page, context }) => {
  await logIn(page);

  expect(await answeredDriver(page, () => page.reload())).toBe(DRIVER.phone);
  await expect(mainScreen(page)).toBeVisible({ timeout: 15_000 });
  await expect(loginPage(page)).toHaveCount(0);

  const tab = await context.newPage();
  const tabErrors: string[] = [];
  tab.on('pageerror', (error) => tabErrors.push(error.message));
  expect(await answeredDriver(tab, () => tab.goto('/'))).toBe(DRIVER.phone);
  await expect(mainScreen(tab)).toBeVisible({ timeout: 15_000 });
  expect(tabErrors).toEqual([]);
});

test('a driver who registered is still known after a reload', async ({ page }) => {
  const phone = '13812345678';
  const registered = page.waitForResponse((r) => r.url().endsWith('/account-login/by-telephone/sms'));
  await logIn(page, phone, { to: page.getByText('司机认证') });
  expect(((await (await registered).json()) as { code: string }).code).toBe('200');

  expect(await answeredDriver(page, () => page.reload())).toBe(phone);
  await expect(loginPage(page)).toHaveCount(0);
});

loggedInTest('"?sandbox=reset" starts the sandbox over and leaves the app\'s own store', async ({ page }) => {
  await page.goto('/?sandbox=reset');
  // The sandbox no longer knows the stored login: the gateway's "AU-001" logs the driver out.
  await expect(loginPage(page)).toBeVisible({ timeout: 20_000 });
  await expect(mainScreen(page)).toHaveCount(0);
  expect(new URL(page.url()).searchParams.has('sandbox')).toBe(false);
  // The app still remembers the agreement it was given.
  await expect(page.getByRole('dialog', { name: '隐私协议' })).toHaveCount(0);
  await expect(loginPage(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');

  // Once: a reload does not reset again, and a new login is kept.
  await loginPage(page).getByPlaceholder('请输入手机号码').fill('13800000000');
  await loginPage(page).getByText('获取验证码', { exact: true }).click();
  await loginPage(page).getByPlaceholder('请输入验证码').fill('123456');
  await loginPage(page).getByRole('button', { name: '登录' }).click();
  await expect(mainScreen(page)).toBeVisible({ timeout: 15_000 });
  await page.reload();
  await expect(mainScreen(page)).toBeVisible({ timeout: 15_000 });
});

loggedInTest("the developer page's entry resets the sandbox", async ({ page }) => {
  await page.goto('/?route=/testPage');
  await page.getByRole('button', { name: /重置沙箱/ }).click();
  await expect(loginPage(page)).toBeVisible({ timeout: 20_000 });
  await expect(mainScreen(page)).toHaveCount(0);
});

loggedInTest("a reloaded page's last requests do not reach the real hosts", async ({ page }) => {
  await page.goto('/');
  await expect(mainScreen(page)).toBeVisible({ timeout: 15_000 });
  // A request the closing page sends after the sandbox's page side has stopped, as the app's last requests do.
  const picture = 'https://oss.vaskora.invalid/match-driver/resource/402-4021.png';
  await page.evaluate((address) => {
    addEventListener('beforeunload', () => void fetch(address, { mode: 'no-cors' }).catch(() => undefined));
  }, picture);
  const lastRequest = page.waitForRequest(picture);
  await page.reload();
  await lastRequest;
  await expect(mainScreen(page)).toBeVisible({ timeout: 15_000 });
});

loggedInTest('the seam resets the sandbox for the page that is open', async ({ page, sandbox }) => {
  await page.goto('/');
  await expect(mainScreen(page)).toBeVisible({ timeout: 15_000 });
  await sandbox.reset();
  await page.reload();
  await expect(loginPage(page)).toBeVisible({ timeout: 20_000 });
});
