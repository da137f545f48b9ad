import type { Page } from '@playwright/test';
import { expect, finishGuide, loggedInTest as test } from './fixtures';

/**
 * The hall list with a long list: 2,000 offers, every page loaded, then the list scrolled from end to end at
 * a fast flick's pace: only the cards near the visible part are in the page. How fast it scrolls at CPU ×4
 * (long tasks, frames) is measured by `npm run measure:scroll` (e2e/measure/list_scroll.measure.ts).
 */

const OFFERS = 2000;
const PAGE_LENGTH = 10;
const MAX_CARDS_IN_PAGE = 40;

const hall = (page: Page) => page.getByTestId('freight_hall_page');
const scroller = (page: Page) => hall(page).getByTestId('paging-scroller');
const cardsInPage = (page: Page) => hall(page).getByTestId('freight-card').count();

test('scrolls 2,000 offers with few cards in the page', async ({ page, sandbox }) => {
  test.setTimeout(240_000);
  let lastPage = 0;
  page.on('request', (request) => {
    if (!request.url().includes('page-query-order-goods-list')) return;
    const body = JSON.parse(request.postData() ?? '{}') as { currentPage?: number };
    lastPage = Math.max(lastPage, body.currentPage ?? 0);
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  await sandbox.scene('hallOffers', { count: OFFERS });
  await finishGuide(page);
  await page.getByRole('tab', { name: '找货' }).click();
  await expect(hall(page).getByTestId('freight-card').first()).toBeVisible({ timeout: 15_000 });

  // Every page of the hall, by reaching the end of the list again and again.
  const pages = OFFERS / PAGE_LENGTH;
  await expect
    .poll(
      async () => {
        await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return lastPage;
      },
      { timeout: 150_000, intervals: [100] },
    )
    .toBeGreaterThanOrEqual(pages + 1);
  await expect.poll(() => scroller(page).evaluate((el) => el.scrollHeight)).toBeGreaterThan(OFFERS * 100);

  // Up from the end and down again at a fast flick's pace (100 px a frame, 6,000 px a second), for at
  // most 9 s each way: a slow machine scrolls fewer frames rather than a longer run.
  const figures = await scroller(page).evaluate(async (el) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    let maxCards = 0;
    let steps = 0;
    const count = () => {
      maxCards = Math.max(maxCards, el.querySelectorAll('[data-testid="freight-card"]').length);
    };
    for (const direction of [-1, 1]) {
      const leg = performance.now();
      for (let step = 0; step < 300 && performance.now() - leg < 9_000; step++) {
        el.scrollBy(0, direction * 100);
        await frame();
        count();
        steps += 1;
      }
    }
    return { maxCards, steps };
  });
  expect(figures.steps).toBeGreaterThan(100);
  expect(figures.maxCards).toBeLessThan(MAX_CARDS_IN_PAGE);
  expect(await cardsInPage(page)).toBeLessThan(MAX_CARDS_IN_PAGE);
});
