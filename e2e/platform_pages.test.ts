/*
 * Exercises the web pages that the app shows in an iframe on its `/webViewComponent` route:
 * agreements, evaluation, password, bank card, account deletion, messages and two plain pages.
 * Each test reaches its page through the app's own screens, the sandbox hook or a deep link, works
 * inside the iframe through `webFrame`, and then uses `webView` to check that the route has gone
 * from the DOM. What was done inside the page is then looked for outside it, in the app's lists,
 * at the login or in the same page opened again.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, finishGuide, h5Origin, loggedInTest, openSettings, test } from './fixtures';

/**
 * The platform's own pages, as the sandbox serves them: the agreements read before any consent, and the
 * pages that do their work on the platform and return to the app through the bridge.
 */

const webView = (page: Page) => page.locator('[data-route="/webViewComponent"]');
/**
 * Locators are resolved afresh at every action, so a constant taken from here once keeps working
 * after the frame navigates, or after the page is closed and opened again.
 */
const webFrame = (page: Page) => page.frameLocator('[data-route="/webViewComponent"] iframe');

// This test takes the plain `test`, not `loggedInTest`, because it needs the consent dialog that
// stands before any login.
test("the privacy dialog's agreements are full texts, readable before the driver consents", async ({
  page,
}) => {
  await page.goto('/');
  const privacy = page.getByRole('dialog', { name: '隐私协议' });
  await expect(privacy.getByText('欢迎使用Trovik司机 app')).toBeVisible({ timeout: 15_000 });
  await privacy.getByRole('link', { name: /《Trovik司机隐私政策》/ }).click();
  const policy = webFrame(page);
  // A role name matches by substring, so `level: 1` pins this to the title of the document.
  await expect(policy.getByRole('heading', { name: 'Trovik司机隐私政策', level: 1 })).toBeVisible();
  for (const heading of [
    '一、我们收集的信息及用途',
    '二、我们如何共享您的信息',
    '四、您的权利',
    '七、联系我们',
  ]) {
    await expect(policy.getByRole('heading', { name: heading })).toBeVisible();
  }
  await expect(policy.getByText(/精确位置，用于推荐附近货源/)).toBeVisible();
  await expect(policy.getByText(/撤回对本政策的同意后/)).toBeVisible();
  // The lists the policy names open from it.
  await policy.getByRole('link', { name: '《第三方SDK目录》' }).first().click();
  await expect(policy.getByRole('heading', { name: '第三方SDK目录' })).toBeVisible();
  await expect(policy.getByRole('cell', { name: '消息推送SDK' })).toBeVisible();
  // Following a link inside the iframe adds an entry to the browser's history. The first back
  // therefore returns the frame from the SDK list to the policy, and only the second one closes
  // the route.
  await page.goBack();
  await expect(policy.getByRole('heading', { name: 'Trovik司机隐私政策', level: 1 })).toBeVisible();
  await page.goBack();
  await expect(webView(page)).toHaveCount(0);
  // Nothing was agreed on the way: the dialog still asks.
  await expect(privacy.getByRole('button', { name: '同意', exact: true })).toBeVisible();
});

/**
 * `:visible` leaves out copies of the card that are in the DOM but not shown; more than one match
 * would make a click fail under Playwright's strict mode.
 */
const waybillCard = (page: Page, id: string) =>
  page.getByRole('region', { name: '运单' }).locator(`[data-waybill-id="${id}"]:visible`);

