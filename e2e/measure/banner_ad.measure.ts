import type { Browser, Page, Request } from '@playwright/test';
import { expect, finishGuide, homePopUpsSeen, loggedInTest as test } from '../fixtures';
import type { TraceEvent } from './frame_figures';

/**
 * The SDK's banner on the mine tab with thirty creatives, on the built app with the CPU slowed four times
 * and the creatives' pictures coming over a shared link of 1.6 Mbit/s and 150 ms (the sandbox's, since the
 * browser's throttling does not reach its service worker's answers; the app's own files get the browser's):
 * how long after the tab's tap, and after the slot was drawn in the tab, the banner's first picture is drawn
 * with nothing cached, how many picture downloads ran at once, the longest tasks while the banner rotates,
 * and over 30 s of rotation how often each creative's display and impression were reported. Prints the figures; judges nothing.
 */

const RUNS = Number(process.env['BANNER_RUNS'] ?? 3);
const ROTATION_MS = 30_000;
const MINE_SLOT = 'mine_banner_403';
const HOME_SLOT = 'home_banner_402';
const CREATIVE_HOST = 'ad-cdn.sandbox.invalid';
const LINK = { kbitPerSecond: 1600, latencyMs: 150 };

interface BannerTimes {
  tap?: number;
  /** The tap's time since the epoch, as the analytics entries carry it. */
  tapAt?: number;
  picture?: number;
  /** The road to it: the banner's loading box, its carousel, its first picture element. */
  stages: Record<string, number>;
  /** When the banner's current frame changed (its bar turned active). */
  advances: number[];
  /** Advances of other SDK carousels meanwhile (the home tab's, hidden under the mine tab). */
  otherAdvances: number;
  longTasks: { start: number; duration: number }[];
}

type Win = Window & { __bannerTimes: BannerTimes };

