import type { Page } from '@playwright/test';
import { expect, finishGuide, loggedInTest } from './fixtures';

/** The freight search opened from the "找货" tab: words, goods codes, the empty result and the history. */

const results = (page: Page) => page.getByTestId('search_result_list');
const cards = (page: Page) => results(page).getByTestId('freight-card');
const searchField = (page: Page) => page.getByPlaceholder('搜索货源码、货品、地址');

async function openSearch(page: Page): Promise<void> {
  // A search page closed before slides out first.
  await expect(searchField(page)).toHaveCount(0);
  await page.getByRole('tab', { name: '找货' }).click();
  await page.getByRole('region', { name: '找货' }).getByText('搜索货源码、货品、地址').click();
  await expect(searchField(page)).toBeVisible();
}

async function searchFor(page: Page, text: string): Promise<void> {
  await searchField(page).fill(text);
  await page.getByRole('button', { name: '搜索', exact: true }).click();
}

/**
 * Searches, one step each from one started app: back from the results to the tab and into the search
 * again between them, as a driver goes (a context of their own each spent most of its test installing
 * the sandbox and restoring the login).
 */
loggedInTest(
  'the freight search lists offers, shows the empty state and bounds a long result',
  async ({ page }) => {
    loggedInTest.setTimeout(loggedInTest.info().timeout * 3);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
    await finishGuide(page);
    await openSearch(page);

    await loggedInTest.step('lists the offers of a word and of a 6-digit goods code', async () => {
      await expect(page.getByText('历史记录')).toBeVisible();
      await searchFor(page, '钢材');
      await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
      await expect(cards(page).first().getByText('钢材').first()).toBeVisible();
      await expect(results(page).getByText('时间排序')).toBeVisible();
      await page.getByRole('button', { name: '返回' }).click();
      await openSearch(page);
      await searchFor(page, '360812');
      await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
      await expect(cards(page).first().getByText('玉米').first()).toBeVisible();
    });

    await loggedInTest.step(
      'shows the empty state for a term without offers and keeps it in the history',
      async () => {
        await page.getByRole('button', { name: '返回' }).click();
        await openSearch(page);
        await searchFor(page, '无此货品');
        await expect(results(page).getByText('没搜到符合条件的货源')).toBeVisible({ timeout: 15_000 });
        await page.getByRole('button', { name: '返回' }).click();
        await openSearch(page);
        const history = page.getByRole('region', { name: '历史记录' });
        await expect(history.getByRole('button', { name: '无此货品' })).toBeVisible();
        await history.getByRole('button', { name: '无此货品' }).click();
        await expect(results(page).getByText('没搜到符合条件的货源')).toBeVisible({ timeout: 15_000 });
      },
    );

    await loggedInTest.step('keeps the cards in the page bounded while 300 results scroll by', async () => {
      await page.getByRole('button', { name: '返回' }).click();
      await openSearch(page);
      let lastPage = 0;
      page.on('request', (request) => {
        if (!request.url().includes('/goods-order/page-query-order-goods-list')) return;
        const body = request.postDataJSON() as {
          currentPage?: number;
          filterModel?: { keyWordsFlag?: number };
        };
        if (body.filterModel?.keyWordsFlag === 1) lastPage = Math.max(lastPage, body.currentPage ?? 0);
      });
      // Every sandbox offer lies in one of these provinces, so the word finds all 300.
      await searchFor(page, '省');
      await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
      const scroller = results(page).getByTestId('paging-scroller');
      let most = 0;
      for (let round = 0; round < 120 && lastPage < 31; round++) {
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await page.waitForTimeout(100);
        most = Math.max(most, await cards(page).count());
      }
      expect(lastPage).toBeGreaterThanOrEqual(30);
      // Past 100 rows the list draws only the rows near the view.
      expect(most).toBeLessThanOrEqual(100);
      await page.waitForTimeout(300);
      expect(await cards(page).count()).toBeLessThan(40);
    });
  },
);