loggedInTest('the shipper evaluated on its page leaves the waybill evaluated', async ({ page }) => {
  await page.goto('/');
  await finishGuide(page);
  await page.getByRole('tab', { name: '运单' }).click();
  const card = waybillCard(page, 'W202410004');
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.getByRole('button', { name: '去评价', exact: true }).click();
  const form = webFrame(page);
  await expect(form.getByRole('heading', { name: '评价货主' })).toBeVisible();
  await expect(form.getByText('货主：货主张总')).toBeVisible();
  // Submitting without a rating must be refused inside the page. The form stays open, and the same
  // button is used again once the stars are chosen.
  await form.getByRole('button', { name: '提交评价' }).click();
  await expect(form.getByText('请选择评分')).toBeVisible();
  await form.getByRole('radio', { name: '4星' }).click();
  await form.getByPlaceholder('说说这次运输的体验（选填）').fill('装货很快，货主沟通顺畅');
  await form.getByRole('button', { name: '提交评价' }).click();
  // The page returns to the app, and the list reads the waybill again.
  await expect(webView(page)).toHaveCount(0);
  // The card's button changes from 去评价 to 查看评价 only if the list has picked up the new state, so
  // this proves more than the page having closed.
  await expect(card.getByRole('button', { name: '查看评价', exact: true })).toBeVisible();
  await card.getByRole('button', { name: '查看评价', exact: true }).click();
  await expect(form.getByText('您的评价：装货很快，货主沟通顺畅')).toBeVisible();
  // The exact match ties the result to the 4 stars chosen above: as a substring, `★★★★` would also
  // be found in a row of five.
  await expect(form.getByText('★★★★', { exact: true })).toBeVisible();
});

loggedInTest('the evaluation takes 200 characters, an emoji counting as one', async ({ page }) => {
  await page.goto('/');
  await finishGuide(page);
  await page.getByRole('tab', { name: '运单' }).click();
  const card = waybillCard(page, 'W202410004');
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.getByRole('button', { name: '去评价', exact: true }).click();
  const form = webFrame(page);
  await form.getByRole('radio', { name: '5星' }).click();
  const text = form.getByPlaceholder('说说这次运输的体验（选填）');
  // One 👍 is two UTF-16 units, so 201 of them have a `length` of 402. A limit counted in units
  // would stop at 100 emoji, whereas the field must keep 200 and drop just the last.
  await text.fill('👍'.repeat(201));
  await expect(text).toHaveValue('👍'.repeat(200));
  await form.getByRole('button', { name: '提交评价' }).click();
  await expect(webView(page)).toHaveCount(0);
  await card.getByRole('button', { name: '查看评价', exact: true }).click();
  // The saved text is checked as well as the field: a cut to 200 units on the way to the platform
  // would bring back 100 emoji and fail here.
  await expect(form.getByText(`您的评价：${'👍'.repeat(200)}`)).toBeVisible();
});

/**
 * Expects the login page to be on screen already, and switches it to the account and password form
 * before filling it. It doesn't wait for the outcome; the caller checks where the login leads.
 */
async function passwordLogin(page: Page, password: string): Promise<void> {
  const login = page.locator('[data-route="/login-driver"]');
  await login.getByText('账号密码登录', { exact: true }).click();
  await login.getByPlaceholder('请输入账号').fill('13800000000');
  await login.getByPlaceholder('请输入密码').fill(password);
  const box = login.getByRole('checkbox');
  // A click toggles the box, so it is clicked only when not yet ticked; clicking regardless could
  // take the consent away again.
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
}

loggedInTest('the login password changed on its page is the one the next login takes', async ({ page }) => {
  const settings = await openSettings(page);
  await settings.getByText('修改登录密码', { exact: true }).click();
  const form = webFrame(page);
  await expect(form.getByRole('heading', { name: '修改登录密码' })).toBeVisible();
  // The wrong old password goes first: the page must report it and stay open with the new password
  // still filled in, since only this field is filled again before the second submit.
  await form.getByLabel('原密码').fill('Wrong1234');
  // `exact` is needed because 新密码 is also part of the label 确认新密码, and two matches would fail the
  // fill.
  await form.getByLabel('新密码', { exact: true }).fill('Truck2026a');
  await form.getByLabel('确认新密码').fill('Truck2026a');
  await form.getByRole('button', { name: '确认修改' }).click();
  await expect(form.getByText('原密码错误')).toBeVisible();
  await form.getByLabel('原密码').fill('Sandbox123');
  await form.getByRole('button', { name: '确认修改' }).click();
  await expect(webView(page)).toHaveCount(0);
  await expect(page.getByText('密码修改成功')).toBeVisible();

  // Logging out and in again is the real proof: the success message alone would not show that the
  // platform now accepts the new password.
  await settings.getByText('退出登录', { exact: true }).click();
  await page.getByText('确定退出', { exact: true }).click();
  await passwordLogin(page, 'Truck2026a');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
});