/** The tab's tap, the first banner picture drawn (decoded and no longer transparent), the long tasks. */
async function watchBanner(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const times: BannerTimes = { stages: {}, advances: [], otherAdvances: 0, longTasks: [] };
    (window as unknown as Win).__bannerTimes = times;
    // The app's start fills the default buffer of 250 entries: the requests on the road would be missing.
    performance.setResourceTimingBufferSize(10_000);
    // The press, not the click: the tab bar switches on the press.
    document.addEventListener(
      'pointerdown',
      (event) => {
        const tab = (event.target as Element | null)?.closest?.('[role="tab"]');
        if (times.tap === undefined && tab?.textContent?.includes('我的')) {
          times.tap = performance.now();
          times.tapAt = Date.now();
        }
      },
      true,
    );
    new MutationObserver((records) => {
      if (times.picture !== undefined) {
        for (const r of records) {
          const bar = r.target as Element;
          if (r.attributeName !== 'data-active' || bar.getAttribute('data-active') !== 'true') continue;
          if (bar.closest('[data-testid="ad-carousel"]') === null) continue;
          // The rotating banner is the one with a bar for each of its thirty creatives.
          if (bar.parentElement?.children.length === 30) times.advances.push(performance.now());
          else times.otherAdvances += 1;
        }
        return;
      }
      // The rotating banner only, the one with a bar for each of its thirty creatives.
      const banner = [...document.querySelectorAll('[data-testid="ad-carousel"]')].find(
        (carousel) => carousel.querySelectorAll('[data-active]').length === 30,
      );
      const stage = (name: string, reached: boolean) => {
        if (reached && times.tap !== undefined && times.stages[name] === undefined)
          times.stages[name] = performance.now();
      };
      stage(
        'mine tab',
        document.querySelector('[data-testid="orvane-banner-ad"], [data-placeholder]') !== null,
      );
      const mine = document.querySelector('section[aria-label="我的"]');
      stage('mine page', mine !== null);
      stage('mine column', mine?.querySelector('[class*="_column_"]') != null);
      stage('mine slot', mine?.querySelector('[data-testid="orvane-banner-ad"], [data-placeholder]') != null);
      stage('carousel', banner !== undefined);
      stage('picture asked', banner?.querySelector('[data-frame] img') != null);
      const drawn = [...(banner?.querySelectorAll<HTMLImageElement>('[data-frame] img') ?? [])].some(
        (img) => img.complete && img.naturalWidth > 0 && img.style.opacity !== '0',
      );
      if (drawn) times.picture = performance.now();
    }).observe(document, { subtree: true, childList: true, attributes: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) times.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
}

async function slowDown(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: rate === 1 ? 0 : LINK.latencyMs,
    downloadThroughput: rate === 1 ? -1 : (LINK.kbitPerSecond * 1000) / 8,
    uploadThroughput: rate === 1 ? -1 : (0.75 * 1024 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Picture downloads in flight: the most at once and how many there were, until `stop()`. */
function countDownloads(page: Page) {
  const figures = { most: 0, total: 0, urls: new Set<string>(), stop: () => undefined as void };
  const open = new Set<Request>();
  const ours = (r: Request) => new URL(r.url()).host === CREATIVE_HOST;
  const started = (r: Request) => {
    if (!ours(r)) return;
    open.add(r);
    figures.total += 1;
    figures.urls.add(r.url());
    figures.most = Math.max(figures.most, open.size);
  };
  const done = (r: Request) => void open.delete(r);
  page.on('request', started);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  figures.stop = () => {
    page.off('request', started);
    page.off('requestfinished', done);
    page.off('requestfailed', done);
  };
  return figures;
}

/** What filled the main thread's tasks over 50 ms: their biggest inner events, by name and script. */
function longTaskContents(events: readonly TraceEvent[]): string[] {
  const tasks = events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && (e.dur ?? 0) > 50_000);
  return tasks.map((task) => {
    const inner = events
      .filter(
        (e) =>
          e.ph === 'X' &&
          e.pid === task.pid &&
          e.tid === task.tid &&
          e !== task &&
          e.ts >= task.ts &&
          e.ts + (e.dur ?? 0) <= task.ts + (task.dur ?? 0) &&
          (e.dur ?? 0) > 5_000,
      )
      .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
      .slice(0, 6)
      .map((e) => {
        const d = e.args?.data;
        const what = d?.functionName || d?.url?.split('/').pop() || d?.type || '';
        return `${e.name}${what ? `(${what})` : ''} ${((e.dur ?? 0) / 1000).toFixed(0)}`;
      });
    return `${((task.dur ?? 0) / 1000).toFixed(0)} ms: ${inner.join(', ')}`;
  });
}

/** Waits out the rotation; with BANNER_TRACE set, traced, and prints what the long tasks held. */
async function rotate(page: Page, traced: boolean): Promise<string[]> {
  if (!traced) {
    await page.waitForTimeout(ROTATION_MS);
    return [];
  }
  const browser = page.context().browser() as Browser;
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'v8.execute'],
  });
  await page.waitForTimeout(ROTATION_MS);
  const trace = JSON.parse((await browser.stopTracing()).toString()) as
    { traceEvents: TraceEvent[] } | TraceEvent[];
  return longTaskContents(Array.isArray(trace) ? trace : trace.traceEvents).map((l) => `      ${l}`);
}

