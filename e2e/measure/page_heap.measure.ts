import { rename, rm } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import base from '../../playwright.config';
import { expect, finishGuide, loggedInTest as test } from '../fixtures';
import { domCounters, heapAfterCollection, heapSnapshotKinds, type HeapKinds } from './frame_figures';

/**
 * `npm run measure:scroll -- page_heap`: the logged-in driver opens and closes the same 20 pages (the tabs by
 * their taps, the pages by the app's navigator and their back icon), five rounds (HEAP_ROUNDS) after
 * rounds that warm the engine up, and the JS heap, the DOM nodes and the event listeners are read after each
 * round once a collection has been forced. A closed page that something still holds shows as growth from
 * round to round. The first round loads the pages' code; in the next ten or so V8 compiles more and more of
 * the app's functions to machine code as they get hot (0.1–0.7 MB a round), until it throws about 1 MB of
 * cold code away at once (at 12.2–12.4 MB of code, in round 11 to 13) and compiles again from there: the
 * engine's cache of the app's own functions, bounded by them. So the warm-up lasts until that first drop of
 * compiled code (at most 24 rounds; HEAP_WARMUP=<rounds> fixes it instead), and the measured rounds show the
 * cache filling again beside what the app keeps. A heap snapshot after each round gives the heap without
 * compiled code too: JSHeapUsedSize less the snapshot's code (V8's bytecode, machine code, feedback and
 * function data), so that what the app keeps shows apart from that cache. With HEAP_SNAPSHOTS=<folder> the
 * snapshots after the last warm-up round and the last round are written there, and their bytes by kind of
 * node are printed: what the rounds between them left, the app's objects apart from compiled code and the
 * browser's own objects (HEAP_SNAPSHOT_ROUNDS="1,2" compares other rounds; 0 is the last warm-up round;
 * `node scripts/heap_snapshot_diff.mjs` compares two of them, compiled code by script included).
 * HEAP_JS_FLAGS="--no-turbofan --no-maglev --no-sparkplug --no-flush-bytecode" runs the page on V8's
 * interpreter alone: JSHeapUsedSize then leaves out the machine code V8 compiles as functions get hot.
 * Prints the figures; judges nothing.
 */

const ROUNDS = Number(process.env.HEAP_ROUNDS ?? 5);
/** Warm-up rounds as told; without it, the warm-up lasts until V8 first drops its cold code. */
const FIXED_WARMUP =
  process.env.HEAP_WARMUP === undefined ? undefined : Math.max(1, Number(process.env.HEAP_WARMUP));
const MAX_WARMUP = 24;
/** A fall of compiled code from one round to the next this large is V8 throwing its cold code away. */
const CODE_DROP = 0.5 * 1024 * 1024;
const SNAPSHOTS = process.env.HEAP_SNAPSHOTS;
/** The two measured rounds whose snapshots are compared (HEAP_SNAPSHOT_ROUNDS="1,2"; 0 is the last warm-up). */
const [FIRST_SNAPSHOT, LAST_SNAPSHOT] = (process.env.HEAP_SNAPSHOT_ROUNDS ?? `0,${ROUNDS}`)
  .split(',')
  .map(Number) as [number, number];

interface Visit {
  name: string;
  open: (page: Page) => Promise<void>;
  close: (page: Page) => Promise<void>;
}

const JS_FLAGS = process.env.HEAP_JS_FLAGS;
if (JS_FLAGS !== undefined) {
  const launch = base.use?.launchOptions ?? {};
  test.use({ launchOptions: { ...launch, args: [...(launch.args ?? []), `--js-flags=${JS_FLAGS}`] } });
}

// A tap waits this long at most: a cover over the page (a guide, a dialog) fails the run instead of holding it.
test.use({ actionTimeout: 30_000 });

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** A page the navigator pushes, closed by its back icon as a driver would (the back key without one). */
function pushed(name: string, args: Record<string, unknown> = {}, shows?: string): Visit {
  return {
    name,
    open: async (page) => {
      await page.evaluate(([n, a]) => window.__vrxSandbox!.openPage(n, a), [name, args] as const);
      const shown = route(page, name);
      await expect(shown).toBeVisible({ timeout: 30_000 });
      if (shows !== undefined) await expect(shown.getByText(shows).first()).toBeVisible({ timeout: 30_000 });
    },
    close: async (page) => {
      const icon = route(page, name).locator('[aria-label="返回"]').first();
      // A tap that something covers for long (a toast on a loaded machine) gives way to the back key.
      if ((await icon.count()) > 0) await icon.click({ timeout: 10_000 }).catch(() => page.goBack());
      else await page.goBack();
      await expect(route(page, name)).toHaveCount(0, { timeout: 30_000 });
    },
  };
}

