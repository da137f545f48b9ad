import { loadavg } from 'node:os';
import type { Locator, Page } from '@playwright/test';
import { expect, finishGuide, loggedInTest as test } from '../fixtures';
import { JANK_MS, LONG_TASK_MS, measureScroll, type ScrollFigures } from './frame_figures';
import { tapToPage, type PageTapFigures as TapFigures } from './page_tap_figures';

/**
 * `npm run measure:scroll`: 2,000 waybills and 2,000 offers scrolled at CPU ×4 in the app's lists and, in
 * the same run, the same cards over the same rows in a plain @tanstack/react-virtual list (the sandbox
 * build's /plainListDemo); then the tap on a waybill card to its ordinary and its network-freight detail,
 * `TAP_RUNS` times each. Prints the figures as tables; judges nothing.
 */

test.describe.configure({ mode: 'serial' });

const COUNT = 2000;
const HALL_PAGE_LENGTH = 10;
const CPU_RATE = 4;
/** Taps measured of each detail, each from a freshly started app (`TAP_RUNS`, default 3). */
const TAP_RUNS = Number(process.env.TAP_RUNS ?? 3);
const scrolls = new Map<string, ScrollFigures>();
/** The machine's load (one-minute average) as each scroll started. */
const loads = new Map<string, number>();

async function scrollOf(name: string, page: Page, scroller: Locator): Promise<void> {
  loads.set(name, loadavg()[0]!);
  scrolls.set(name, await measureScroll(page, scroller, CPU_RATE));
}
const taps = new Map<string, TapFigures[]>();

async function showMainScreen(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 31.26, longitude: 120.63 });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 30_000 });
  await finishGuide(page);
}

/**
 * Reaches the end of the list again and again until `done` says every page is there. The scroller is
 * found once: a locator is looked up anew on every call, with the fixtures' splash handler's role query
 * over the whole page, and those hundreds of look-ups left the page's heap full of the test's own garbage,
 * which the app list's scroll then had to collect (the plain list loads its pages without them).
 */
async function loadEveryPage(scroller: Locator, done: () => Promise<boolean>): Promise<void> {
  let element = await scroller.elementHandle();
  await expect
    .poll(
      async () => {
        // A scroller the list has replaced since it was found (the hall's, in some runs, after its first
        // card) is found again: scrolling the one taken out of the page asked for no page after the first.
        const scrolled = await element.evaluate((el) => {
          if (!el.isConnected) return false;
          el.scrollTo(0, el.scrollHeight);
          return true;
        });
        if (!scrolled) element = await scroller.elementHandle();
        return done();
      },
      { timeout: 400_000, intervals: [150] },
    )
    .toBe(true);
}

async function openPlainList(page: Page, list: 'waybills' | 'offers'): Promise<Locator> {
  await page.evaluate((l) => window.__vrxSandbox!.openPage('/plainListDemo', { list: l }), list);
  // The list is drawn once every page is there.
  const scroller = page.getByTestId('plain-list-scroller');
  await expect(scroller).toBeVisible({ timeout: 400_000 });
  expect(Number(await scroller.getAttribute('data-count'))).toBeGreaterThanOrEqual(COUNT);
  return scroller;
}

test('the waybill tab scrolls 2,000 waybills', async ({ page, sandbox }) => {
  await showMainScreen(page);
  await sandbox.scene('waybills', { count: COUNT });
  await page.getByRole('tab', { name: '运单' }).click();
  const region = page.getByRole('region', { name: '运单' });
  const scroller = region.locator('[data-testid="paging-scroller"]:visible');
  const footer = region.locator('[data-testid="paging-footer"]:visible');
  await expect(region.locator('[data-waybill-id]').first()).toBeVisible({ timeout: 30_000 });
  await loadEveryPage(scroller, async () => ((await footer.textContent()) ?? '').includes('我是有底线的'));
  await scrollOf('waybills, app list', page, scroller);
});

test('the plain list scrolls the same 2,000 waybill cards', async ({ page, sandbox }) => {
  await showMainScreen(page);
  await sandbox.scene('waybills', { count: COUNT });
  const scroller = await openPlainList(page, 'waybills');
  await scrollOf('waybills, plain list', page, scroller);
});

test('the freight hall scrolls 2,000 offers', async ({ page, sandbox }) => {
  let lastPage = 0;
  page.on('request', (request) => {
    if (!request.url().includes('page-query-order-goods-list')) return;
    const body = JSON.parse(request.postData() ?? '{}') as { currentPage?: number };
    lastPage = Math.max(lastPage, body.currentPage ?? 0);
  });
  await showMainScreen(page);
  await sandbox.scene('hallOffers', { count: COUNT });
  await page.getByRole('tab', { name: '找货' }).click();
  const hall = page.getByTestId('freight_hall_page');
  const scroller = hall.getByTestId('paging-scroller');
  await expect(hall.getByTestId('freight-card').first()).toBeVisible({ timeout: 30_000 });
  await loadEveryPage(scroller, async () => lastPage > COUNT / HALL_PAGE_LENGTH);
  await expect.poll(() => scroller.evaluate((el) => el.scrollHeight)).toBeGreaterThan(COUNT * 100);
  await scrollOf('offers, app list', page, scroller);
});

