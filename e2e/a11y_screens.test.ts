/*
 * Walks the app screen by screen and runs the accessibility audit on each once it has settled.
 * Each test makes one `audit` function for its page, then repeats the same round: navigate, wait
 * for something that proves the screen is drawn, audit it under a name. The steps of a test build
 * on each other, since each starts from the screen the one before left open. Findings are soft
 * failures, so one bad screen does not hide the next, but a screen that never appears ends its
 * test.
 */
import type { Page } from '@playwright/test';
import { expectNoA11yFindings } from './a11y';
import {
  DRIVER,
  expect,
  finishGuide,
  loggedInTest,
  mainScreen,
  mainScreenAgain,
  openByLink,
  openMine,
  openPage,
  routePage,
  test,
  watchCalls,
} from './fixtures';
import { bottomBar, loadSheet } from './online_loading_road';

/**
 * The main screens pass axe-core's default rules (WCAG 2.x A and AA) with no critical or serious finding,
 * colour contrast aside (e2e/a11y.ts): every control has a name that starts with its visible words, lists
 * hold their items, sheets and frames are named, and a control that looks disabled says so.
 */

/** Audits what the page shows once its calls are answered and drawn. */
function auditor(page: Page): (screen: string) => Promise<void> {
  // The watch is set up when the auditor is made, not at the first audit, so a test makes its
  // auditor before it navigates. Otherwise calls already on their way would not be waited for.
  const calls = watchCalls(page);
  return async (screen) => {
    await calls.settled();
    await expectNoA11yFindings(page, screen);
  };
}

// Uses the plain `test`, as the privacy dialog and the login form belong to a driver who is not
// logged in yet.
test('the login page, its privacy dialog and the H5 page it opens', async ({ page }) => {
  const audit = auditor(page);
  await page.goto('/');
  const privacy = page.getByRole('dialog', { name: '隐私协议' });
  await test.step('the privacy dialog', async () => {
    await expect(privacy.getByText('欢迎使用Trovik司机 app')).toBeVisible({ timeout: 15_000 });
    await audit('the privacy dialog');
  });
  await test.step('the login page', async () => {
    // `exact` matters: by default a role's name matches as a substring, so a button whose longer
    // name merely contains these words would match as well.
    await privacy.getByRole('button', { name: '同意', exact: true }).click();
    await expect(privacy).toBeHidden();
    await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
    await audit('the login page');
    // It looks disabled and does nothing until the form is filled in, and says so.
    const login = page.getByRole('button', { name: '登录', exact: true });
    // Playwright counts `aria-disabled` as disabled too, so this holds for either way of marking
    // the button.
    await expect(login).toBeDisabled();
    await page.getByPlaceholder('请输入手机号码').fill(DRIVER.phone);
    await page.getByPlaceholder('请输入验证码').fill(DRIVER.smsCode);
    await expect(login).toBeEnabled();
  });
  await test.step('an H5 page in the web view', async () => {
    await page.getByText('手机号无法使用？点此变更').click();
    // The text is looked for inside the frame, so the audit starts only when the H5 page itself
    // has been drawn, not just the app's bar around it.
    const frame = page.frameLocator('[data-route="/webViewComponent"] iframe');
    await expect(frame.getByText('/subs/login/login/change-phone/index')).toBeVisible();
    await audit('an H5 page');
  });
});

loggedInTest('the home and freight tabs and the hall filter', async ({ page }) => {
  const audit = auditor(page);
  await mainScreen(page);
  await test.step('首页', async () => {
    // A distance such as `距您约12.5km` shows that offers are listed. Several cards can match, and a
    // locator that must be one element fails on many, hence `first()`.
    await expect(page.getByText(/^距您约[\d.]+km$/).first()).toBeVisible({ timeout: 15_000 });
    await audit('首页');
  });
  await test.step('找货', async () => {
    await page.getByRole('tab', { name: '找货' }).click();
    const hall = page.getByTestId('freight_hall_page');
    await expect(hall.getByText('去抢单').first()).toBeVisible({ timeout: 15_000 });
    await audit('找货');
  });
  await test.step('the hall filter', async () => {
    await page.getByTestId('freight_hall_page').getByText('筛选', { exact: true }).first().click();
    await expect(routePage(page, '/freightFilter').getByText('装货时间')).toBeVisible();
    await audit('the hall filter');
  });
});

