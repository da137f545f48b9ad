/*
 * Times how a route page and its map tiles appear after a tap, and counts long main-thread tasks
 * while a map is dragged, both on a throttled CPU. Each run builds its own browser context from
 * the stored login, walks to the first offer's detail and only then slows the CPU, so the walk
 * stays out of the figures. Observers placed in the page before the gesture collect times on the
 * page's own clock, and the test reads them back through a property on `window`. Tracing, when
 * asked for, wraps just the gesture and must be stopped before the context closes.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { loadavg } from 'node:os';
import type { Browser, Page } from '@playwright/test';
import { expect, finishGuide, loggedInTest as test, settledBox } from '../fixtures';
import { longTasksOf, MEASURE_MARKS, type TraceEvent } from './frame_figures';

/**
 * `npm run measure:scroll -- map_tiles`: at CPU ×4, the tap on an offer's "查看路线" until the route page's
 * first base-map tile and all its visible tiles are shown (with the page's title, which needs no answer,
 * as the same run's reference), the tiles asked for after the tap, and the tasks over 50 ms while the
 * expanded map is dragged. `MAP_RUNS` runs each (default 3), each from a freshly started app. Prints the
 * figures with the machine's load; judges nothing. `MAP_TRACES=<folder>` writes each tap's and drag's trace there
 * (with the trace categories `MAP_TRACE_CATEGORIES=<a,b>` adds) and prints what took most of each task
 * over 50 ms.
 */

test.describe.configure({ mode: 'serial' });

const CPU_RATE = 4;
const RUNS = Number(process.env.MAP_RUNS ?? 3);
/**
 * Compared with `>` against durations already rounded to whole milliseconds: a task of 50.4 ms
 * becomes 50 and is not counted, one of 50.6 ms becomes 51 and is.
 */
const LONG_TASK_MS = 50;
/** How long the tiles shown must stay the same before they count as all there. */
const QUIET_MS = 600;
const DRAG_MS = 1800;
/**
 * Left undefined, no trace is recorded and no folder is made.
 */
const traces = process.env.MAP_TRACES;

/** With MAP_TRACES set, starts a timeline trace of the page and gives the browser that records it. */
async function startTrace(page: Page): Promise<Browser | null> {
  // `browser()` can be null by its type; the contexts here come from `browser.newContext`, so the
  // cast holds.
  const tracing = traces === undefined ? null : (page.context().browser() as Browser);
  await tracing?.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'toplevel',
      ...(process.env.MAP_TRACE_CATEGORIES?.split(',') ?? []),
    ],
  });
  return tracing;
}

const detail = '[data-route="/freightDetail"]';
const routePage = '[data-route="/route_planning_page"]';
const expandPage = '[data-route="/map_expand_page"]';

const load = () => loadavg()[0]!.toFixed(1);

/**
 * Sorts a copy, so the caller's run order stays as it was. An even count gives the mean of the
 * middle two: 300, 100, 400, 200 gives 250. An empty list gives NaN.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * Leaves the page on the offer's detail with nothing over it. Runs before the throttling starts,
 * so its timeouts are for an unslowed CPU.
 */
async function openFirstOffer(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 30_000 });
  await finishGuide(page);
  await page.getByRole('tab', { name: '找货' }).click();
  const card = page.getByTestId('freight_hall_page').getByTestId('freight-card').first();
  await expect(card).toBeVisible({ timeout: 30_000 });
  await card.click();
  await expect(page.locator(detail)).toBeVisible();
  // The guide is required, not merely tolerated: each run starts from a new context, and a guide
  // opening later would cover the place the measured click goes to.
  const guide = page.getByRole('dialog', { name: '新手引导' });
  await expect(guide).toBeVisible({ timeout: 15_000 });
  await guide.getByRole('button', { name: '关闭' }).click();
  await expect(guide).toBeHidden();
}

/**
 * The `Ms` fields are whole milliseconds counted from the pointerdown in the page, not from the
 * moment the test sends the click.
 */
interface TileFigures {
  titleMs: number;
  firstTileMs: number;
  allTilesMs: number;
  tilesAsked: number;
  /** When the first tile was asked for and when the first answer was in. */
  firstAskedMs: number;
  /**
   * The earliest end of an answer among the tiles, which need not belong to the tile asked for
   * first.
   */
  firstAnsweredMs: number;
  tilesShown: number;
  panelPx: number;
}

/**
 * Raw times on the page's `performance.now()` clock. NaN stands for "not happened yet", and the
 * comparisons below rely on every comparison with NaN being false.
 */
type TileWatch = {
  tapped: number;
  title: number;
  first: number;
  all: number;
  asked: Set<string>;
  firstAsked: number;
  firstAnswered: number;
  lastChange: number;
};