loggedInTest(
  'a bank card added on the cashier page is in the card list when the page returns',
  async ({ page }) => {
    await page.goto('/');
    await finishGuide(page);
    // The sandbox hook opens the card list directly, without going through the menus. The function
    // runs in the browser, where `window.__vrxSandbox` must already exist, hence the page load
    // before it.
    await page.evaluate(() => window.__vrxSandbox!.openPage('/bankPage'));
    const bankPage = page.locator('[data-route="/bankPage"]');
    await expect(bankPage.getByText('中国工商银行')).toBeVisible({ timeout: 15_000 });
    // The bank must be absent beforehand, or finding it at the end would prove nothing about the
    // card added in between.
    await expect(bankPage.getByText('交通银行')).toHaveCount(0);
    await bankPage.getByText('添加其他银行卡').click();
    await page.getByRole('button', { name: '提现卡' }).click();
    const cashier = webFrame(page);
    await expect(cashier.getByRole('heading', { name: '添加银行卡' })).toBeVisible({ timeout: 15_000 });
    await cashier.getByLabel('开户银行').selectOption('交通银行');
    // The list shows just the last four digits, so this number, typed with spaces, must come back
    // as `···· 4321`.
    await cashier.getByLabel('银行卡号').fill('6222 6009 1000 4321');
    await cashier.getByRole('button', { name: '确认绑卡' }).click();
    await expect(webView(page)).toHaveCount(0);
    await expect(bankPage.getByText('交通银行')).toBeVisible({ timeout: 15_000 });
    await expect(bankPage.getByText('···· 4321')).toBeVisible();
  },
);

/**
 * Returns once the heading is shown, so callers can act on the page at once.
 */
async function openDeletion(page: Page): Promise<FrameLocator> {
  const settings = await openSettings(page);
  await settings.getByText('注销账号', { exact: true }).click();
  const deletion = webFrame(page);
  await expect(deletion.getByRole('heading', { name: '申请注销账号' })).toBeVisible({ timeout: 15_000 });
  return deletion;
}

/**
 * Each entry pairs the words for the test title with the way of going back. The words must differ,
 * because Playwright rejects two tests with the same title in one file.
 */
const deletionBacks: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
  [
    "the browser's back",
    async (page) => {
      await page.goBack();
    },
  ],
  ['its own back', (page) => webFrame(page).getByRole('button', { name: '返回' }).click()],
];

for (const [how, back] of deletionBacks) {
  loggedInTest(
    `the deletion application says what deletion means, and ${how} closes it`,
    async ({ page }) => {
      const deletion = await openDeletion(page);
      await expect(deletion.getByText(/注销后，您将无法再使用该账号登录/)).toBeVisible();
      await expect(deletion.getByText(/审核期内重新登录可撤销注销/)).toBeVisible();
      await back(page);
      await expect(webView(page)).toHaveCount(0);
      // Closing the page must leave the main screen on the tab the driver came from, not throw him
      // back to 首页.
      await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    },
  );
}

// Walks through the two guards before the deletion is applied, the unticked box and the
// confirmation dialog, and then through the login that can still take it back.
loggedInTest('an applied deletion logs the driver out; his next login may revoke it', async ({ page }) => {
  const deletion = await openDeletion(page);
  await deletion.getByRole('button', { name: '申请注销' }).click();
  await expect(deletion.getByText('请先阅读并勾选注销说明')).toBeVisible();
  await deletion.getByRole('checkbox', { name: '我已阅读并知晓注销账号的后果' }).check();
  await deletion.getByRole('button', { name: '申请注销' }).click();
  const confirm = deletion.getByRole('dialog', { name: '确认注销' });
  await confirm.getByRole('button', { name: '再想想' }).click();
  // Waiting for the dialog to go makes sure that the next 申请注销 click opens a new one. `confirm` is
  // a locator, so it finds that second dialog too.
  await expect(confirm).toHaveCount(0);
  await deletion.getByRole('button', { name: '申请注销' }).click();
  await confirm.getByRole('button', { name: '确认注销' }).click();
  await expect(page.locator('[data-route="/login-driver"]')).toBeVisible({ timeout: 20_000 });
  await expect(webView(page)).toHaveCount(0);

  await page.getByPlaceholder('请输入手机号码').fill('13800000000');
  await page.getByText('获取验证码', { exact: true }).click();
  await page.getByPlaceholder('请输入验证码').fill('123456');
  const box = page.getByRole('checkbox');
  // As in `passwordLogin`, the box is clicked only if it isn't ticked yet.
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
  await page.getByRole('button', { name: '登录' }).click();
  const result = webFrame(page);
  // While the application is under review, the login leads to this page first; revoking closes it
  // and leaves the driver on 首页, logged in.
  await expect(result.getByRole('heading', { name: '注销申请审核中' })).toBeVisible({ timeout: 20_000 });
  await result.getByRole('button', { name: '撤销注销' }).click();
  await expect(webView(page)).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
});