loggedInTest("an offer's detail and its order sheet", async ({ page }) => {
  const audit = auditor(page);
  await mainScreen(page);
  await test.step("an offer's detail and its order sheet", async () => {
    await page.getByRole('tab', { name: '找货' }).click();
    // A fixed offer, so the detail and the sheet audited are the same on each run.
    const card = page.getByTestId('freight_hall_page').locator('[data-goods-id="G100001"]');
    await card.getByText('去抢单').click();
    const detail = routePage(page, '/freightDetail');
    await expect(detail).toBeVisible();
    // The guide is finished before the audit, and again after the order button below, so that the
    // screen itself is audited and can be clicked.
    await finishGuide(page);
    await audit("an offer's detail");
    await detail.getByRole('button', { name: '立即抢单' }).click();
    await finishGuide(page);
    await page.getByText('确认抢单').click();
    await expect(page.getByText('运单确认')).toBeVisible();
    await audit('the order sheet');
  });
});

loggedInTest('the waybill tab, both waybill details and the load sheet', async ({ page }) => {
  const audit = auditor(page);
  await mainScreen(page);
  await test.step('运单', async () => {
    await page.getByRole('tab', { name: '运单' }).click();
    const tab = page.getByRole('region', { name: '运单' });
    // `:visible` passes over cards that are in the DOM but not shown; `first()` alone could pick
    // one of those and wait in vain.
    await expect(tab.locator('[data-waybill-id]:visible').first()).toBeVisible({ timeout: 15_000 });
    await audit('运单');
  });
  await test.step("a waybill's detail", async () => {
    await page.getByText('运单号: W2024FLEET01').click();
    await expect(routePage(page, '/waybillDetailPage')).toBeVisible();
    await finishGuide(page);
    await expect(routePage(page, '/waybillDetailPage').getByText('去卸货地')).toBeVisible();
    await audit("a waybill's detail");
  });
  await test.step("a network-freight waybill's detail and its load sheet", async () => {
    await openByLink(page, 'YD2024ONL122');
    await audit("a network-freight waybill's detail");
    await bottomBar(page).getByRole('button', { name: '去装货' }).click();
    await expect(loadSheet(page)).toBeVisible({ timeout: 20_000 });
    await audit('the load sheet');
  });
});

loggedInTest('the mine tab and its pages, certification, wallet and settings', async ({ page }) => {
  const audit = auditor(page);
  await mainScreen(page);
  // With `upgrade: false` the level-up dialog is still open afterwards, which the next step needs.
  let mine = await openMine(page, { upgrade: false });
  await test.step('the level-up dialog', async () => {
    await expect(page.getByRole('dialog', { name: '恭喜升级成功' })).toBeVisible({ timeout: 15_000 });
    await audit('the level-up dialog');
  });
  await test.step('我的', async () => {
    // Goes back to the main screen and opens the tab a second time, so that the tab is audited
    // without the dialog. `mine` is taken anew for the step after this one.
    await mainScreenAgain(page);
    mine = await openMine(page, { upgrade: false });
    await audit('我的');
  });
  await test.step('我的资质', async () => {
    await mine.getByText('我的资质', { exact: true }).click();
    const overview = page.getByRole('region', { name: '我的资质' });
    await expect(overview.getByRole('region', { name: '银行卡信息' })).toBeVisible({ timeout: 15_000 });
    await audit('我的资质');
  });
  // Each page is opened by its route rather than through the menus, so a new page needs only a
  // line here. The name serves as both the step's title and the screen named in a finding.
  for (const [name, route] of [
    ['the certification introduction', '/driverCertificationIntroduction'],
    ["the driver's certification", '/identityDriverCertPage'],
    ["the vehicle's certification", '/identityCarCertPage'],
    ['the identity page', '/identity-verification'],
    ["the driver's licence page", '/drivers-license-certification'],
    ['the vehicle licence page', '/driving-license-certification'],
    ['the vehicles', '/myCarList'],
    ['the wallet', '/accountCenter'],
    ['the settings', '/setting'],
  ] as const) {
    await test.step(name, async () => {
      const shown = await openPage(page, route);
      await expect(shown).toBeVisible({ timeout: 15_000 });
      await audit(name);
    });
  }
});
