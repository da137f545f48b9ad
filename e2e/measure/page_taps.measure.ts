import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, finishGuide, loggedInTest as test, openByLink } from '../fixtures';
import { bottomBar } from '../online_loading_road';
import { LONG_TASK_MS } from './frame_figures';
import { tapToPage, type PageTapFigures, type PageTarget } from './page_tap_figures';

/**
 * `npm run measure:scroll -- page_taps`: a tap on each entry below, at CPU ×4, from a freshly started app
 * each run (`TAP_RUNS`, default 3), to the page it opens: its first content painted, its settling, the
 * scripts fetched after the tap and the tasks over 50 ms. The entry is tapped once the screen holding it
 * has been idle a moment, as a driver's finger comes. Prints the figures as a table; judges nothing.
 */

test.describe.configure({ mode: 'serial' });

const CPU_RATE = 4;
const TAP_RUNS = Number(process.env.TAP_RUNS ?? 3);
/** `TAP_SCRIPTS=1` prints the scripts each tap fetched, by file name. */
const PRINT_SCRIPTS = process.env.TAP_SCRIPTS === '1';
/** `TAP_EVENTS=1` prints what happened after each tap (changes, pictures, scripts, requests, long tasks). */
const PRINT_EVENTS = process.env.TAP_EVENTS === '1';
/** `TAP_TRACE=<folder>` writes a Chromium trace of each tap there (with the CPU profile), for the devtools. */
const TRACE_DIR = process.env.TAP_TRACE ?? '';
/** `TAP_ONLY=<text>` measures only the taps whose name holds the text. */
const ONLY = process.env.TAP_ONLY ?? '';
/**
 * How long the screen holding the entry is left before the tap; `TAP_WAIT_MS=0` taps as soon as the entry
 * shows, while the screen's own start still runs.
 */
const BEFORE_TAP_MS = Number(process.env.TAP_WAIT_MS ?? 2000);
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'toplevel',
  'v8.execute',
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
];
const figures = new Map<string, PageTapFigures[]>();

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const route = (name: string) => `[data-route="${name}"]`;

async function showMainScreen(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 31.26, longitude: 120.63 });
  await page.goto('/');
  await expect(tab(page, '首页')).toBeVisible({ timeout: 30_000 });
  await finishGuide(page);
}

/** The mine tab, past its one-time congratulation of the sandbox driver's special identity. */
async function showMine(page: Page): Promise<Locator> {
  await showMainScreen(page);
  await tab(page, '我的').click();
  const mine = page.getByRole('region', { name: '我的', exact: true });
  await expect(mine.getByText('张师傅')).toBeVisible({ timeout: 15_000 });
  const upgrade = page.getByRole('dialog', { name: '恭喜升级成功' });
  await expect(upgrade).toBeVisible({ timeout: 45_000 });
  await page.mouse.click(8, 8);
  await expect(upgrade).toBeHidden();
  return mine;
}

async function waybillCard(page: Page, card: string): Promise<{ entry: Locator; id: string }> {
  await showMainScreen(page);
  await tab(page, '运单').click();
  const entry = page.getByRole('region', { name: '运单' }).locator(card).first();
  await expect(entry).toBeVisible({ timeout: 30_000 });
  return { entry, id: (await entry.getAttribute('data-waybill-id'))! };
}

interface Case {
  name: string;
  /** Brings the app to the screen holding the entry; answers the entry and where its page draws. */
  reach: (page: Page) => Promise<{ entry: Locator; target: PageTarget }>;
}

