/*
 * Walks through the app's main screens and hands each settled screen to look, which waits until
 * brokenPictures finds nothing and then saves a screenshot. Tests first bring up a state, such as
 * a pop-up, a guide or a sheet, and often pause briefly, because look waits for pictures but not
 * for movement or late content. The screenshots are not compared with anything here; what can fail
 * a test is a broken picture or a step that does not get through.
 */
import type { Page } from '@playwright/test';
import { editDeviceStore, expect, finishGuide, logIn, loggedInTest, test } from './fixtures';
import { scrollUntilBuilt } from './scroll_near';
import { openDetailFromCard } from './check_in_road';

/**
 * The pictures of the main screens at a phone's size: every picture on screen has loaded and is drawn,
 * and a screenshot of each screen lands in test-results/pictures/ to be looked at.
 */

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/pictures/${name}.png`, animations: 'disabled' });

/** The pictures shown on screen that failed to load or have no size. */
async function brokenPictures(page: Page): Promise<string[]> {
  // An image without client rects, for example under display:none, is skipped, as is one without a
  // src. Of the rest, one still loading has complete false, and one that failed has complete true
  // with a natural width of 0, so both tests are needed. Images scrolled out of view still have
  // rects and count too.
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.getClientRects().length > 0 && img.getAttribute('src'))
      .filter((img) => !img.complete || img.naturalWidth === 0)
      .map((img) => img.getAttribute('src')!),
  );
}

/**
 * The name becomes the file name, so it must differ between all calls or a later screenshot
 * replaces an earlier one. On failure the comparison with the empty list prints the sources of the
 * broken pictures.
 */
async function look(page: Page, name: string): Promise<void> {
  // Pictures load after their page: give them their moment, then check and keep the screen.
  await expect.poll(() => brokenPictures(page), { timeout: 10_000 }).toEqual([]);
  await shot(page, name);
}

test('the home pop-up of a new login', async ({ page }) => {
  // Granted before the login, so both permissions are in place when the app starts.
  await page.context().grantPermissions(['geolocation', 'notifications']);
  await logIn(page);
  await finishGuide(page);
  const notice = page.getByRole('dialog', { name: '平台紧急通知：雨雪天气安全行车' });
  await expect(notice).toBeVisible({ timeout: 15_000 });
  // The notice's picture writes its words (SVG text), readable and sharp at the phone's density.
  const src = (await notice.locator('img').first().getAttribute('src'))!;
  // Fetched inside the page, so that a relative, data or blob address resolves as it does for the
  // image itself.
  const words = await page.evaluate(async (url) => (await fetch(url)).text(), src);
  expect(words).toContain('平台紧急通知');
  expect(words).toContain('减速慢行');
  await page.waitForTimeout(800);
  await look(page, 'home-pop-up-urgent');
});

loggedInTest('the coupon pop-up and the marketing pop-up', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  for (const kind of ['coupon', 'marketing']) {
    // The device forgets that today's pop-up of this kind was shown ("marketing" with its "marketing_id").
    await editDeviceStore(page, { deletePrefix: kind });
    // The reload starts the app again with the edited store; without it the running page would
    // have no new start at which to show the pop-up.
    await page.reload();
    // Taken by position and not by name, because the loop serves both kinds of pop-up.
    await expect(page.getByRole('dialog').last()).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(800);
    await look(page, `home-pop-up-${kind}`);
  }
});

loggedInTest('the home guide and the four tabs', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: '新手引导' })).toBeVisible({ timeout: 15_000 });
  const guide = page.getByRole('dialog', { name: '新手引导' });
  for (let step = 0; step < 4; step++) {
    await look(page, `home-guide-${step}`);
    // Four pictures need three taps: the loop stops at step 3 after its screenshot and leaves the
    // closing of the guide to finishGuide.
    if (step === 3) break;
    await guide.getByRole('button', { name: /下一步/ }).click();
    // The pager slides to the next picture.
    await page.waitForTimeout(800);
  }
  await finishGuide(page);
  for (const tab of ['首页', '找货', '运单', '我的']) {
    await page.getByRole('tab', { name: tab }).click();
    // An exact name matters for "我的", which is also part of "游客我的", the name of the visitor's
    // region.
    await expect(page.getByRole('region', { name: tab, exact: true })).toBeVisible();
    await page.waitForTimeout(1_500);
    await look(page, `tab-${tab}`);
  }
});

loggedInTest('the freight detail and the order sheet', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  await finishGuide(page);
  await page.getByRole('tab', { name: '找货' }).click();
  const card = page.getByTestId('freight_hall_page').locator('[data-goods-id="G100001"]');
  await card.getByText('去抢单').click();
  const guide = page.getByRole('dialog', { name: '新手引导' });
  await expect(guide).toBeVisible();
  await look(page, 'freight-detail-guide');
  await guide.getByRole('button', { name: '关闭' }).click();
  await page.waitForTimeout(1_000);
  await look(page, 'freight-detail');
  await page.locator('[data-route="/freightDetail"]').getByRole('button', { name: '立即抢单' }).click();
  // The locator is looked up anew at each use. Here it finds the guide that follows the order
  // button, not the one of the detail page closed above.
  await guide.getByRole('button', { name: '关闭' }).click();
  await page.getByText('确认抢单').click();
  await expect(page.getByText('运单确认')).toBeVisible();
  await page.waitForTimeout(1_000);
  // The test stops at the open sheet without confirming it, so no order is placed.
  await look(page, 'order-sheet');
});

loggedInTest('the waybill detail and its check-in page', async ({ page }) => {
  test.setTimeout(90_000);
  await openDetailFromCard(page);
  await page.waitForTimeout(1_000);
  await look(page, 'waybill-detail');
  // Scoped to the detail page, as the same words could also stand on a card of the list it was
  // opened from.
  await page.getByRole('main', { name: '运单详情' }).getByText('去装货', { exact: true }).click();
  await expect(page.getByText('运输打卡')).toBeVisible();
  await page.waitForTimeout(1_000);
  await look(page, 'check-in');
});

loggedInTest('the hall with its banner and a quote dialog', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  await finishGuide(page);
  await page.getByRole('tab', { name: '找货' }).click();
  const hall = page.getByTestId('freight_hall_page');
  await expect(hall.getByTestId('find-freight-banner')).toBeVisible({ timeout: 15_000 });
  await expect(hall.locator('img[src$="/goodsPriority.png"]').first()).toBeVisible();
  await page.waitForTimeout(1_000);
  await look(page, 'freight-hall-banner');
  // This offer is open to negotiation: its detail page has the "报价" button used below, where the
  // fixed-price offer has "立即抢单".
  await hall.locator('[data-goods-id="G100004"]').getByText('去抢单').click();
  const guide = page.getByRole('dialog', { name: '新手引导' });
  await guide.getByRole('button', { name: '关闭' }).click();
  await page.locator('[data-route="/freightDetail"]').getByRole('button', { name: '报价' }).click();
  await expect(page.getByText('我要报价')).toBeVisible();
  await page.waitForTimeout(800);
  await look(page, 'quote-dialog');
});

/** Two demonstration pages, one step each from one started app; the context's permissions change last. */
test('the step guide samples, and the permission dialog with one setting on and one off', async ({
  page,
  context,
}) => {
  // Two steps share one test, so the configured limit is doubled. Reading it from the test info
  // keeps the two in proportion if the configuration changes.
  test.setTimeout(test.info().timeout * 2);
  await test.step('the step guide samples and their start button', async () => {
    await page.goto('/?route=/introPage');
    await page.getByRole('button', { name: 'Simple Usage' }).click();
    await expect(page.getByRole('button', { name: 'Start' })).toBeVisible({ timeout: 15_000 });
    await look(page, 'intro-simple');
    await page.getByRole('button', { name: 'Start' }).click();
    await expect(page.getByRole('dialog', { name: 'Step guide' })).toBeVisible();
    await page.waitForTimeout(500);
    await look(page, 'intro-simple-guide');
  });

  await test.step('the permission dialog with one setting on and one off', async () => {
    await page.goto('/?route=/deviceWidgetsDemo');
    // Clearing comes first, since it drops all permissions granted to the context. Geolocation
    // alone is then given back, which leaves the dialog with one setting on and one off.
    await context.clearPermissions();
    await context.grantPermissions(['geolocation']);
    await page.getByText('打开权限检查').click();
    const dialog = page.getByRole('dialog', { name: '权限检查' });
    await expect(dialog.getByText('系统定位服务', { exact: true })).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(800);
    await look(page, 'permission-dialog');
  });
});

test("a visitor's mine tab with its menu icons", async ({ page }) => {
  await page.goto('/');
  const privacy = page.getByRole('dialog', { name: '隐私协议' });
  await privacy.getByRole('button', { name: '同意', exact: true }).click({ timeout: 15_000 });
  // Consent is given but no login is made. Going back from the page that follows leads to the main
  // screen as a visitor.
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('tab', { name: '我的' }).click({ timeout: 15_000 });
  const mine = page.getByRole('region', { name: '游客我的' });
  await expect(mine.getByText('常用工具')).toBeVisible();
  await expect(mine.locator('img[src*="/menu-"]').first()).toBeVisible();
  await page.waitForTimeout(1_000);
  await look(page, 'visitor-mine');
});

/** Two deep links of the sandbox's online waybills, one step each from one started app: neither changes them. */
loggedInTest("online waybill details, and one's track records with their photos", async ({ page }) => {
  test.setTimeout(test.info().timeout * 2);
  const detail = page.locator('[data-route="/online_waybill_detail_page"]');
  // The inner link has its own "?" and "&" signs and must be encoded whole. Left as it is, the
  // outer address would end the deeplink value after "platform=kuayue" and take waybillId and
  // phone for parameters of its own.
  const openLink = (waybillId: string) =>
    page.goto(
      `/?deeplink=${encodeURIComponent(`vaskdriverapp://waybillDetail?platform=kuayue&waybillId=${waybillId}&phone=13800000000`)}`,
    );

  await test.step('an online waybill detail', async () => {
    await openLink('YD2024ONL100');
    await expect(detail.getByText('运单号: YD2024ONL100')).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(1_500);
    await look(page, 'online-waybill-detail');
  });

  await test.step("an online waybill's track records with their photos", async () => {
    await openLink('YD2024ONL410');
    await expect(detail.getByText('运单号: YD2024ONL410')).toBeVisible({ timeout: 20_000 });
    // This waybill opens with a notice, which has to be acknowledged before the page under it can
    // be used. The waybill of the first step needs no such tap.
    await page.getByRole('button', { name: '我知道了' }).click();
    const track = detail.getByRole('region', { name: '承运信息' });
    await scrollUntilBuilt(page, track);
    // Reaching the region may show no more than its top, so the first photo button is brought into
    // view for the screenshot.
    await track.getByRole('button', { name: '查看照片' }).first().scrollIntoViewIfNeeded();
    await page.waitForTimeout(1_000);
    await look(page, 'online-waybill-track');
  });
});
