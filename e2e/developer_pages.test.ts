/*
 * Walks through the settings, permission and developer pages in the sandbox build. The first test
 * reaches the permissions by tapping from the mine tab, while the others enter through
 * openByRoute, which starts the app directly on a route. From there they follow the pages' own
 * buttons and judge the result by the text, field values and routes that appear.
 */
import type { Page } from '@playwright/test';
import { expect, finishGuide, loggedInTest as test, tapOutside } from './fixtures';

const LONG = { timeout: 20_000 };

/**
 * Returns once the page with that route is visible, so a caller can act on its content at once.
 * The route doubles as the value of the page's data-route attribute and must match it exactly,
 * slash included.
 */
async function openByRoute(page: Page, route: string): Promise<void> {
  await page.goto(`/?route=${route}`);
  await expect(page.locator(`[data-route="${route}"]`)).toBeVisible(LONG);
}

test('the mine tab leads through the settings to the system permissions with their rows', async ({
  page,
}) => {
  await page.goto('/');
  await finishGuide(page);
  await page.getByRole('tab', { name: '我的' }).click();
  // The sandbox driver's special identity took effect just now: the tab congratulates him once.
  const upgrade = page.getByRole('dialog', { name: '恭喜升级成功' });
  await expect(upgrade).toBeVisible(LONG);
  // The congratulation is closed by a tap beside it, and the test waits until it is gone before
  // reaching for the settings button.
  await tapOutside(page, upgrade);
  await expect(upgrade).toBeHidden();
  await page.getByRole('button', { name: '设置' }).click();
  const settings = page.locator('[data-route="/setting"]');
  await expect(settings).toBeVisible(LONG);
  await settings.getByText('系统权限设置', { exact: true }).click();
  const permissions = page.locator('[data-route="/systemPermission"]');
  await expect(permissions.getByText('系统权限', { exact: true })).toBeVisible(LONG);
  for (const title of ['允许访问相册权限', '允许访问相机权限', '允许访问位置权限', '允许访问通知权限']) {
    await expect(permissions.getByRole('switch', { name: title })).toBeVisible();
  }
  await expect(permissions.getByText('允许App后台运行，打开电池权限')).toBeVisible();
  await expect(permissions.getByText('查看设置教程')).toHaveCount(3);
  await permissions.getByText('去设置', { exact: true }).click();
  // The pattern is anchored to the start of the notice because its remaining text is not checked.
  // The same opening words serve below to prove that cancelling removed it.
  await expect(page.getByText(/^为确保运单轨迹正常上传，我们建议您打开【设置】/)).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText(/^为确保运单轨迹正常上传/)).toHaveCount(0);
});

test('the developer page opens by its route in the sandbox build, with its device information', async ({
  page,
}) => {
  await openByRoute(page, '/developConfig');
  const develop = page.locator('[data-route="/developConfig"]');
  await expect(develop.getByText('开发测试配置')).toBeVisible();
  await expect(develop.getByText('当前环境是: prod-正式环境')).toBeVisible();
  // The device information arrives after the page itself, hence the long wait for the ID label.
  // The check that follows retries until no value is still shown as being fetched.
  await expect(develop.getByLabel('设备信息')).toContainText('统一设备ID', LONG);
  await expect(develop.getByLabel('设备信息')).not.toContainText('获取中...');
  await develop.getByText('抓包配置', { exact: true }).click();
  await expect(page.locator('[data-route="/settingProxy"]').getByText('请输入抓包地址')).toBeVisible(LONG);
});

test('the environment page stores the chosen environment after the restart notice', async ({ page }) => {
  await openByRoute(page, '/settingChangeEnv');
  // Takes the last match, since a locator that matches several elements would make the click fail.
  await page.getByText('环境切换', { exact: true }).last().click();
  for (const env of ['demo-演示环境', 'dev-开发环境', 'uat-环境', 'prod-正式环境', 'pressure-压力测试环境']) {
    await expect(page.getByText(env, { exact: true })).toBeVisible();
  }
  await page.getByText('uat-环境', { exact: true }).click();
  await expect(page.getByText('切换环境需要重新打开App')).toBeVisible();
  // Limited to the dialog, so a button with the same word on the page beneath cannot be hit.
  await page.getByRole('dialog').getByText('确认', { exact: true }).click();
  await expect(page.getByText('设置成功')).toBeVisible(LONG);
  await page.getByText('打开-开发配置页面', { exact: true }).click();
  await expect(page.locator('[data-route="/developConfig"]')).toBeVisible(LONG);
});

test('the H5 prefix page saves the prefix of a typed address for the bridge test', async ({ page }) => {
  await openByRoute(page, '/developConfig');
  await page.getByText('H5-Web-域名-临时配置', { exact: true }).click();
  const prefixes = page.locator('[data-route="/settingWebPreName"]');
  await expect(prefixes.getByText('请分别填写下方 H5 前置域名，重启 APP 后生效')).toBeVisible(LONG);
  const driver = prefixes.getByRole('textbox', { name: '司机 H5' });
  // The prefix ends with the # of the hash router, so that a page's path can be appended directly.
  await expect(driver).toHaveValue(/\/bus\/driverdist\/index\.html#$/);
  await driver.fill('http://192.168.1.20:8080/#/subs/home');
  await prefixes.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('设置当前 APP 的 H5 域名地址为新的地址？')).toBeVisible();
  await page.getByRole('dialog').getByText('确认', { exact: true }).click();
  await expect(page.getByText('设置成功')).toBeVisible(LONG);
  // The typed address is cut after its #: the ending /#/subs/home is stored as /#, and the route
  // part is dropped.
  await expect(driver).toHaveValue('http://192.168.1.20:8080/#');
  await page.goBack();
  const develop = page.locator('[data-route="/developConfig"]');
  // Back on the developer page, the bridge test address is the saved prefix plus
  // /subs/home-goods/bridge-test/index, which shows that the page took up the new value without a
  // restart.
  await expect(develop.getByText('http://192.168.1.20:8080/#/subs/home-goods/bridge-test/index')).toBeVisible(
    LONG,
  );
});
