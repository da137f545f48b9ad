import type { Page } from '@playwright/test';
import { expect, finishGuide, loggedInTest as test, type SandboxHandle } from './fixtures';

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

/** The hall of a fresh start holding `count` offers, its first card shown. */
async function openHallWith(page: Page, sandbox: SandboxHandle, count: number): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  await sandbox.scene('hallOffers', { count });
  await finishGuide(page);
  await page.getByRole('tab', { name: '找货' }).click();
  await expect(hall(page).getByTestId('freight-card').first()).toBeVisible({ timeout: 15_000 });
}

test('scrolls 2,000 offers with few cards in the page', async ({ page, sandbox }) => {
  test.setTimeout(240_000);
  let lastPage = 0;
  page.on('request', (request) => {
    if (!request.url().includes('page-query-order-goods-list')) return;
    const body = JSON.parse(request.postData() ?? '{}') as { currentPage?: number };
    lastPage = Math.max(lastPage, body.currentPage ?? 0);
  });
  await openHallWith(page, sandbox, OFFERS);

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

test('keeps the list as tall as it was while cards of the usual height come in', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(120_000);
  // More offers than the paged list draws whole: only the rows near the visible part are in the page.
  const offers = 200;
  await openHallWith(page, sandbox, offers);
  await expect
    .poll(
      async () => {
        await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return scroller(page).evaluate((el) => el.querySelectorAll('[data-index]').length > 0);
      },
      { timeout: 60_000, intervals: [200] },
    )
    .toBe(true);
  await scroller(page).evaluate((el) => el.scrollTo(0, 0));
  await page.waitForLoadState('networkidle');

  // Down over 40 rows, a frame a step, noting each row as it comes in and the list's height from start to end.
  const walk = await scroller(page).evaluate(async (el) => {
    const settled = async () => {
      for (let i = 0; i < 3; i++) await new Promise((done) => requestAnimationFrame(done));
      await new Promise((done) => setTimeout(done, 50));
    };
    const rows = () => [...el.querySelectorAll<HTMLElement>('[data-index]')];
    await settled();
    const container = rows()[0]!.parentElement!.parentElement!;
    const height = () => parseFloat(container.style.height);
    const seen = new Set(rows().map((row) => row.dataset.index));
    const came: number[] = [];
    const start = height();
    for (let step = 0; step < 60; step++) {
      el.scrollBy(0, 100);
      await settled();
      for (const row of rows()) {
        if (seen.has(row.dataset.index)) continue;
        seen.add(row.dataset.index);
        // The list counts a row's height in whole pixels.
        came.push(Math.round(row.getBoundingClientRect().height));
      }
    }
    await settled();
    return { grown: height() - start, came };
  });
  // The list's height changed by what each card that came in measured beyond the usual card: one of the
  // usual height, the most common, changed nothing.
  const counts = new Map<number, number>();
  for (const h of walk.came) counts.set(h, (counts.get(h) ?? 0) + 1);
  const [usual, usualCount] = [...counts].sort((a, b) => b[1] - a[1])[0]!;
  expect(usualCount).toBeGreaterThan(20);
  const beyondUsual = walk.came.reduce((sum, h) => sum + h - usual, 0);
  expect(walk.grown).toBeCloseTo(beyondUsual, 1);
});