/** Taps `text` in the offer's detail and watches, inside the page, the route page's title and tiles. */
async function tapToTiles(page: Page, text: string): Promise<TileFigures> {
  const entry = page.locator(detail).getByText(text);
  // The place is worked out before the watch is set, and the click goes to bare coordinates, so no
  // locator look-up falls into the measured time.
  const box = await settledBox(entry);
  await page.evaluate(
    ({ within }) => {
      const watch: TileWatch = {
        tapped: Number.NaN,
        title: Number.NaN,
        first: Number.NaN,
        all: Number.NaN,
        asked: new Set(),
        firstAsked: Number.NaN,
        firstAnswered: Number.NaN,
        lastChange: 0,
      };
      (window as Window & { __tileWatch?: TileWatch }).__tileWatch = watch;
      // In the capture phase on the window, so a handler further down that stops the event cannot
      // hide it; `once` keeps a later press from moving the zero point.
      addEventListener('pointerdown', (event) => (watch.tapped = event.timeStamp), {
        capture: true,
        once: true,
      });
      // Until the tap, `tapped` is NaN and the start-time test fails, so tiles loaded earlier are
      // left out. An entry arrives when its fetch has ended, so a tile still on its way is not in
      // `asked`.
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          if (e.startTime >= watch.tapped && e.name.includes('tiles.')) {
            watch.asked.add(e.name);
            const r = e as PerformanceResourceTiming;
            // Written as a negated `>=` so that the first entry replaces NaN. After that it keeps
            // the minimum: 1300, then 1280, then 1350 leaves 1280.
            if (!(r.startTime >= watch.firstAsked)) watch.firstAsked = r.startTime;
            if (!(r.responseEnd >= watch.firstAnswered)) watch.firstAnswered = r.responseEnd;
          }
      }).observe({ type: 'resource', buffered: false });
      // Each frame: is the title there, is a tile shown, are all the tiles in the map shown?
      const frame = (now: number) => {
        const route = document.querySelector(within);
        if (route && Number.isNaN(watch.title) && route.textContent?.includes('里程路线')) watch.title = now;
        const tiles = route ? [...route.querySelectorAll<HTMLImageElement>('img.leaflet-tile')] : [];
        // A broken image has a `naturalWidth` of 0 and does not count as shown; if it stays in the
        // map, `all` is never set and the wait below times out.
        const shown = tiles.filter((t) => t.classList.contains('leaflet-tile-loaded') && t.naturalWidth > 0);
        if (shown.length > 0 && Number.isNaN(watch.first)) watch.first = now;
        const key = `${tiles.length}/${shown.length}`;
        if (tiles.length > 0 && shown.length === tiles.length) {
          if (Number.isNaN(watch.all)) watch.all = now;
        } else if (!Number.isNaN(watch.all)) {
          // Tiles added later withdraw the time: 6 of 6 at 900 ms, then 6 of 8, then 8 of 8 at
          // 1400 ms gives 1400.
          watch.all = Number.NaN;
        }
        // The last key is kept on the function object itself, to last from one frame to the next.
        if (key !== (frame as { key?: string }).key) watch.lastChange = now;
        (frame as { key?: string }).key = key;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    { within: routePage },
  );
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // The quiet time only confirms the figure and is not part of it: with the last change at 1400 ms
  // the wait ends after 2000 ms, and `all` still says 1400.
  await page.waitForFunction(
    (quiet) => {
      const w = (window as Window & { __tileWatch?: TileWatch }).__tileWatch!;
      return !Number.isNaN(w.all) && performance.now() - w.lastChange > quiet;
    },
    QUIET_MS,
    { timeout: 30_000, polling: 100 },
  );
  return page.evaluate((within) => {
    const w = (window as Window & { __tileWatch?: TileWatch }).__tileWatch!;
    const route = document.querySelector(within)!;
    const panel = route.querySelector('[role="tablist"]')?.parentElement;
    return {
      titleMs: Math.round(w.title - w.tapped),
      firstTileMs: Math.round(w.first - w.tapped),
      allTilesMs: Math.round(w.all - w.tapped),
      tilesAsked: w.asked.size,
      firstAskedMs: Math.round(w.firstAsked - w.tapped),
      firstAnsweredMs: Math.round(w.firstAnswered - w.tapped),
      tilesShown: route.querySelectorAll('img.leaflet-tile').length,
      panelPx: Math.round(panel?.getBoundingClientRect().height ?? 0),
    };
  }, routePage);
}

