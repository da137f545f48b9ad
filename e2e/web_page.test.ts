/*
 * Checks the web view through the ways into it: a link before login, an agreement, a deep link and
 * addresses it declines. The H5 page lives in an iframe inside the route's element, so its content
 * is read through `webFrame`, while the bar around it is read through the route. The back button
 * belongs to that bar, which is why `tapBack` looks outside the frame.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  finishGuide,
  h5Origin,
  loggedInTest,
  readOnlyTest,
  sharedMainScreen,
  test,
} from './fixtures';

/** The web view's frame and the page shown in it. */
const webFrame = (page: Page) => page.frameLocator('[data-route="/webViewComponent"] iframe');
const tapBack = (page: Page) => page.locator('[data-route="/webViewComponent"] [aria-label="返回"]').click();

test('the change-phone link opens its H5 page in the web view, with the app keys and no token', async ({
  page,
}) => {
  await page.goto('/');
  const privacy = page.getByRole('dialog', { name: '隐私协议' });
  await privacy.getByRole('button', { name: '同意', exact: true }).click({ timeout: 15_000 });
  await expect(privacy).toBeHidden();

  await page.getByText('手机号无法使用？点此变更').click();
  await expect(page.getByText('修改手机号')).toBeVisible();
  const frame = page.locator('[data-route="/webViewComponent"] iframe');
  // The pattern fixes the order of the three keys, and its last `&` demands that more parameters
  // follow.
  await expect(frame).toHaveAttribute(
    'src',
    /\/subs\/login\/login\/change-phone\/index\?sysType=47&theme=red&env=prod&/,
  );
  // `getAttribute` reads once without retrying, so it comes after the assertion that waited for
  // the address.
  expect(await frame.getAttribute('src')).not.toContain('token=');
  await expect(webFrame(page).getByText('/subs/login/login/change-phone/index')).toBeVisible();
  await expect(page.getByText('暂未开放')).toHaveCount(0);

  await page.goBack();
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
});

loggedInTest(
  'an agreement of the rule centre shows its title in the bar, and back closes it',
  async ({ page }) => {
    await page.goto('/?route=/protocolRulePage');
    await page.getByRole('tab', { name: '隐私政策' }).click();
    await page.getByText('个人信息共享清单').click();
    const webPage = page.locator('[data-route="/webViewComponent"]');
    await expect(webFrame(page).getByRole('heading', { name: '个人信息共享清单' })).toBeVisible();
    // Page locators do not look into an iframe, so this finds the title in the app's own bar, not
    // the heading in the page.
    await expect(webPage.getByText('个人信息共享清单').first()).toBeVisible();
    await tapBack(page);
    // Once the web view is gone, its bar no longer repeats the words, and the lookup below is left
    // with the rule centre's entry.
    await expect(webPage).toHaveCount(0);
    await expect(page.getByText('个人信息共享清单')).toBeVisible();
  },
);

loggedInTest(
  'a platform H5 deep link opens the demo page; back walks its web history, then closes',
  async ({ page, baseURL }) => {
    const demo = `${h5Origin(baseURL)}/bus/driverdist/index.html#/subs/bridge-demo/index`;
    // The app decodes a link once more before reading it (links arrive double-encoded), so is the page's address.
    const url = encodeURIComponent(encodeURIComponent(demo));
    // The address is encoded twice here and the whole link once more below, so the demo's `#` goes
    // from `%23` to `%2523` and reaches the browser as `%252523`.
    const link = `vaskdriverapp://webViewComponent?platform=huodangdang&phone=13800000000&title=${encodeURIComponent('演示')}&url=${url}`;
    await page.goto(`/?deeplink=${encodeURIComponent(link)}`);
    const webPage = page.locator('[data-route="/webViewComponent"]');
    await expect(webFrame(page).getByRole('heading', { name: '桥接演示' })).toBeVisible({ timeout: 20_000 });
    await expect(webPage.getByText('桥接演示').first()).toBeVisible();

    await webFrame(page).getByRole('link', { name: '下一页' }).click();
    await expect(webFrame(page).getByRole('heading', { name: '标题与返回' })).toBeVisible();
    await expect(webPage.getByText('标题与返回').first()).toBeVisible();
    await webFrame(page).getByRole('link', { name: '再下一页' }).click();
    await expect(webFrame(page).getByRole('heading', { name: '第三页' })).toBeVisible();
    await expect(webPage.getByText('第三页').first()).toBeVisible();

    // Three pages deep, the first two taps return to the second and first page; the third finds no
    // earlier page and closes the web view.
    await tapBack(page);
    await expect(webFrame(page).getByRole('heading', { name: '标题与返回' })).toBeVisible();
    await tapBack(page);
    await expect(webFrame(page).getByRole('heading', { name: '桥接演示' })).toBeVisible();
    await tapBack(page);
    await expect(webPage).toHaveCount(0);
    // The main screen comes into view only now, so its guide is closed here.
    await finishGuide(page);
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  },
);

// Both web views are given both addresses: one with a user part before its host, one with a script
// scheme.
for (const [route, url] of [
  ['/webViewComponent', 'https://own@evil.example/x'],
  ['/webViewComponent', 'javascript:alert(1)'],
  ['/inAppWebViewComponent', 'javascript:alert(1)'],
  ['/inAppWebViewComponent', 'https://own@evil.example/x'],
] as const) {
  readOnlyTest(`${route} says "不支持的网页地址" for ${url} and loads no frame`, async ({ page, guards }) => {
    // The camera web view logs the address it refuses.
    guards.allowConsole(/\[WebRTCWebView\] 不支持的网页地址，未加载/);
    await sharedMainScreen(page);
    // The function runs inside the browser and cannot see the test's variables, so route and
    // address are handed over as an argument.
    await page.evaluate(
      ([name, address]) => window.__vrxSandbox!.openPage(name, { url: address, title: '活动' }),
      [route, url] as const,
    );
    // The message is awaited first, since "no frame" would also hold before the page has drawn.
    const shown = page.locator(`[data-route="${route}"]`);
    await expect(shown.getByText('不支持的网页地址')).toBeVisible();
    await expect(shown.locator('iframe')).toHaveCount(0);
  });
}
