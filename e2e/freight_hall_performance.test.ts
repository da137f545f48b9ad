import type { Page } from '@playwright/test';
import { expect, finishGuide, loggedInTest as test } from './fixtures';
import { frameFigures, mainThreadMs } from './frame_figures';

/**
 * The hall list with a long list on a slow phone: 2,000 offers, the CPU four times slower, and the list
 * scrolled from end to end: only the cards near the visible part are in the page; the tasks over 50 ms
 * while scrolling are counted and reported.
 */

// The trace recorder's page snapshots would run inside the measured stretch and count as its long tasks.
test.use({ trace: 'off' });

const OFFERS = 2000;
const PAGE_LENGTH = 10;
const LONG_TASK_MS = 50;
const MAX_CARDS_IN_PAGE = 40;

const hall = (page: Page) => page.getByTestId('freight_hall_page');
const scroller = (page: Page) => hall(page).getByTestId('paging-scroller');
const cardsInPage = (page: Page) => hall(page).getByTestId('freight-card').count();

test('scrolls 2,000 offers at CPU ×4 with few cards in the page, counting long tasks', async ({
  page,
  sandbox,
}) => {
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

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });

  // Up from the end and down again at a fast flick's pace (100 px a frame, 6,000 px a second), for at
  // most 9 s each way: a slow machine measures fewer frames rather than a longer run.
  const mainBefore = await mainThreadMs(cdp);
  const figures = await scroller(page).evaluate(async (el) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    let maxCards = 0;
    let steps = 0;
    const frameGaps: number[] = [];
    let lastFrame = performance.now();
    const count = () => {
      maxCards = Math.max(maxCards, el.querySelectorAll('[data-testid="freight-card"]').length);
    };
    const started = performance.now();
    for (const direction of [-1, 1]) {
      const leg = performance.now();
      for (let step = 0; step < 300 && performance.now() - leg < 9_000; step++) {
        el.scrollBy(0, direction * 100);
        await frame();
        frameGaps.push(performance.now() - lastFrame);
        lastFrame = performance.now();
        count();
        steps += 1;
      }
    }
    return { maxCards, steps, ms: performance.now() - started, frameGaps };
  });
  const mainMs = (await mainThreadMs(cdp)) - mainBefore;
  const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  console.log(
    `[hall performance] ${OFFERS} offers, CPU x4: ${String(figures.maxCards)} cards in the page at most, ` +
      `${String(longTasks.length)} long tasks (longest ${String(Math.round(Math.max(0, ...longTasks)))} ms), ` +
      `${String(figures.steps)} frames scrolled in ${String(Math.round(figures.ms))} ms, ` +
      frameFigures(mainMs, figures.frameGaps),
  );
  // The long tasks are measured and reported, not asserted: on a shared machine their number follows the
  // machine's load more than the page (see the figures in the annotation).
  test.info().annotations.push({
    type: 'long tasks over 50 ms while scrolling',
    description: `${String(longTasks.filter((ms) => ms > LONG_TASK_MS).length)} (longest ${String(Math.round(Math.max(0, ...longTasks)))} ms) in ${String(figures.steps)} frames`,
  });
  expect(figures.steps).toBeGreaterThan(100);
  expect(figures.maxCards).toBeLessThan(MAX_CARDS_IN_PAGE);
  expect(await cardsInPage(page)).toBeLessThan(MAX_CARDS_IN_PAGE);
});