test('a tap on the offer’s route opens the route page on its tiles', async ({
  browser,
  driverStorageState,
}) => {
  test.setTimeout(600_000);
  const runs: (TileFigures & { load: string })[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { baseURL, viewport, locale, timezoneId, isMobile, hasTouch } = test.info().project.use;
    const context = await browser.newContext({
      ...{ baseURL, viewport, locale, timezoneId, isMobile, hasTouch },
      storageState: driverStorageState,
    });
    const page = await context.newPage();
    await openFirstOffer(page);
    // Lets the work of opening the detail die down before the tap.
    await page.waitForTimeout(2000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    const tracing = await startTrace(page);
    const f = await tapToTiles(page, '查看路线');
    if (tracing) {
      await mkdir(traces!, { recursive: true });
      await writeFile(`${traces}/route_${run + 1}.json`, await tracing.stopTracing());
    }
    runs.push({ ...f, load: load() });
    console.log(
      `route page, run ${run + 1} (load ${load()}): title ${f.titleMs} ms, first tile ${f.firstTileMs} ms, ` +
        `all ${f.tilesShown} tiles ${f.allTilesMs} ms, ${f.tilesAsked} tiles asked (first asked at ${f.firstAskedMs} ms, ` +
        `answered at ${f.firstAnsweredMs} ms), panel ${f.panelPx} px`,
    );
    await context.close();
  }
  // Each figure gets its own median, so the numbers printed together may come from different runs.
  const m = (read: (f: TileFigures) => number) => median(runs.map(read));
  console.log(
    `tap → route page (CPU ×${CPU_RATE}, median of ${RUNS}, loads ${runs.map((r) => r.load).join(', ')}): ` +
      `title ${m((f) => f.titleMs)} ms (reference), first tile ${m((f) => f.firstTileMs)} ms, ` +
      `all visible tiles ${m((f) => f.allTilesMs)} ms, tiles asked ${m((f) => f.tilesAsked)}`,
  );
});

test('dragging the expanded map', async ({ browser, driverStorageState }) => {
  test.setTimeout(600_000);
  const counts: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { baseURL, viewport, locale, timezoneId, isMobile, hasTouch } = test.info().project.use;
    const context = await browser.newContext({
      ...{ baseURL, viewport, locale, timezoneId, isMobile, hasTouch },
      storageState: driverStorageState,
    });
    const page = await context.newPage();
    await openFirstOffer(page);
    await page.locator(detail).getByRole('button', { name: '查看' }).first().click();
    const map = page.locator(expandPage).locator('.leaflet-container');
    await expect(map).toBeVisible({ timeout: 15_000 });
    // A drag over a map without tiles would measure little, so at least one must have loaded.
    await expect
      .poll(() => map.locator('img.leaflet-tile-loaded').count(), { timeout: 15_000 })
      .toBeGreaterThan(0);
    await page.waitForTimeout(2000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    // Must be in place before the drag, as `buffered: false` leaves out earlier tasks.
    await page.evaluate(() => {
      const tasks: number[] = [];
      (window as Window & { __dragTasks?: number[] }).__dragTasks = tasks;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) tasks.push(Math.round(e.duration));
      }).observe({ type: 'longtask', buffered: false });
    });
    const box = await settledBox(map);
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    await page.mouse.move(cx, cy);
    const tracing = await startTrace(page);
    await page.evaluate((mark) => console.timeStamp(mark), MEASURE_MARKS.start);
    await page.mouse.down();
    // Back and forth across the map, a step a frame's time, for DRAG_MS.
    const started = Date.now();
    // One loop of an ellipse takes 40 steps and stays inside the map: on a map 400 px wide, step
    // 10 is 160 px right of the centre. The clock ends the drag, not a number of steps, so a slow
    // page gets fewer moves.
    for (let step = 0; Date.now() - started < DRAG_MS; step++) {
      const phase = (step % 40) / 40;
      const dx = Math.sin(phase * 2 * Math.PI) * box.width * 0.4;
      const dy = Math.cos(phase * 2 * Math.PI) * box.height * 0.3;
      await page.mouse.move(cx + dx, cy + dy);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    // Gives the work set off by the release time to run and be reported before the end mark and
    // the read-out.
    await page.waitForTimeout(500);
    await page.evaluate((mark) => console.timeStamp(mark), MEASURE_MARKS.end);
    if (tracing) {
      // The trace may be a bare array or an object around one; it is written out in the object
      // form either way.
      const trace = JSON.parse((await tracing.stopTracing()).toString()) as
        { traceEvents: TraceEvent[] } | TraceEvent[];
      const events = Array.isArray(trace) ? trace : trace.traceEvents;
      await mkdir(traces!, { recursive: true });
      await writeFile(`${traces}/drag_${run + 1}.json`, JSON.stringify({ traceEvents: events }));
      const each = longTasksOf(events).map(
        (t) => `+${(t.atMs / 1000).toFixed(1)} s ${Math.round(t.ms)} ms ${t.mostly}`,
      );
      console.log(`expanded map drag, run ${run + 1}, traced: ${each.join('; ') || 'no task over 50 ms'}`);
    }
    const tasks = await page.evaluate(() => (window as Window & { __dragTasks?: number[] }).__dragTasks!);
    const over = tasks.filter((d) => d > LONG_TASK_MS);
    counts.push(over.length);
    console.log(
      `expanded map drag, run ${run + 1} (load ${load()}): ${over.length} tasks over ${LONG_TASK_MS} ms ` +
        `in ${DRAG_MS} ms of dragging (${over.join(', ')})`,
    );
    await context.close();
  }
  // With an even number of runs this can be a half: 3 and 4 tasks give 3.5.
  console.log(
    `expanded map drag (CPU ×${CPU_RATE}, median of ${RUNS}, load ${load()}): ${median(counts)} tasks over ${LONG_TASK_MS} ms`,
  );
});
