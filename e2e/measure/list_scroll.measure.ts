import { loadavg } from 'node:os';
import type { Locator, Page } from '@playwright/test';
import { expect, finishGuide, type SandboxHandle, sandboxOf, loggedInTest as test } from '../fixtures';
import { freshApp } from './fresh_app';
import {
  JANK_MS,
  LONG_TASK_MS,
  measureScrollsInTurn,
  type ScrolledList,
  type ScrollFigures,
} from './frame_figures';
import { tapToPage, type PageTapFigures as TapFigures } from './page_tap_figures';

/**
 * `npm run measure:scroll`: 2,000 waybills and 2,000 offers scrolled at CPU ×4 in the app's lists and, in
 * turns with them (`SCROLL_ROUNDS` scrolls each), the same cards over the same rows in a plain
 * @tanstack/react-virtual list (the sandbox build's /plainListDemo) in a second app; then the tap on a
 * waybill card to its ordinary and its network-freight detail, `TAP_RUNS` times each. Prints the figures
 * as tables; judges nothing.
 */

test.describe.configure({ mode: 'serial' });

const COUNT = 2000;
const HALL_PAGE_LENGTH = 10;
const CPU_RATE = 4;
/** Taps measured of each detail, each from a freshly started app (`TAP_RUNS`, default 3). */
const TAP_RUNS = Number(process.env.TAP_RUNS ?? 3);
/** Scrolls of each list, in turn with the other list's (`SCROLL_ROUNDS`, default 3). */
const ROUNDS = Number(process.env.SCROLL_ROUNDS ?? 3);
/** The stretches each way of a scroll, the lists taking turns (`SCROLL_TURNS`, default 5). */
const TURNS_EACH_WAY = Number(process.env.SCROLL_TURNS ?? 5);
const scrolls = new Map<string, ScrollFigures[]>();
/** The machine's load (one-minute average) as each scroll started. */
const loads = new Map<string, number[]>();

interface ListUnderTest extends ScrolledList {
  name: string;
}

/**
 * Scrolls the app's list and the plain list `ROUNDS` times, each time in turns of two seconds (the
 * other page frozen meanwhile): scrolled one after the other, a pair carried the machine's drift between
 * them (the same build read 0.90× to 1.17× of itself in pairs of the same minutes).
 */
async function scrollInTurn(app: ListUnderTest, plain: ListUnderTest): Promise<void> {
  const add = <T>(map: Map<string, T[]>, name: string, value: T) =>
    map.set(name, [...(map.get(name) ?? []), value]);
  for (let round = 0; round < ROUNDS; round++) {
    // Every other round the plain list takes the first turn.
    const order = round % 2 === 0 ? [app, plain] : [plain, app];
    const load = loadavg()[0]!;
    const figures = await measureScrollsInTurn(order, CPU_RATE, TURNS_EACH_WAY);
    order.forEach((list, i) => {
      add(loads, list.name, load);
      add(scrolls, list.name, figures[i]!);
    });
  }
}

const taps = new Map<string, TapFigures[]>();

/**
 * The app started again in a new page of `page`'s context (logged in, its guide closed, the sandbox's
 * state kept), which only touch drives from now on: the guide's close was a click, and Chromium then
 * hit-tests under the mouse's last place in every frame of a scroll, with the page laid out and
 * pre-painted for it (0.2–0.4 ms a frame at ×4), where a phone has no pointer at all.
 */
async function touchOnlyApp(page: Page): Promise<Page> {
  const fresh = await page.context().newPage();
  await fresh.addLocatorHandler(fresh.getByRole('button', { name: /^跳过/ }), (skip) => skip.tap());
  await fresh.goto('/');
  await expect(fresh.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 30_000 });
  await page.close();
  return fresh;
}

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

async function waybillTab(started: Page, sandbox: SandboxHandle): Promise<ListUnderTest> {
  await showMainScreen(started);
  await sandbox.scene('waybills', { count: COUNT });
  const page = await touchOnlyApp(started);
  await page.getByRole('tab', { name: '运单' }).tap();
  const region = page.getByRole('region', { name: '运单' });
  const scroller = region.locator('[data-testid="paging-scroller"]:visible');
  const footer = region.locator('[data-testid="paging-footer"]:visible');
  await expect(region.locator('[data-waybill-id]').first()).toBeVisible({ timeout: 30_000 });
  await loadEveryPage(scroller, async () => ((await footer.textContent()) ?? '').includes('我是有底线的'));
  return { name: 'waybills, app list', page, scroller };
}

