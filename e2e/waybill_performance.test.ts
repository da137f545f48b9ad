import { expect, finishGuide, loggedInTest as test } from './fixtures';

/**
 * 300 waybills: paging through them and scrolling, the list draws under 40 cards and only the counting
 * cards on screen keep a timer. How smoothly the waybill tab scrolls at CPU ×4 (long tasks, frames) is
 * measured by `npm run measure:scroll` (e2e/measure/list_scroll.measure.ts).
 */

test('300 waybills page and scroll with under 40 cards, timers only on the cards on screen', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(120_000);
  await page.addInitScript(() => {
    const active = new Set<unknown>();
    const set = window.setInterval.bind(window);
    const clear = window.clearInterval.bind(window);
    window.setInterval = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
      const id = set(handler, ms, ...args);
      if (ms === 1000) active.add(id);
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      active.delete(id);
      clear(id);
    }) as typeof window.clearInterval;
    const w = window as unknown as { __secondTimers: () => number };
    w.__secondTimers = () => active.size;
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  await finishGuide(page);
  await sandbox.scene('waybills', { count: 300 });
  await page.getByRole('tab', { name: '运单' }).click();
  const region = page.getByRole('region', { name: '运单' });
  const list = region.locator('[data-testid="paging-scroller"]:visible');
  const footer = region.locator('[data-testid="paging-footer"]:visible');
  await expect(region.locator('[data-waybill-id]').first()).toBeVisible({ timeout: 15_000 });

  // Page through all of them first: loading draws new pages, which is not the scrolling measured.
  for (let i = 0; i < 60 && !((await footer.textContent()) ?? '').includes('我是有底线的'); i++) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(250);
  }
  await expect(footer).toContainText('我是有底线的');

  await list.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(500);
  // The whole scroll runs inside the page, so that no step of the test itself runs in between.
  const figures = await page.evaluate(async () => {
    const w = window as unknown as { __secondTimers: () => number };
    const region = document.querySelector('section[aria-label="运单"]')!;
    const scroller = [...region.querySelectorAll<HTMLElement>('[data-testid="paging-scroller"]')].find(
      (el) => el.offsetParent !== null && el.closest('[aria-hidden="true"]') === null,
    )!;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const seen = { cards: 0, timers: 0, onScreen: 0, timersOverOnScreen: 0, steps: 0 };
    const started = performance.now();
    // At most 18 s: a slow machine measures fewer frames rather than a longer run.
    while (
      scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1 &&
      seen.steps < 400 &&
      performance.now() - started < 18_000
    ) {
      scroller.scrollBy(0, 40);
      await frame();
      seen.steps += 1;
      // Measuring forces a layout: only every tenth frame, so that the figures do not make the tasks.
      if (seen.steps % 10 !== 0) continue;
      const box = scroller.getBoundingClientRect();
      const cards = scroller.querySelectorAll('[data-waybill-id]');
      const onScreen = [...cards].filter((c) => {
        const r = c.getBoundingClientRect();
        return r.bottom > box.top && r.top < box.bottom;
      }).length;
      const timers = w.__secondTimers();
      seen.cards = Math.max(seen.cards, cards.length);
      seen.timers = Math.max(seen.timers, timers);
      seen.onScreen = Math.max(seen.onScreen, onScreen);
      if (timers > onScreen) seen.timersOverOnScreen += 1;
    }
    return seen;
  });
  expect(figures.steps).toBeGreaterThan(100);
  expect(figures.cards).toBeLessThan(40);
  expect(figures.timersOverOnScreen).toBe(0);
});