test('the plain list scrolls the same 2,000 offer cards', async ({ page, sandbox }) => {
  await showMainScreen(page);
  await sandbox.scene('hallOffers', { count: COUNT });
  const scroller = await openPlainList(page, 'offers');
  await scrollOf('offers, plain list', page, scroller);
});

// A card that opens its detail whenever the run starts: the first ordinary card of the list can be the
// pre-published waybill, which opens nothing in the world's first minutes.
for (const [name, card, route] of [
  ['ordinary detail', '[data-waybill-id="W202410000"]:visible', '/waybillDetailPage'],
  ['online detail', '[data-waybill-id^="YD"]:visible', '/online_waybill_detail_page'],
] as const) {
  test(`a tap on a waybill card opens the ${name}`, async ({ browser, driverStorageState }) => {
    const runs: TapFigures[] = [];
    taps.set(name, runs);
    for (let run = 0; run < TAP_RUNS; run++) {
      // Each run from a fresh copy of the logged-in device: the first tap, with its first-visit guides.
      const { baseURL, viewport, locale, timezoneId, isMobile, hasTouch } = test.info().project.use;
      const context = await browser.newContext({
        ...{ baseURL, viewport, locale, timezoneId, isMobile, hasTouch },
        storageState: driverStorageState,
      });
      const page = await context.newPage();
      await page.addLocatorHandler(page.getByRole('button', { name: /^跳过/ }), (skip) => skip.click());
      await showMainScreen(page);
      await page.getByRole('tab', { name: '运单' }).click();
      const first = page.getByRole('region', { name: '运单' }).locator(card).first();
      await expect(first).toBeVisible({ timeout: 30_000 });
      const id = (await first.getAttribute('data-waybill-id'))!;
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
      const figures = await tapToPage(page, first, {
        within: `[data-route="${route}"]`,
        content: `运单号: ${id}`,
      });
      await context.close();
      runs.push(figures);
      console.log(
        `${name}, run ${run + 1}: painted ${figures.paintedMs} ms, settled ${figures.settledMs} ms`,
      );
    }
  });
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const ms = (n: number) => `${n.toFixed(1)} ms`;

test.afterAll(() => {
  const lines = [
    `| list (CPU ×${CPU_RATE}) | load | frames | main thread a frame | janky frames (> ${JANK_MS} ms) | tasks > ${LONG_TASK_MS} ms (longest) | JS heap: collected before → after |`,
    '|---|---|---|---|---|---|---|',
  ];
  for (const [name, f] of scrolls)
    lines.push(
      `| ${name} | ${(loads.get(name) ?? Number.NaN).toFixed(1)} | ${f.frames} | ${ms(f.mainMsPerFrame)} | ${f.jankyPercent.toFixed(0)} % | ${f.longTasks} (${Math.round(f.longestTaskMs)} ms) | ${f.heapMb.before.toFixed(1)} → ${f.heapMb.after.toFixed(1)} MB |`,
    );
  lines.push(
    '',
    `| list | each task > ${LONG_TASK_MS} ms: from the scroll's start, length, mostly |`,
    '|---|---|',
  );
  for (const [name, f] of scrolls) {
    const each = f.longTaskList.map(
      (t) => `+${(t.atMs / 1000).toFixed(1)} s ${Math.round(t.ms)} ms ${t.mostly}`,
    );
    lines.push(`| ${name} | ${each.join('; ') || 'none'} |`);
  }
  lines.push('', '| list | a frame: script | layout | paint | gc |', '|---|---|---|---|---|');
  for (const [name, { msPerFrameByKind: k }] of scrolls)
    lines.push(`| ${name} | ${ms(k.script)} | ${ms(k.layout)} | ${ms(k.paint)} | ${ms(k.gc)} |`);
  lines.push('', '| app list ÷ plain list | main thread a frame | janky frames |', '|---|---|---|');
  for (const kind of ['waybills', 'offers']) {
    const app = scrolls.get(`${kind}, app list`);
    const plain = scrolls.get(`${kind}, plain list`);
    if (!app || !plain) continue;
    const janky = plain.jankyPercent > 0 ? `${(app.jankyPercent / plain.jankyPercent).toFixed(2)}×` : '—';
    lines.push(`| ${kind} | ${(app.mainMsPerFrame / plain.mainMsPerFrame).toFixed(2)}× | ${janky} |`);
  }
  lines.push('', `| tap → detail (CPU ×${CPU_RATE}) | painted | settled | long tasks > ${LONG_TASK_MS} ms |`);
  lines.push('|---|---|---|---|');
  for (const [name, runs] of taps) {
    // No median of no runs (`TAP_RUNS=0`).
    if (runs.length === 0) continue;
    const over = (t: TapFigures) => t.longTasks.filter((d) => d > LONG_TASK_MS).length;
    runs.forEach((t, run) =>
      lines.push(`| ${name}, run ${run + 1} | ${t.paintedMs} ms | ${t.settledMs} ms | ${over(t)} |`),
    );
    const m = (read: (t: TapFigures) => number) => `${median(runs.map(read))}`;
    lines.push(
      `| ${name}, median | ${m((t) => t.paintedMs)} ms | ${m((t) => t.settledMs)} ms | ${m(over)} |`,
    );
  }
  console.log(`\n${lines.join('\n')}\n`);
});
