/*
 * Each test goes from the main screen to the "我的" tab and follows one entry until its target page
 * shows. The wallet test reads the same balances twice, from the app's account centre and from a
 * page inside an iframe, through helpers that take either, and compares the two records. The scan
 * test hands a generated QR picture to the file chooser, so no camera image is needed.
 */
import type { FrameLocator, Locator } from '@playwright/test';
import { expect, loggedInTest as test, mainScreen, openMine } from './fixtures';
import { qrPicture, top } from './scan_codes';

/** The money, vehicle and scan entries of the "我的" tab lead to their pages. */

test.use({ permissions: ['geolocation', 'notifications', 'camera'] });

const LONG = { timeout: 15_000 };

const TERMINAL_LOGIN =
  'https://activity.vaskora.invalid/hu/login?vehicleLoginQrcode=HQ7F3K9P2X&deviceId=HU-T8-20931';

const WALLETS = ['撮合Quolla钱包', '网货Pellix钱包', '网货钱包1', '网货钱包2', '网货钱包3'];

/** The balance a wallet card shows, in yuan: the first figure of its text. */
async function balanceOf(card: Locator): Promise<number> {
  // Retries until a digit is there, which the single read of the text below would not do.
  await expect(card).toContainText(/\d/);
  // Only a line that is wholly a figure with decimals counts, so a name such as "网货钱包1" is passed
  // over. "3,268.50" loses its comma and gives 3268.5; with no such line the result is NaN.
  const figure = (await card.innerText()).split('\n').find((line) => /^[\d,]+\.\d+$/.test(line.trim()));
  return Number(figure?.replace(/,/g, ''));
}

/** The balances of the wallets a page shows, by wallet. */
async function balances(shown: Locator | FrameLocator): Promise<Record<string, number>> {
  const told: Record<string, number> = {};
  for (const name of WALLETS) told[name] = await balanceOf(shown.getByRole('region', { name, exact: true }));
  return told;
}

test('"我的钱包" of the mine tab opens the wallets the home tile\'s account centre shows, with the same balances', async ({
  page,
}) => {
  await mainScreen(page);
  await page.getByTestId('home-tiles').getByText('我的钱包').click();
  const centre = page.locator('[data-route="/accountCenter"]');
  // Waits for the last wallet's figure before the balances are read.
  await expect(centre.getByRole('region', { name: '网货钱包3' }).getByText('0.00')).toBeVisible(LONG);
  const home = await balances(centre);
  // A fixed figure, so that two equally wrong readings cannot pass as the same balances.
  expect(home['撮合Quolla钱包']).toBe(3268.5);
  await page.goBack();
  await expect(centre).toHaveCount(0);

  const mine = await openMine(page);
  const card = mine.getByRole('region', { name: '我的钱包' });
  // The card's amount is read only after this button has revealed it.
  await card.getByRole('button', { name: '显示金额' }).click();
  expect(await balanceOf(card.getByRole('button', { name: '余额' }))).toBe(home['撮合Quolla钱包']);
  await card.getByText('我的钱包', { exact: true }).click();
  await expect(page.locator('[data-route="/webViewComponent"]')).toBeVisible(LONG);
  // The wallets are drawn inside the iframe, while the title bar checked further down belongs to
  // the app around it.
  const wallet = top(page).frameLocator('iframe');
  await expect(wallet.getByRole('heading', { name: '账户中心' })).toBeVisible(LONG);
  await expect(wallet.getByRole('region', { name: '网货钱包3' })).toBeVisible(LONG);
  // The bar keeps the entry's title once the page has drawn.
  await expect(top(page).getByText('我的钱包', { exact: true })).toBeVisible();
  // Compared wallet by wallet: all five names must carry the figures read from the account centre.
  expect(await balances(wallet)).toEqual(home);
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
  // Listening starts before the click, and the promise is awaited only after it; otherwise the
  // chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '相册' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'qr.png',
    mimeType: 'image/png',
    buffer: await qrPicture(TERMINAL_LOGIN),
  });
  // Reaching this page shows the picture was decoded; the terminal is logged in only after the
  // driver confirms with "授权登录".
  await expect(page.locator('[data-route="/scanAuthPage"]')).toBeVisible({ timeout: 20_000 });
  await expect(top(page).getByText('您即将登录Trovik车机端')).toBeVisible();
  await top(page).getByRole('button', { name: '授权登录' }).click();
  await expect(page.getByText('授权登录成功，车机端同步进入登录态')).toBeVisible();
});