/** A tab of the main screen, shown by its tap and left for the home tab. */
function tab(name: string): Visit {
  const region = (page: Page) => page.getByRole('region', { name, exact: true });
  return {
    name: `tab ${name}`,
    open: async (page) => {
      await page.getByRole('tab', { name }).click();
      await expect(region(page)).toBeVisible({ timeout: 30_000 });
    },
    close: async (page) => {
      await page.getByRole('tab', { name: '首页' }).click();
      await expect(region(page)).toBeHidden();
    },
  };
}

/** "我的钱包" of the mine tab: the platform's wallet page in the web view. */
const wallet: Visit = {
  name: 'wallet (web view)',
  open: async (page) => {
    await page.getByRole('tab', { name: '我的' }).click();
    const mine = page.getByRole('region', { name: '我的', exact: true });
    await mine.getByRole('region', { name: '我的钱包' }).getByText('我的钱包', { exact: true }).click();
    await expect(
      route(page, '/webViewComponent').frameLocator('iframe').getByRole('heading', { name: '账户中心' }),
    ).toBeVisible({ timeout: 30_000 });
  },
  close: async (page) => {
    await page.goBack();
    await expect(route(page, '/webViewComponent')).toHaveCount(0, { timeout: 30_000 });
    await page.getByRole('tab', { name: '首页' }).click();
  },
};

const VISITS: readonly Visit[] = [
  tab('运单'),
  tab('找货'),
  tab('我的'),
  wallet,
  pushed('/waybillDetailPage', { waybillId: 'W202410000' }, 'W202410000'),
  pushed('/online_waybill_detail_page', { waybillId: 'YD202410003' }, 'YD202410003'),
  pushed('/freightDetail', { orderId: 'D-STEEL', dataSource: '货源大厅', pageType: '10' }),
  pushed('/accountCenter'),
  pushed('/myCarList'),
  pushed('/drivers-license-certification'),
  pushed('/driving-license-certification'),
  pushed('/road-transport-certificate'),
  pushed('/mine-qualification'),
  pushed('/setting'),
  pushed('/freightFilter'),
  pushed('/searchOrder'),
  pushed('/freightSearch'),
  pushed('/protocolRulePage'),
  pushed('/aboutUs'),
  pushed('/systemPermission'),
];

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);