/** How often each creative's event went out for the slot since `since` (ms since the epoch), by material id. */
async function reportsPerCreative(
  page: Page,
  name: string,
  slot = MINE_SLOT,
  since = 0,
): Promise<Map<string, number>> {
  const events = await page.evaluate((n) => window.__vrxSandbox!.read('analyticsEvents', { name: n }), name);
  const counts = new Map<string, number>();
  for (const { at, parameters } of events) {
    if (parameters['position_key'] !== slot || at < since) continue;
    const ads = JSON.parse(typeof parameters['ads'] === 'string' ? parameters['ads'] : '[]') as {
      material_id?: string;
    }[];
    const id = ads[0]?.material_id ?? '?';
    counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  return counts;
}

/** From the slot's first drawing in the page (the tab's column, after its loading view) to its first picture. */
const slotToPicture = (t: BannerTimes) => {
  const slot = t.stages['mine slot'];
  return slot === undefined || t.picture === undefined ? '–' : (t.picture - slot).toFixed(0);
};

const spread = (counts: Map<string, number>) => {
  const repeated = [...counts].filter(([, c]) => c > 1);
  return `${counts.size} creatives, ${repeated.length === 0 ? 'each once' : `repeated: ${repeated.map(([id, c]) => `${id}×${c}`).join(', ')}`}`;
};

test('the SDK banner with thirty creatives on the mine tab, link and CPU slowed', async ({
  page,
  sandbox,
  guards,
}) => {
  test.setTimeout(600_000);
  // A picture asked for while the page reloads can miss the sandbox's worker; the figures are the banner's.
  guards.allowFailedRequests(/ad-cdn\.sandbox\.invalid\/creatives\//);
  await watchBanner(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 30_000 });
  await finishGuide(page);
  await homePopUpsSeen(page);
  await sandbox.scene('bannerRotation', { link: LINK });
  const lines = [
    `SDK banner, 30 creatives, pictures over ${LINK.kbitPerSecond} kbit/s and ${LINK.latencyMs} ms, CPU ×4`,
  ];
  for (let run = 0; run < RUNS; run++) {
    // Nothing of the SDK's cached: its files and pictures are gone, so the creatives download now.
    await page.evaluate(async () => {
      for (const name of await caches.keys()) await caches.delete(name);
      const root = await navigator.storage.getDirectory();
      await root.removeEntry('documents', { recursive: true }).catch(() => undefined);
    });
    await slowDown(page, 1);
    await page.reload();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 90_000 });
    const downloads = countDownloads(page);
    await slowDown(page, 4);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.waitForFunction(() => (window as unknown as Win).__bannerTimes.picture !== undefined, null, {
      timeout: 60_000,
    });
    const upgrade = page.getByRole('dialog', { name: '恭喜升级成功' });
    if (await upgrade.isVisible()) await page.mouse.click(8, 8);
    const contents = await rotate(page, run === 0 && process.env['BANNER_TRACE'] !== undefined);
    const t = await page.evaluate(() => (window as unknown as Win).__bannerTimes);
    await slowDown(page, 1);
    const tap = t.tap ?? 0;
    const picture = t.picture ?? 0;
    const rotating = t.longTasks.filter((l) => l.start >= picture);
    const opening = t.longTasks.filter((l) => l.start >= tap && l.start < picture);
    const afterAdvance = rotating.filter((l) =>
      t.advances.some((a) => l.start >= a - 50 && l.start < a + 600),
    );
    const road = Object.entries(t.stages)
      .map(([name, at]) => `${name} ${(at - tap).toFixed(0)}`)
      .join(', ');
    // The requests on the road, from the page's resource timings (the sandbox's worker answers them).
    const requests = await page.evaluate((since) => {
      const first = (pattern: RegExp) =>
        performance.getEntriesByType('resource').find((e) => e.startTime >= since && pattern.test(e.name)) as
          PerformanceResourceTiming | undefined;
      return Object.fromEntries(
        Object.entries({
          'mine code': /mine_home_view-[^/]*\.js$/,
          'placements code': /orvane_placements-[^/]*\.js$/,
          resources: /resource\/position\/list/,
          'ad query': /engine\/v2\/ad-query/,
          picture: /creatives\/rotation-/,
        }).map(([name, pattern]) => {
          const e = first(pattern);
          return [name, e ? { from: e.startTime - since, to: e.responseEnd - since } : null];
        }),
      );
    }, tap);
    const asked = Object.entries(requests)
      .map(([name, span]) => `${name} ${span ? `${span.from.toFixed(0)}–${span.to.toFixed(0)}` : '–'}`)
      .join(', ');
    const longest = (list: { duration: number }[]) => Math.max(0, ...list.map((l) => l.duration)).toFixed(0);
    const impressions = await reportsPerCreative(page, 'ad_impression');
    const shows = await reportsPerCreative(page, 'ad_show');
    const hiddenImpressions = await reportsPerCreative(page, 'ad_impression', HOME_SLOT, t.tapAt ?? 0);
    lines.push(
      (picture < tap
        ? `  run ${run + 1}: first picture drawn ${(tap - picture).toFixed(0)} ms before the tab's tap`
        : `  run ${run + 1}: first picture ${(picture - tap).toFixed(0)} ms after the tab's tap, ${slotToPicture(t)} ms after the slot was drawn`) +
        ` (tasks over 50 ms meanwhile: ${opening.length}, longest ${longest(opening)} ms)`,
      `    on the way (ms after the tap): ${road}; requests ${asked}`,
      `    picture downloads: ${downloads.total} (${downloads.urls.size} addresses), at most ${downloads.most} at once`,
      `    while rotating ${ROTATION_MS / 1000} s: tasks over 50 ms ${rotating.length} (${afterAdvance.length} within 0.6 s of one of ${t.advances.length} advances), longest ${longest(rotating)} ms`,
      `    impressions: ${spread(impressions)}; displays: ${spread(shows)}`,
      `    hidden home tab's banner meanwhile: ${t.otherAdvances} advances, ${[...hiddenImpressions.values()].reduce((a, b) => a + b, 0)} impressions`,
      ...contents,
    );
    downloads.stop();
  }
  console.log(lines.join('\n'));
});
