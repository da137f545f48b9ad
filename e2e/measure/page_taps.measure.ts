import { mkdir, writeFile } from 'node:fs/promises';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { expect, loggedInTest as test } from '../fixtures';
import { freshApp, type StorageState } from './fresh_app';
import { LONG_TASK_MS } from './frame_figures';
import { CASES, REFERENCE, type TapCase } from './page_tap_cases';
import { tapToPage, type PageTapFigures } from './page_tap_figures';

/**
 * `npm run measure:scroll -- page_taps`: a tap on each entry of `page_tap_cases.ts`, at CPU ×4, from a
 * freshly started app each run (`TAP_RUNS`, default 3), to the page it opens: its first content painted, the
 * value of its answer painted, its settling, the scripts fetched after the tap and the tasks over 50 ms. The
 * entry is tapped once the screen holding it has been idle a moment, as a driver's finger comes. Each run
 * also taps the reference (a page that sends no request) in a fresh app of its own just before, and
 * prints the machine's load: on a shared machine a figure is read against those two. Prints the figures
 * as a table; judges nothing. A text counts as painted in the frame that first shows it to the driver
 * (drawn and in the viewport), at that frame's presentation time where the browser gives it; each run
 * says which mark it took, and beside it the earlier mark (the task after the frame following the text's
 * arrival in the tree, shown or not).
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
/** `TAP_ONLY=<text>[,<text>…]` measures only the taps whose name holds one of the texts (the reference's too). */
const ONLY = (process.env.TAP_ONLY ?? '').split(',').filter((text) => text !== '');
/**
 * How long the screen holding the entry is left before the tap; `TAP_WAIT_MS=0` taps as soon as the entry
 * shows, while the screen's own start still runs.
 */
const BEFORE_TAP_MS = Number(process.env.TAP_WAIT_MS ?? 2000);
/** `TAP_SCREENSHOTS=1` puts a screenshot of each frame in the trace (slower: it encodes every frame). */
const TRACE_SCREENSHOTS = process.env.TAP_SCREENSHOTS === '1';
/**
 * `TAP_TRACE_DETAIL=1` adds what a style pass and a layout walk and why: each element styled and the change
 * that invalidated it, each layout object's reason, font look-ups, Blink's own steps. The page runs several
 * times slower under it: for where the time goes, not for figures.
 */
const TRACE_DETAIL = process.env.TAP_TRACE_DETAIL === '1';
const DETAIL_CATEGORIES = [
  'blink',
  'blink_style',
  'disabled-by-default-blink.debug',
  'disabled-by-default-devtools.timeline.invalidationTracking',
  'disabled-by-default-devtools.timeline.stack',
  'fonts',
  'blink.resource',
  'loading',
];
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  // The frames' pipeline, to their presentation.
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
  'v8.execute',
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
  ...(TRACE_DETAIL ? DETAIL_CATEGORIES : []),
];
interface CaseRun {
  figures: PageTapFigures;
  /** The reference's first content, tapped just before in the same run. */
  referenceMs: number;
  /** The machine's load (one-minute average) when the run ended. */
  load: number;
}

const runsByCase = new Map<string, CaseRun[]>();