loggedInTest(
  "the message list shows the driver's messages from the platform and marks one read",
  async ({ page }) => {
    await page.goto('/');
    await finishGuide(page);
    await page.getByRole('button', { name: /消息/ }).first().click();
    const list = webFrame(page);
    await expect(list.getByRole('heading', { name: '消息' })).toBeVisible({ timeout: 15_000 });
    // The message is picked by its text, not its place, so the order of the list doesn't matter.
    // It must be unread at first for the later 已读 to mean anything.
    const first = list.getByRole('listitem').filter({ hasText: '运费到账通知' });
    await expect(first).toContainText('运单YD202506150012运费3200.00元已到账');
    await expect(first).toContainText('未读');
    await expect(list.getByRole('listitem').filter({ hasText: '证件即将到期' })).toContainText('未读');
    await first.click();
    await expect(first).toContainText('已读');
    await page.goBack();
    await expect(webView(page)).toHaveCount(0);
    // Opened again, the platform remembers it read.
    await page.getByRole('button', { name: /消息/ }).first().click();
    await expect(list.getByRole('listitem').filter({ hasText: '运费到账通知' })).toContainText('已读');
  },
);

loggedInTest(
  'another platform page says what the platform shows there, and its back closes it',
  async ({ page }) => {
    await page.goto('/');
    await finishGuide(page);
    await page.getByRole('tab', { name: '运单' }).click();
    const card = waybillCard(page, 'W202410004');
    // The click carries the long timeout itself, since nothing before it waits for the waybill
    // list to load.
    await card.getByRole('button', { name: '费用上报', exact: true }).click({ timeout: 20_000 });
    const other = webFrame(page);
    await expect(other.getByRole('heading', { name: '费用上报' })).toBeVisible({ timeout: 15_000 });
    await expect(other.getByText('平台在这里收取运输途中产生的过路、装卸等费用及其票据照片。')).toBeVisible();
    await other.getByRole('button', { name: '返回' }).click();
    await expect(webView(page)).toHaveCount(0);
    await expect(card).toBeVisible();
  },
);

loggedInTest(
  'a platform waybill page opened by a link says what it shows, and its back closes it',
  async ({ page, baseURL }) => {
    // Links arrive double-encoded, and the app decodes the page's address once more.
    const url = encodeURIComponent(
      encodeURIComponent(`${h5Origin(baseURL)}/waybillPages/waybillDetailsNew/index`),
    );
    const link = `vaskdriverapp://webViewComponent?platform=huodangdang&phone=13800000000&title=${encodeURIComponent('运单详情')}&url=${url}`;
    // The whole link is encoded once more, or its own `&` would end the `deeplink` value after
    // `platform`. A slash in the page's address is `%25252F` by now: reading `deeplink` gives
    // `%252F`, reading `url` gives `%2F`, and the app's last decoding gives `/`.
    await page.goto(`/?deeplink=${encodeURIComponent(link)}`);
    const other = webFrame(page);
    await expect(other.getByRole('heading', { name: '运单页面' })).toBeVisible({ timeout: 20_000 });
    await expect(other.getByText('平台在这里展示运单的详情、装卸货信息和操作记录。')).toBeVisible();
    await other.getByRole('button', { name: '返回' }).click();
    await expect(webView(page)).toHaveCount(0);
  },
);
