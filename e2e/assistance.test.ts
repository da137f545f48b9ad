import type { Page } from '@playwright/test';
import { expect, loggedInTest as test, logIn, mainScreen, openPage, test as newDriverTest } from './fixtures';

/** The floating customer-service button with its help bubble, and the assistant card of "司机认证". */

const LONG = { timeout: 20_000 };

const keFu = (page: Page) => page.locator('[data-overlay-entry]').getByRole('button', { name: '客服' });

test('the "客服" button floats on a certificate page, drags to an edge and opens customer service', async ({
  page,
}) => {
  await mainScreen(page);
  await openPage(page, '/drivers-license-certification');
  await expect(
    page.locator('[data-route="/drivers-license-certification"]').getByText('驾驶证认证'),
  ).toBeVisible(LONG);
  const button = keFu(page);
  await expect(button).toBeVisible(LONG);
  const start = (await button.boundingBox())!;
  expect(start.x + start.width).toBeLessThanOrEqual(390);

  // Dragged to the left half, it settles 12 design units from the left edge.
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  await page.mouse.move(120, 400, { steps: 12 });
  await page.mouse.up();
  await expect
    .poll(async () => Math.round((await button.boundingBox())!.x), LONG)
    .toBe(Math.round((12 * 390) / 375));
  expect(Math.round((await button.boundingBox())!.y)).toBeLessThan(start.y);

  await button.click();
  const web = page.locator('[data-route="/webViewComponent"]');
  // The bar opens with the entry's title "客服" and takes the loaded page's own title.
  await expect(web.frameLocator('iframe').getByText('在线客服')).toBeVisible(LONG);
  await expect(web.getByText('在线客服', { exact: true })).toBeVisible(LONG);
  await expect(keFu(page)).toBeHidden();
});

test('after 180 s on "驾驶证认证" the help bubble offers help', async ({ page, guards }) => {
  // The clock runs 180 s ahead at once: a picture still on its way times out, and the location task's
  // watch finds it not ready or silent for that long.
  guards.allowConsole(/下载\/获取缓存图片失败: TransportError: receive timeout/);
  guards.allowConsole(/\[ForegroundTask\] 定位任务(15秒内未就绪|\d+秒无响应，重启)/);
  await page.clock.install();
  await mainScreen(page);
  await openPage(page, '/drivers-license-certification');
  await expect(keFu(page)).toBeVisible(LONG);
  await expect(page.getByText('证件认证遇到困难？点我帮助')).toBeHidden();
  await page.clock.fastForward(181_000);
  await expect(page.getByText('证件认证遇到困难？点我帮助')).toBeVisible(LONG);
});

newDriverTest(
  '"司机认证" shows a new driver the "Mibo助手" card with its hint, once a day',
  async ({ page }) => {
    // A number the sandbox does not know: its first login creates an unverified driver.
    await logIn(page, '13912345670', { to: page.getByRole('button', { name: '开启认证' }) });
    await openPage(page, '/identityDriverCertPage');
    const certPage = page.locator('[data-route="/identityDriverCertPage"]');
    const hint = certPage.getByText('我是您的智能小帮手，司机认证证件一键搞定，省心又省力！');
    await expect(certPage.getByText('司机认证', { exact: true })).toBeVisible(LONG);
    await expect(certPage.getByRole('button', { name: 'Mibo助手' })).toBeVisible(LONG);
    await expect(hint).toBeVisible(LONG);
    await expect(hint).toBeHidden(LONG);
    // The same page opened again that day shows the card without the hint.
    await openPage(page, '/identityDriverCertPage');
    await expect(certPage).toHaveCount(2, LONG);
    await expect(certPage.last().getByRole('button', { name: 'Mibo助手' })).toBeVisible(LONG);
    await expect(
      certPage.last().getByText('我是您的智能小帮手，司机认证证件一键搞定，省心又省力！'),
    ).toBeHidden();
  },
);
