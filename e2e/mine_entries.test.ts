import { expect, loggedInTest as test, mainScreen, openMine } from './fixtures';
import { qrPicture, top } from './scan_codes';

/** The money, vehicle and scan entries of the "我的" tab lead to their pages. */

test.use({ permissions: ['geolocation', 'notifications', 'camera'] });

const TERMINAL_LOGIN =
  'https://activity.vaskora.invalid/hu/login?vehicleLoginQrcode=HQ7F3K9P2X&deviceId=HU-T8-20931';

test('"我的钱包" opens the account centre, the platform\'s page in the web view', async ({ page }) => {
  await mainScreen(page);
  const mine = await openMine(page);
  await mine.getByRole('region', { name: '我的钱包' }).getByText('我的钱包', { exact: true }).click();
  await expect(page.locator('[data-route="/webViewComponent"]')).toBeVisible({ timeout: 15_000 });
  await expect(top(page).getByText('我的钱包', { exact: true })).toBeVisible();
  await expect(
    top(page)
      .frameLocator('iframe')
      .getByText(/平台在这里展示钱包余额/),
  ).toBeVisible({
    timeout: 15_000,
  });
});

test('"我的车辆" opens the vehicles on their tractors', async ({ page }) => {
  await mainScreen(page);
  const mine = await openMine(page);
  await mine.getByText('我的车辆', { exact: true }).click();
  const cars = page.locator('[data-route="/myCarList"]');
  await expect(cars.getByText('车辆管理', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(cars.locator('[data-plate="京A52678"]')).toBeVisible({ timeout: 20_000 });
});

test('"扫一扫" on "我的" reads a terminal login code from the album and logs the terminal in', async ({
  page,
}) => {
  await mainScreen(page);
  const mine = await openMine(page);
  await mine.getByRole('button', { name: '扫一扫' }).click();
  await expect(page.locator('[data-route="/scanPage"]')).toBeVisible({ timeout: 15_000 });
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '相册' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'qr.png',
    mimeType: 'image/png',
    buffer: await qrPicture(TERMINAL_LOGIN),
  });
  await expect(page.locator('[data-route="/scanAuthPage"]')).toBeVisible({ timeout: 20_000 });
  await expect(top(page).getByText('您即将登录Trovik车机端')).toBeVisible();
  await top(page).getByRole('button', { name: '授权登录' }).click();
  await expect(page.getByText('授权登录成功，车机端同步进入登录态')).toBeVisible();
});