const CASES: Case[] = [
  {
    name: '"我的" tab',
    reach: async (page) => {
      await showMainScreen(page);
      return {
        entry: tab(page, '我的'),
        target: { within: 'section[aria-label="我的"]', content: '张师傅' },
      };
    },
  },
  {
    name: 'wallet (account centre)',
    reach: async (page) => {
      await showMainScreen(page);
      return {
        entry: page.getByTestId('home-tiles').getByText('我的钱包'),
        target: { within: route('/accountCenter'), content: '运费调整记录' },
      };
    },
  },
  {
    name: 'my car',
    reach: async (page) => {
      await showMainScreen(page);
      return {
        entry: page.getByText('我的车辆', { exact: true }).first(),
        target: { within: route('/myCarList'), content: '车辆管理' },
      };
    },
  },
  {
    name: 'freight filter',
    reach: async (page) => {
      await showMainScreen(page);
      await tab(page, '找货').click();
      const hall = page.getByTestId('freight_hall_page');
      await expect(hall.getByTestId('freight-card').first()).toBeVisible({ timeout: 30_000 });
      return {
        entry: hall.getByText('筛选', { exact: true }).first(),
        target: { within: route('/freightFilter'), content: '装货时间' },
      };
    },
  },
  {
    name: 'H5 page in the web view (frame and title)',
    reach: async (page) => {
      const mine = await showMine(page);
      return {
        entry: mine.getByRole('region', { name: '我的钱包' }).getByText('我的钱包', { exact: true }),
        target: { within: route('/webViewComponent'), content: '我的钱包' },
      };
    },
  },
  {
    name: 'identity card page',
    reach: async (page) => {
      await showMainScreen(page);
      await page.evaluate((name) => window.__vrxSandbox!.openPage(name), '/mine-qualification');
      const rows = page.locator(route('/mine-qualification'));
      await expect(rows.getByText('身份证', { exact: true })).toBeVisible({ timeout: 15_000 });
      return {
        entry: rows.getByText('身份证', { exact: true }),
        target: { within: route('/identity-verification'), content: '上传身份证' },
      };
    },
  },
  {
    name: 'load sheet',
    reach: async (page) => {
      await openByLink(page, 'YD2024ONL122');
      return {
        entry: bottomBar(page).getByRole('button', { name: '去装货' }),
        target: { within: '[role="dialog"]', content: '确认装货' },
      };
    },
  },
  {
    name: 'ordinary waybill detail',
    reach: async (page) => {
      const { entry, id } = await waybillCard(page, '[data-waybill-id="W202410000"]:visible');
      return { entry, target: { within: route('/waybillDetailPage'), content: `运单号: ${id}` } };
    },
  },
  {
    name: 'online waybill detail',
    reach: async (page) => {
      const { entry, id } = await waybillCard(page, '[data-waybill-id^="YD"]:visible');
      return { entry, target: { within: route('/online_waybill_detail_page'), content: `运单号: ${id}` } };
    },
  },
];

for (const { name, reach } of CASES.filter((c) => c.name.includes(ONLY))) {
  test(`a tap opens the ${name}`, async ({ browser, driverStorageState }) => {
    const runs: PageTapFigures[] = [];
    figures.set(name, runs);
    for (let run = 0; run < TAP_RUNS; run++) {
      // Each run from a fresh copy of the logged-in device: the first tap, with its first-visit guides.
      const { baseURL, viewport, locale, timezoneId, isMobile, hasTouch } = test.info().project.use;
      const context = await browser.newContext({
        ...{ baseURL, viewport, locale, timezoneId, isMobile, hasTouch },
        storageState: driverStorageState,
      });
      const page = await context.newPage();
      await page.addLocatorHandler(page.getByRole('button', { name: /^跳过/ }), (skip) => skip.click());
      const { entry, target } = await reach(page);
      await expect(entry).toBeVisible({ timeout: 30_000 });
      await page.waitForTimeout(BEFORE_TAP_MS);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
      if (TRACE_DIR !== '') await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      const f = await tapToPage(page, entry, target, { recordEvents: PRINT_EVENTS });
      if (TRACE_DIR !== '') {
        const file = join(TRACE_DIR, `${name.replace(/\W+/g, '_')}_${run + 1}.json`);
        await mkdir(TRACE_DIR, { recursive: true });
        await writeFile(file, await browser.stopTracing());
      }
      await context.close();
      runs.push(f);
      console.log(
        `${name}, run ${run + 1}: painted ${f.paintedMs} ms, settled ${f.settledMs} ms, ${f.scripts} scripts`,
      );
      if (PRINT_SCRIPTS) console.log(`  scripts: ${f.scriptNames.join(' ')}`);
      if (PRINT_EVENTS) console.log(f.events.map((e) => `  ${e}`).join('\n'));
    }
  });
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

test.afterAll(() => {
  const over = (f: PageTapFigures) => f.longTasks.filter((d) => d > LONG_TASK_MS);
  const lines = [
    `| tap → page (CPU ×${CPU_RATE}, median of ${TAP_RUNS}) | painted / settled | runs (painted / settled) | scripts after the tap (before the paint), KB | tasks > ${LONG_TASK_MS} ms (longest) |`,
    '|---|---|---|---|---|',
  ];
  for (const [name, runs] of figures) {
    const m = (read: (f: PageTapFigures) => number) => median(runs.map(read));
    const each = runs.map((f) => `${f.paintedMs} / ${f.settledMs}`).join(', ');
    const longest = Math.max(0, ...runs.flatMap(over));
    lines.push(
      `| ${name} | ${m((f) => f.paintedMs)} / ${m((f) => f.settledMs)} ms | ${each} | ${m((f) => f.scripts)} (${m((f) => f.scriptsBeforePaint)}), ${m((f) => f.scriptKb)} KB | ${m((f) => over(f).length)} (${longest} ms) |`,
    );
  }
  console.log(`\n${lines.join('\n')}\n`);
});
