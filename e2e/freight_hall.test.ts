import type { Page } from '@playwright/test';
import { expect, finishGuide, homePopUpsSeen, logIn, loggedInTest, pullDown, test } from './fixtures';

/** The "找货" tab of a logged-in driver: the hall list with its sorts, banner, cards and best goods. */

const hall = (page: Page) => page.getByTestId('freight_hall_page');
const cards = (page: Page) => hall(page).getByTestId('freight-card');
const scroller = (page: Page) => hall(page).getByTestId('paging-scroller');

async function openHall(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '找货' }).click();
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
}

/** The cards in the page once their count has stood still a moment (the cards below the screen come later). */
async function drawnCards(page: Page): Promise<number> {
  let count = -1;
  await expect
    .poll(async () => {
      const before = count;
      count = await cards(page).count();
      return count === before;
    })
    .toBe(true);
  return count;
}

loggedInTest.describe('the freight hall', () => {
  loggedInTest.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
    await finishGuide(page);
    await openHall(page);
  });

  loggedInTest('loads more at the end and refreshes on a pull', async ({ page }) => {
    const first = await drawnCards(page);
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => cards(page).count()).toBeGreaterThan(first);
    const more = await drawnCards(page);
    await scroller(page).evaluate((el) => el.scrollTo(0, 0));
    const requests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('page-query-order-goods-list')) requests.push(r.postData() ?? '');
    });
    await pullDown(page, scroller(page));
    await expect.poll(() => requests.some((body) => body.includes('"currentPage":1'))).toBe(true);
    await expect.poll(() => cards(page).count()).toBeLessThan(more);
  });

  loggedInTest('sorts by distance, nearest first', async ({ page }) => {
    const sent = page.waitForRequest(
      (r) =>
        r.url().includes('page-query-order-goods-list') && (r.postData() ?? '').includes('"listSortType":2'),
    );
    await hall(page).getByText('推荐排序').click();
    await page.getByRole('menuitem', { name: '距离排序' }).click();
    await sent;
    await expect(hall(page).getByText('距离排序')).toBeVisible();
    const distances = await cards(page).evaluateAll((all) =>
      all.map((card) => Number(/距您约([\d.]+)/.exec(card.textContent ?? '')?.[1] ?? NaN)),
    );
    const known = distances.filter((d) => !Number.isNaN(d));
    expect(known.length).toBeGreaterThan(3);
    expect(known).toEqual([...known].sort((a, b) => a - b));
  });

  loggedInTest('closes the banner for good', async ({ page }) => {
    const banner = hall(page).getByTestId('find-freight-banner');
    await expect(banner).toBeVisible();
    await banner.getByRole('button', { name: '关闭横幅' }).click();
    await expect(banner).toBeHidden();
    await page.reload();
    await openHall(page);
    await expect(hall(page).getByText('推荐排序')).toBeVisible();
    await expect(hall(page).getByTestId('find-freight-banner')).toBeHidden();
  });

  loggedInTest(
    "makes the banner's video only once the carousel turns towards it, and plays it; its spinner stands still till then",
    async ({ page }) => {
      const banner = hall(page).getByTestId('find-freight-banner');
      await expect(banner).toBeVisible();
      // The video is the last of three pages: a swipe back from the first would bring it in, the carousel's
      // own turn does not, so it is made only once the carousel has come to the second page.
      const opened = await banner.evaluate((el) => {
        const dots = [...el.querySelectorAll('[class*="dots"] span')];
        // A page held back shows its loading spinner without a video; off screen, it runs no animation.
        const held = [...el.querySelectorAll('[data-testid="banner-video-loading"]')].filter(
          (spinner) => !spinner.parentElement?.querySelector('video'),
        );
        return {
          pages: dots.length,
          shown: dots.findIndex((d) => /dotActive/.test(d.className)),
          videos: el.querySelectorAll('video').length,
          held: held.length,
          heldAnimations: held.reduce((n, spinner) => n + spinner.getAnimations().length, 0),
        };
      });
      expect(opened.pages).toBe(3);
      expect(opened.videos).toBe(opened.shown === 0 ? 0 : 1);
      expect(opened.held).toBe(opened.shown === 0 ? 1 : 0);
      expect(opened.heldAnimations).toBe(0);
      const video = banner.locator('video');
      await expect(video).toHaveCount(1, { timeout: 10_000 });
      await expect
        .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.muted && v.readyState >= 2), {
          timeout: 10_000,
        })
        .toBe(true);
    },
  );

  /**
   * Looks that change nothing in the hall, one step each from one started app: a context of their own each
   * spent most of its test installing the sandbox and restoring the login. The tabs' walk comes last.
   */
  loggedInTest('its cards, their badge and read mark, and its tabs', async ({ page }) => {
    loggedInTest.setTimeout(loggedInTest.info().timeout * 3);
    await loggedInTest.step("a priority-pushed offer wears its badge, the sandbox's picture", async () => {
      const badge = cards(page).locator('img[src$="/match-driver/goods/goodsPriority.png"]').first();
      await expect(badge).toBeVisible();
      await expect.poll(() => badge.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(88);
    });

    await loggedInTest.step('a tapped card opens the offer and shows as read on return', async () => {
      // An offer of the matching platform (invoice type 10) opens the native detail page.
      const card = hall(page).locator('[data-invoice-type="10"]').nth(1).getByTestId('freight-card');
      const site = card.locator('[style*="opacity"]').first();
      await expect(site).toHaveCSS('opacity', '1');
      await card.getByText('去抢单').click();
      await expect(page.locator('[data-route="/freightDetail"]')).toBeVisible();
      await page.goBack();
      await expect(page.locator('[data-route="/freightDetail"]')).toBeHidden();
      await expect(site).toHaveCSS('opacity', '0.3');
    });

    await loggedInTest.step('shows the search bar, the four tabs, the sort and offer cards', async () => {
      const region = page.getByRole('region', { name: '找货' });
      await expect(region.getByText('搜索货源码、货品、地址')).toBeVisible();
      const tabs = region.getByRole('tablist', { name: '找货标签' }).getByRole('tab');
      await expect(tabs).toHaveText(['调度推荐', '货源大厅', '订阅线路', '网货优选']);
      await expect(region.getByRole('tab', { name: '货源大厅' })).toHaveAttribute('aria-selected', 'true');
      await expect(hall(page).getByText('推荐排序')).toBeVisible();
      await expect(cards(page).first().getByText('去抢单')).toBeVisible();
      await region.getByRole('tab', { name: '订阅线路' }).click();
      await expect(page.getByTestId('route-count')).toHaveText('订阅线路 3/10', { timeout: 15_000 });
      await region.getByRole('tab', { name: '调度推荐' }).click();
      await expect(region.getByRole('region', { name: '调度推荐' })).toBeVisible();
    });
  });
});

test('the special-identity driver sees best goods counting down', async ({ page }) => {
  // Today's home pop-ups seen: the one that follows the guide would cover the tabs.
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: '隐私协议' })).toBeVisible({ timeout: 15_000 });
  await homePopUpsSeen(page);
  await logIn(page, '13800000006');
  await finishGuide(page);
  await openHall(page);
  const best = hall(page).getByText('精选货源').first();
  await expect(best).toBeVisible({ timeout: 15_000 });
  const seconds = hall(page).getByText('秒 优先看').first().locator('xpath=preceding-sibling::span');
  const before = Number(await seconds.textContent());
  // A refresh of the first page clears the best goods, and the next poll (5 s on) brings them back from
  // their full time: the count is read until one has ticked.
  await expect
    .poll(async () => Number(await seconds.textContent()), { timeout: 15_000 })
    .toBeLessThan(before);
});