test('the heap stays flat over rounds of the same 20 pages', async ({ page }) => {
  test.setTimeout(120_000 * ((FIXED_WARMUP ?? MAX_WARMUP) + ROUNDS));
  await page.context().setGeolocation({ latitude: 31.26, longitude: 120.63 });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 30_000 });
  await finishGuide(page);
  // A page's first visit shows its guide (the waybill detail's): closed as a driver would.
  const guide = page.getByRole('dialog', { name: '新手引导' });
  await page.addLocatorHandler(guide, () => guide.getByRole('button', { name: '关闭' }).click());
  // The mine tab congratulates the sandbox driver on his special identity once: seen before the rounds.
  await page.getByRole('tab', { name: '我的' }).click();
  const upgrade = page.getByRole('dialog', { name: '恭喜升级成功' });
  await expect(upgrade).toBeVisible({ timeout: 30_000 });
  await page.mouse.click(8, 8);
  await expect(upgrade).toBeHidden();
  await page.getByRole('tab', { name: '首页' }).click();

  const cdp = await page.context().newCDPSession(page);
  const round = async () => {
    for (const visit of VISITS) {
      await visit.open(page);
      // What a page starts once shown (its later blocks, pictures, timers) has its time before the close.
      await page.waitForTimeout(800);
      await visit.close(page);
    }
    await page.waitForTimeout(1500);
  };
  const heaps: number[] = [];
  const code: number[] = [];
  const doms: Awaited<ReturnType<typeof domCounters>>[] = [];
  const kinds = new Map<number, HeapKinds>();
  const file = (n: number | string) => `${SNAPSHOTS}/round_${n}.heapsnapshot`;
  const wanted = (n: number) => SNAPSHOTS !== undefined && (n === FIRST_SNAPSHOT || n === LAST_SNAPSHOT);
  // Readings are numbered by measured round: the last warm-up round is 0. Until the warm-up's end is known,
  // a reading that may turn out to be round 0 keeps its snapshot aside.
  let warmup = FIXED_WARMUP;
  for (let reading = 0; warmup === undefined || reading < warmup + ROUNDS; reading++) {
    await round();
    heaps.push(await heapAfterCollection(cdp));
    doms.push(await domCounters(cdp));
    const n = warmup === undefined ? undefined : reading - (warmup - 1);
    const kept = n === undefined ? wanted(0) : wanted(n);
    const path = kept ? file(n ?? 'warm-up') : undefined;
    const snapshot = await heapSnapshotKinds(cdp, path);
    code.push(snapshot.code ?? 0);
    if (n !== undefined && kept) kinds.set(n, snapshot);
    if (warmup !== undefined) continue;
    const dropped = reading > 0 && code[reading - 1]! - code[reading]! >= CODE_DROP;
    if (!dropped && reading + 1 < MAX_WARMUP) continue;
    warmup = reading + 1;
    if (kept) {
      await rename(file('warm-up'), file(0));
      kinds.set(0, snapshot);
    }
  }
  if (SNAPSHOTS !== undefined) await rm(file('warm-up'), { force: true });
  const roundOf = (reading: number) => reading - (warmup - 1);
  const withoutCode = heaps.map((h, n) => h - code[n]!);
  const change = (values: readonly number[], n: number) =>
    n === 0 ? '' : `${values[n]! >= values[n - 1]! ? '+' : ''}${mb(values[n]! - values[n - 1]!)} MB`;
  const lines = [
    '| after round | JSHeapUsedSize | change | without compiled code | change | compiled code | DOM nodes | JS event listeners |',
    '|---|---|---|---|---|---|---|---|',
  ];
  heaps.forEach((h, reading) => {
    const { nodes, jsEventListeners } = doms[reading]!;
    const n = roundOf(reading);
    const cells = [n <= 0 ? `warm-up ${reading + 1}` : String(n), `${mb(h)} MB`, change(heaps, reading)];
    cells.push(`${mb(withoutCode[reading]!)} MB`, change(withoutCode, reading), `${mb(code[reading]!)} MB`);
    lines.push(`| ${[...cells, nodes, jsEventListeners].join(' | ')} |`);
  });
  const perRound = (values: readonly number[]) =>
    `${mb((values[values.length - 1]! - values[warmup - 1]!) / ROUNDS)} MB`;
  const dropSeen = warmup > 1 && code[warmup - 2]! - code[warmup - 1]! >= CODE_DROP;
  const until =
    FIXED_WARMUP !== undefined ? 'as told' : dropSeen ? 'until V8 dropped its cold code' : 'no drop seen';
  lines.push(
    '',
    `${VISITS.length} pages a round, ${warmup} warm-up rounds (${until}); mean change a measured round: ` +
      `JSHeapUsedSize ${perRound(heaps)}; without compiled code ${perRound(withoutCode)}; ` +
      `compiled code ${perRound(code)}`,
    JS_FLAGS === undefined ? '' : `V8 flags: ${JS_FLAGS}`,
  );
  const [first, last] = [kinds.get(FIRST_SNAPSHOT), kinds.get(LAST_SNAPSHOT)];
  if (first && last) {
    const [a, b] = [FIRST_SNAPSHOT, LAST_SNAPSHOT];
    lines.push('', `| snapshot's bytes by kind | after round ${a} | after round ${b} | change a round |`);
    lines.push('|---|---|---|---|');
    for (const kind of Object.keys(last).sort((x, y) => last[y]! - last[x]!)) {
      const change = (last[kind]! - (first[kind] ?? 0)) / (b - a);
      lines.push(
        `| ${kind} | ${mb(first[kind] ?? 0)} MB | ${mb(last[kind]!)} MB | ${(change / 1024).toFixed(1)} KB |`,
      );
    }
  }
  console.log(`\n${lines.join('\n')}\n`);
});