/** One tap of a case from a fresh copy of the logged-in device: the first tap, with its first-visit guides. */
async function measureTap(
  browser: Browser,
  storageState: StorageState,
  { name, reach }: TapCase,
  run: number,
): Promise<PageTapFigures> {
  const page = await freshApp(browser, storageState);
  const context = page.context();
  const { entry, target } = await reach(page);
  await expect(entry).toBeVisible({ timeout: 30_000 });
  await page.waitForTimeout(BEFORE_TAP_MS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  if (TRACE_DIR !== '')
    await browser.startTracing(page, { categories: TRACE_CATEGORIES, screenshots: TRACE_SCREENSHOTS });
  const f = await tapToPage(page, entry, target, { recordEvents: PRINT_EVENTS });
  if (TRACE_DIR !== '') {
    const file = join(TRACE_DIR, `${name.replace(/\W+/g, '_')}_${run + 1}.json`);
    await mkdir(TRACE_DIR, { recursive: true });
    await writeFile(file, await browser.stopTracing());
  }
  await context.close();
  return f;
}

// The reference is measured as a case of its own only when asked for by name.
const MEASURED =
  ONLY.length === 0 ? CASES : [REFERENCE, ...CASES].filter((c) => ONLY.some((text) => c.name.includes(text)));
for (const tapCase of MEASURED) {
  const { name } = tapCase;
  test(`a tap opens the ${name}`, async ({ browser, driverStorageState }) => {
    const runs: CaseRun[] = [];
    runsByCase.set(name, runs);
    for (let run = 0; run < TAP_RUNS; run++) {
      const reference = await measureTap(browser, driverStorageState, REFERENCE, run);
      const f = await measureTap(browser, driverStorageState, tapCase, run);
      const load = Math.round(loadavg()[0]! * 10) / 10;
      runs.push({ figures: f, referenceMs: reference.paintedMs, load });
      console.log(
        `${name}, run ${run + 1}: painted ${f.paintedMs} ms, value ${f.valueMs} ms, settled ${f.settledMs} ms, ${f.scripts} scripts; reference ${reference.paintedMs} ms, load ${load}`,
      );
      console.log(
        `  marks: content ${f.marks.content}, value ${f.marks.value}; in the tree (earlier mark): content ${f.inTree.contentMs} ms, value ${f.inTree.valueMs} ms`,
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
    `| tap → page (CPU ×${CPU_RATE}, median of ${TAP_RUNS}) | first content / value / settled | runs (content / value / settled) | reference "${REFERENCE.name}" | load | scripts after the tap (before the paint), KB | tasks > ${LONG_TASK_MS} ms (longest) |`,
    '|---|---|---|---|---|---|---|',
  ];
  for (const [name, runs] of runsByCase) {
    const m = (read: (f: PageTapFigures) => number) => median(runs.map((r) => read(r.figures)));
    const each = runs.map(({ figures: f }) => `${f.paintedMs} / ${f.valueMs} / ${f.settledMs}`).join(', ');
    const longest = Math.max(0, ...runs.flatMap((r) => over(r.figures)));
    const loads = runs.map((r) => r.load);
    lines.push(
      `| ${name} | ${m((f) => f.paintedMs)} / ${m((f) => f.valueMs)} / ${m((f) => f.settledMs)} ms | ${each} | ${median(runs.map((r) => r.referenceMs))} ms | ${Math.min(...loads)}–${Math.max(...loads)} | ${m((f) => f.scripts)} (${m((f) => f.scriptsBeforePaint)}), ${m((f) => f.scriptKb)} KB | ${m((f) => over(f).length)} (${longest} ms) |`,
    );
  }
  lines.push(
    '',
    '| tap → page | content / value timed by (runs) | earlier mark, in the tree: first content / value (median; runs) |',
    '|---|---|---|',
  );
  for (const [name, runs] of runsByCase) {
    const by = (read: (f: PageTapFigures) => string) => {
      const counts = new Map<string, number>();
      for (const { figures } of runs) counts.set(read(figures), (counts.get(read(figures)) ?? 0) + 1);
      return [...counts].map(([mark, n]) => `${mark} ×${n}`).join(', ');
    };
    const m = (read: (f: PageTapFigures) => number) => median(runs.map((r) => read(r.figures)));
    const each = runs.map(({ figures: f }) => `${f.inTree.contentMs} / ${f.inTree.valueMs}`).join(', ');
    lines.push(
      `| ${name} | ${by((f) => f.marks.content)} / ${by((f) => f.marks.value)} | ${m((f) => f.inTree.contentMs)} / ${m((f) => f.inTree.valueMs)} ms; ${each} |`,
    );
  }
  console.log(`\n${lines.join('\n')}\n`);
});
