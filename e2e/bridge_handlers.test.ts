import type { FrameLocator, Page } from '@playwright/test';
import { expect, finishGuide, h5Origin, loggedInTest as test } from './fixtures';
import { qrPicture, top } from './scan_codes';

/**
 * The app's answers to the platform's H5 pages, from outside: the sandbox's bridge demo page (opened by a
 * deep link, as the platform's messages open it) asks for pages, the scanner, the position and a face
 * check; a wallet page reports a top-up and closes.
 */

test.use({ permissions: ['geolocation', 'notifications', 'camera'] });

const DEMO_PATH = '/bus/driverdist/index.html#/subs/bridge-demo/index';

async function openDemo(page: Page, baseURL: string | undefined): Promise<FrameLocator> {
  // Links arrive double-encoded, and the app decodes the page's address once more.
  const url = encodeURIComponent(encodeURIComponent(`${h5Origin(baseURL)}${DEMO_PATH}`));
  const link =
    'vaskdriverapp://webViewComponent?platform=huodangdang&phone=13800000000' +
    `&title=${encodeURIComponent('桥接演示')}&url=${url}`;
  await page.goto(`/?deeplink=${encodeURIComponent(link)}`);
  const demo = page.frameLocator('[data-testid="web-view-frame"] iframe');
  await expect(demo.getByRole('heading', { name: '桥接演示' })).toBeVisible({ timeout: 20_000 });
  return demo;
}

/**
 * Bridge calls that change nothing, one step each from one demo page: a context of their own each spent
 * most of its test starting the app and loading the page.
 */
test('"navigateTo", "onceLocation" and "scanCode" answer the demo page', async ({ page, baseURL }) => {
  test.setTimeout(test.info().timeout * 2);
  const demo = await openDemo(page, baseURL);

  await test.step('"navigateTo" "/setting" opens the settings page and answers when it closes', async () => {
    await demo.getByRole('button', { name: '打开设置' }).click();
    await expect(page.locator('[data-route="/setting"]')).toBeVisible({ timeout: 15_000 });
    await expect(top(page).getByText('设置', { exact: true }).first()).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/setting"]')).toHaveCount(0);
    await expect(
      demo.getByText(/^navigateTo-\d+ \{"success":true,"message":"页面跳转成功"\}$/),
    ).toBeVisible();
  });

  await test.step('"onceLocation" answers the sandbox position', async () => {
    await demo.getByRole('button', { name: '获取位置' }).click();
    // The sandbox device stands in Zhengzhou (34.7466, 113.6253), answered in the maps' coordinates.
    await expect(
      demo.getByText(
        /^onceLocation-\d+ \{"success":true,"message":"定位成功","data":\{"latitude":34\.74\d*,"longitude":113\.63\d*\}\}$/,
      ),
    ).toBeVisible({ timeout: 20_000 });
  });

  await test.step('"scanCode" opens the scanner and answers the code of an album picture', async () => {
    await demo.getByRole('button', { name: '扫一扫' }).click();
    await expect(page.locator('[data-route="/scanPage"]')).toBeVisible({ timeout: 15_000 });
    await expect(top(page).getByText('扫一扫').first()).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByRole('button', { name: '相册' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'qr.png',
      mimeType: 'image/png',
      buffer: await qrPicture('VRX-H5-SCAN-20261228'),
    });
    await expect(page.locator('[data-route="/scanPage"]')).toHaveCount(0, { timeout: 20_000 });
    await expect(
      demo.getByText(
        /^scanCode-\d+ \{"success":true,"message":"扫码成功","data":\{"result":"VRX-H5-SCAN-20261228"\}\}$/,
      ),
    ).toBeVisible();
  });
});

test('"shuJuBaoWeb" opens the provider\'s face page and answers once the platform has the check passed', async ({
  page,
  baseURL,
}) => {
  const demo = await openDemo(page, baseURL);
  await demo.getByRole('button', { name: '人脸识别', exact: true }).click();
  await expect(page.locator('[data-route="/inAppWebViewComponent"]')).toBeVisible({ timeout: 15_000 });
  await expect(top(page).getByText('人脸识别').first()).toBeVisible();
  const face = page.locator('[data-route="/inAppWebViewComponent"] iframe').contentFrame();
  await expect(face.getByRole('status')).toBeVisible({ timeout: 15_000 });
  // The app closes the face page itself when the platform reports the check passed.
  await expect(page.locator('[data-route="/inAppWebViewComponent"]')).toHaveCount(0, { timeout: 30_000 });
  await expect(
    demo.getByText(
      /^shuJuBaoWeb-\d+ \{"status":"success","success":true,"data":true,"message":"认证成功"\}$/,
    ),
  ).toBeVisible();
});

test('a wallet page\'s "walletRechargeBack" closes the web view with its toast and the account centre reloads', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await finishGuide(page);
  await sandbox.scene('wallet', { mergedWallet: false });
  await page.reload();
  await page.getByTestId('home-tiles').getByText('我的钱包').click();
  await expect(page.locator('[data-route="/accountCenter"]')).toBeVisible({ timeout: 15_000 });
  const wallet = top(page).getByRole('region', { name: '撮合Quolla钱包' });
  await expect(wallet.getByText('3268.5')).toBeVisible({ timeout: 15_000 });
  let overviews = 0;
  page.on('request', (r) => {
    if (r.url().includes('/wallet/account-overview')) overviews += 1;
  });
  await wallet.getByRole('button', { name: '充值' }).click();
  await expect(page.locator('[data-route="/webViewComponent"]')).toBeVisible({ timeout: 15_000 });
  const cashier = page.frameLocator('[data-testid="web-view-frame"] iframe');
  await cashier.getByRole('button', { name: '充值完成' }).click();
  await expect(page.getByText('钱包充值返回成功')).toBeVisible();
  await expect(page.locator('[data-route="/webViewComponent"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/accountCenter"]')).toBeVisible();
  await expect.poll(() => overviews, { timeout: 15_000 }).toBeGreaterThan(0);
});