async function freightHall(started: Page, sandbox: SandboxHandle): Promise<ListUnderTest> {
  await showMainScreen(started);
  await sandbox.scene('hallOffers', { count: COUNT });
  const page = await touchOnlyApp(started);
  let lastPage = 0;
  page.on('request', (request) => {
    if (!request.url().includes('page-query-order-goods-list')) return;
    const body = JSON.parse(request.postData() ?? '{}') as { currentPage?: number };
    lastPage = Math.max(lastPage, body.currentPage ?? 0);
  });
  await page.getByRole('tab', { name: '找货' }).tap();
  const hall = page.getByTestId('freight_hall_page');
  const scroller = hall.getByTestId('paging-scroller');
  await expect(hall.getByTestId('freight-card').first()).toBeVisible({ timeout: 30_000 });
  await loadEveryPage(scroller, async () => lastPage > COUNT / HALL_PAGE_LENGTH);
  await expect.poll(() => scroller.evaluate((el) => el.scrollHeight)).toBeGreaterThan(COUNT * 100);
  return { name: 'offers, app list', page, scroller };
}

for (const [list, appList, scene] of [
  ['waybills', waybillTab, 'waybills'],
  ['offers', freightHall, 'hallOffers'],
] as const) {
  test(`the app's list and a plain list scroll the same 2,000 ${list}, in turn`, async ({
    page,
    sandbox,
    browser,
    driverStorageState,
  }) => {
    const app = await appList(page, sandbox);
    // The plain list in a second app beside the test's own.
    const started = await freshApp(browser, driverStorageState);
    await showMainScreen(started);
    await sandboxOf(started).scene(scene, { count: COUNT });
    const plainPage = await touchOnlyApp(started);
    const plain = {
      name: `${list}, plain list`,
      page: plainPage,
      scroller: await openPlainList(plainPage, list),
    };
    await scrollInTurn(app, plain);
    await plainPage.context().close();
  });
}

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
      const page = await freshApp(browser, driverStorageState);
      const context = page.context();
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

const ratio = (n: number) => `${n.toFixed(2)}×`;

test.afterAll(() => {
  const lines = [
    `| list (CPU ×${CPU_RATE}) | load | frames | main thread a frame | janky frames (> ${JANK_MS} ms) | tasks > ${LONG_TASK_MS} ms (longest) | JS heap: collected before → after |`,
    '|---|---|---|---|---|---|---|',
  ];
  const runsOf = [...scrolls].flatMap(([name, runs]) =>
    runs.map((f, run) => ({
      name: `${name}, run ${run + 1}`,
      f,
      load: loads.get(name)?.[run] ?? Number.NaN,
    })),
  );
  for (const { name, f, load } of runsOf)
    lines.push(
      `| ${name} | ${load.toFixed(1)} | ${f.frames} | ${ms(f.mainMsPerFrame)} | ${f.jankyPercent.toFixed(0)} % | ${f.longTasks} (${Math.round(f.longestTaskMs)} ms) | ${f.heapMb.before.toFixed(1)} → ${f.heapMb.after.toFixed(1)} MB |`,
    );
  lines.push(
    '',
    `| list | each task > ${LONG_TASK_MS} ms: from the scroll's start, length, mostly |`,
    '|---|---|',
  );
  for (const { name, f } of runsOf) {
    const each = f.longTaskList.map(
      (t) => `+${(t.atMs / 1000).toFixed(1)} s ${Math.round(t.ms)} ms ${t.mostly}`,
    );
    lines.push(`| ${name} | ${each.join('; ') || 'none'} |`);
  }
  lines.push('', '| list | a frame: script | layout | paint | gc |', '|---|---|---|---|---|');
  for (const { name, f } of runsOf) {
    const k = f.msPerFrameByKind;
    lines.push(`| ${name} | ${ms(k.script)} | ${ms(k.layout)} | ${ms(k.paint)} | ${ms(k.gc)} |`);
  }
  lines.push(
    '',
    '| app list ÷ plain list | main thread a frame: median of the rounds (each round) | janky frames, medians |',
    '|---|---|---|',
  );
  for (const kind of ['waybills', 'offers']) {
    const app = scrolls.get(`${kind}, app list`) ?? [];
    const plain = scrolls.get(`${kind}, plain list`) ?? [];
    if (app.length === 0 || plain.length === 0) continue;
    // Each round's ratio is of the two lists scrolled in turns; the rounds' median is the figure.
    const rounds = app.slice(0, plain.length).map((f, i) => f.mainMsPerFrame / plain[i]!.mainMsPerFrame);
    const plainJanky = median(plain.map((f) => f.jankyPercent));
    const janky = plainJanky > 0 ? ratio(median(app.map((f) => f.jankyPercent)) / plainJanky) : '—';
    lines.push(`| ${kind} | ${ratio(median(rounds))} (${rounds.map(ratio).join(', ')}) | ${janky} |`);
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
