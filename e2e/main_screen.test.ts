import { closeUpgrade, expect, finishGuide, loggedInTest as test } from './fixtures';

/** The main screen of the logged-in sandbox driver: its four tabs, the certification tip, forced logouts. */

const loginPage = '[data-route="/login-driver"]';

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
});

test('the four tabs switch the page above the bottom navigation', async ({ page }) => {
  await finishGuide(page);
  for (const tab of ['找货', '运单', '我的', '首页']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('region', { name: tab, exact: true })).toBeVisible();
    // The driver's first visit of "我的" congratulates him on his level, over the tab bar.
    if (tab === '我的') await closeUpgrade(page);
  }
});

test('the certification tip follows the audit state the platform holds', async ({ page, sandbox }) => {
  await finishGuide(page);
  // A tab switch asks for the audit state again.
  await sandbox.scene('certification', { preset: 'newDriver' });
  await page.getByRole('tab', { name: '找货' }).click();
  await expect(page.getByText('完成身份证、驾驶证、行驶证认证，查看海量货源')).toBeVisible();
  await expect(page.getByRole('button', { name: '去认证' })).toBeVisible();

  await sandbox.scene('certification', { preset: 'drivingLicenseRejected' });
  await page.getByRole('tab', { name: '运单' }).click();
  await expect(page.getByText('资质/车辆审核不通过')).toBeVisible();
  await expect(page.getByRole('button', { name: '去查看' })).toBeVisible();
});

test('a login the server ended ("AU-001") logs the driver out at his next request', async ({
  page,
  sandbox,
}) => {
  await finishGuide(page);
  await sandbox.scene('loginEnded');
  const loggedOut = page.locator(loginPage);
  // Opening "运单" for the first time loads its list at once; a tab's own refresh may meet the ended login
  // first, and then the tab is gone before the tap.
  await Promise.race([
    page
      .getByRole('tab', { name: '运单' })
      .click()
      .catch(() => undefined),
    loggedOut.waitFor(),
  ]);
  await expect(page.locator(loginPage)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('tab', { name: '首页' })).toHaveCount(0);
});

test('an expired token ("AU-001") logs the driver out at the next start', async ({ page, sandbox }) => {
  // Watched before the scene: the running tab's own requests may meet the expiry while the scene's call
  // is still on its way back.
  const expired = page.waitForResponse(
    (r) => r.url().includes('/gateway/') && r.headers()['x-sandbox-reject'] === 'expired token',
  );
  await sandbox.scene('tokenExpired');
  await page.reload();
  await expired;
  await expect(page.locator(loginPage)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('tab', { name: '首页' })).toHaveCount(0);
});
