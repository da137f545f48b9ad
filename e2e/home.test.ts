import type { Page } from '@playwright/test';
import { expect, finishGuide, logIn, loggedInTest, tapOutside, test } from './fixtures';

/** The home tab of the logged-in sandbox driver: tiles, banners, assigned waybills, offers, its pop-up. */

const URGENT = '平台紧急通知：雨雪天气安全行车';
const home = (page: Page) => page.getByRole('region', { name: '首页' });

async function closeUrgentNotice(page: Page) {
  const notice = page.getByRole('dialog', { name: URGENT });
  await expect(notice).toBeVisible({ timeout: 15_000 });
  await notice.getByRole('button', { name: '关闭弹窗' }).click();
  await expect(notice).toBeHidden();
}

test('after login a driver sees the tiles, the banner, assigned waybills counting down, offers and one pop-up', async ({
  page,
}) => {
  const assignedReads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/waybill-list/appoint-user-list')) assignedReads.push(r.url());
  });
  await logIn(page);
  // The guide first, then the day's pop-up: never one over the other.
  await finishGuide(page);
  await closeUrgentNotice(page);

  const tiles = home(page).getByTestId('home-tiles');
  for (const title of ['找货记录', '我的车辆', '我要加油', '我的钱包'])
    await expect(tiles.getByText(title)).toBeVisible();
  // The tile for a newer app version stays hidden.
  await expect(tiles.getByText('司机学堂')).toHaveCount(0);
  await expect(home(page).getByTestId('home-banner')).toBeVisible();

  await expect(home(page).getByText('指定运单')).toBeVisible();
  await expect(home(page).getByText('(5)')).toBeVisible();
  const countdown = home(page).getByTestId('order-countdown').first();
  await expect(countdown).toHaveText(/^\d{2,}:\d{2}:\d{2}$/);
  const first = await countdown.textContent();
  await expect(countdown).not.toHaveText(first!, { timeout: 5_000 });

  await expect(home(page).getByText('推荐货源')).toBeVisible();
  await expect(home(page).getByTestId('freight-card').first()).toBeVisible();

  // The waybill whose time cannot be read ends its countdown once: one reload, no loop.
  await page.waitForTimeout(3_000);
  expect(assignedReads.length).toBeLessThanOrEqual(2);
  // At most one pop-up in a run, also when the home tab is shown again.
  await page.getByRole('tab', { name: '我的' }).click();
  // The mine tab's own dialog: the sandbox driver's special identity took effect just now.
  const upgrade = page.getByRole('dialog', { name: '恭喜升级成功' });
  await expect(upgrade).toBeVisible({ timeout: 15_000 });
  await tapOutside(page, upgrade);
  await expect(upgrade).toBeHidden();
  await page.getByRole('tab', { name: '首页' }).click();
  await page.waitForTimeout(1_000);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

/**
 * Checks of one start that change nothing, one step each from one started app: a context of their own each
 * spent most of its test installing the sandbox and restoring the login.
 */
loggedInTest('the home tab of a start: its banner first, then what its cards open', async ({ page }) => {
  test.setTimeout(test.info().timeout * 3);
  await test.step("the home tab draws before the other tabs' views are fetched", async () => {
    // When the banner entered the page, by the page's clock: the tabs' views are fetched after it.
    await page.addInitScript(() => {
      const seen = new MutationObserver(() => {
        if (document.querySelector('[data-testid="home-banner"]') === null) return;
        (window as Window & { bannerAt?: number }).bannerAt = performance.now();
        seen.disconnect();
      });
      seen.observe(document, { subtree: true, childList: true });
    });
    await page.goto('/');
    await expect(home(page).getByTestId('home-banner')).toBeVisible({ timeout: 15_000 });
    const { bannerAt, scripts } = await page.evaluate(() => ({
      bannerAt: (window as Window & { bannerAt?: number }).bannerAt ?? 0,
      scripts: performance
        .getEntriesByType('resource')
        .map((e) => ({ path: new URL(e.name).pathname, at: e.startTime })),
    }));
    const otherTabs = /\/(visitor_\w+_view|waybill_tab_view|freight_hall_home_view)-[\w-]+\.js$/;
    expect(bannerAt).toBeGreaterThan(0);
    expect(scripts.filter((s) => otherTabs.test(s.path) && s.at < bannerAt)).toEqual([]);
  });

  await test.step('the first banner picture of the home tab is asked for at high priority', async () => {
    const banner = home(page).getByTestId('home-banner');
    const first = banner.locator('img').first();
    await expect(first).toHaveAttribute('fetchpriority', 'high');
    const address = await first.getAttribute('src');
    await expect
      .poll(() => page.evaluate((u) => performance.getEntriesByName(u).length, address!))
      .toBeGreaterThan(0);
  });

  await test.step('"去接单" on an assigned ordinary waybill opens its detail to take it', async () => {
    await finishGuide(page);
    const card = home(page).locator('[data-waybill-id="YD202612260101"]');
    await card.getByText('去接单', { exact: true }).click();
    await expect(
      page.getByRole('main', { name: '运单详情' }).getByText('运单号: YD202612260101'),
    ).toBeVisible({
      timeout: 15_000,
    });
  });
});

loggedInTest(
  "a tab's banners fetch their opening picture with a picture of their own: no preload link that warns unused",
  async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
    await finishGuide(page);
    // The mine tab's banners start on its press; the driver is back home before they draw.
    const opening = page.waitForRequest(/\/match-driver\/resource\/403-4031\.png$/);
    await page.getByRole('tab', { name: '我的' }).tap();
    // On a loaded machine the mine tab's level-up card can come first; it takes the taps until it is closed.
    const upgrade = page.getByRole('dialog', { name: '恭喜升级成功' });
    await expect(async () => {
      if (await upgrade.isVisible()) await tapOutside(page, upgrade);
      await page.getByRole('tab', { name: '首页' }).tap({ timeout: 2_000 });
    }).toPass({ timeout: 20_000 });
    await opening;
    await expect(page.locator('link[rel="preload"]')).toHaveCount(0);
  },
);

loggedInTest(
  "a driver without assigned waybills or recommendations sees the hall's offers",
  async ({ page, sandbox }) => {
    await page.goto('/');
    await expect(home(page)).toBeVisible({ timeout: 15_000 });
    await finishGuide(page);
    await sandbox.scene('home', { preset: 'noOrders' });
    await page.reload();
    await expect(home(page).getByTestId('freight-card').first()).toBeVisible({ timeout: 20_000 });
    await expect(home(page).getByText('指定运单')).toHaveCount(0);
    await expect(home(page).getByText('推荐货源寻找中，请稍等片刻')).toHaveCount(0);
  },
);

loggedInTest(
  'with the hall empty too the tab says so and leads to the freight hall',
  async ({ page, sandbox }) => {
    await page.goto('/');
    await expect(home(page)).toBeVisible({ timeout: 15_000 });
    await finishGuide(page);
    await sandbox.scene('home', { preset: 'hallEmpty' });
    await page.reload();
    await expect(home(page).getByText('推荐货源寻找中，请稍等片刻')).toBeVisible({ timeout: 20_000 });
    await home(page).getByRole('button', { name: '去货源大厅' }).click();
    await expect(page.getByRole('tab', { name: '找货' })).toHaveAttribute('aria-selected', 'true');
  },
);
