import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import type { Browser, CDPSession, Locator, Page } from '@playwright/test';

/** What a scroll cost the page's main thread, at the CPU rate it ran at. */
export interface ScrollFigures {
  frames: number;
  /** Busy time of the page's main thread (its top-level tasks) over the scroll, per frame drawn. */
  mainMsPerFrame: number;
  /** Frames that took longer than JANK_MS from one to the next. */
  jankyPercent: number;
  longTasks: number;
  longestTaskMs: number;
  /** Each task over LONG_TASK_MS: when in the scroll it began, how long it took, what took most of it. */
  longTaskList: LongTask[];
  /** The main thread's time a frame by kind of work (script is the rest of the tasks' time). */
  msPerFrameByKind: Record<LongTask['mostly'], number>;
  /** JSHeapUsedSize once collected before the scroll, and right after it (its garbage not yet collected). */
  heapMb: { before: number; after: number };
}

export interface LongTask {
  atMs: number;
  ms: number;
  /** The kind of work that took most of the task: garbage collection, style and layout, paint, or script. */
  mostly: 'gc' | 'layout' | 'paint' | 'script';
}

export const JANK_MS = 25;
export const LONG_TASK_MS = 50;
const START = 'vrx-measure-start';
const END = 'vrx-measure-end';
/** The marks (`console.timeStamp`) a measured stretch of a trace begins and ends with. */
export const MEASURE_MARKS = { start: START, end: END } as const;
const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** One event of a Chromium trace, with the data fields the measurements read. */
export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: {
    data?: {
      message?: string;
      name?: string;
      functionName?: string;
      url?: string;
      type?: string;
      frame?: string;
    };
  };
}

const markOf = (e: TraceEvent) => e.args?.data?.message ?? e.args?.data?.name ?? '';

// The trace events of each kind of work inside a task; only the outermost of a kind count (a document's
// Paint holds a Paint of each part it repaints, which counted the paint twice).
const WORK_KINDS: Readonly<Record<LongTask['mostly'], readonly string[]>> = {
  gc: ['MajorGC', 'MinorGC'],
  layout: ['UpdateLayoutTree', 'Layout'],
  paint: ['PrePaint', 'Paint', 'Layerize', 'Commit'],
  script: [],
};

/** Milliseconds of a kind of work inside the span. */
function kindMs(
  kind: LongTask['mostly'],
  span: { start: number; end: number },
  events: readonly TraceEvent[],
) {
  const inside = events
    .filter((e) => WORK_KINDS[kind].includes(e.name) && e.ts / 1000 >= span.start && e.ts / 1000 < span.end)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  let sum = 0;
  let reach = Number.NEGATIVE_INFINITY;
  for (const e of inside) {
    const end = e.ts + (e.dur ?? 0);
    if (end <= reach) continue;
    sum += (e.dur ?? 0) / 1000;
    reach = end;
  }
  return sum;
}

/** The time of each kind of work in the stretches' tasks (script is what the rest of their time was). */
function msByKind(stretches: readonly Stretch[], events: readonly TraceEvent[]) {
  const sum = { gc: 0, layout: 0, paint: 0, script: 0 };
  for (const stretch of stretches) {
    const tasks = tasksOf(stretch, events);
    if (tasks.length === 0) continue;
    const all = { start: Math.min(...tasks.map((t) => t.start)), end: Math.max(...tasks.map((t) => t.end)) };
    const gc = kindMs('gc', all, events);
    const layout = kindMs('layout', all, events);
    const paint = kindMs('paint', all, events);
    sum.gc += gc;
    sum.layout += layout;
    sum.paint += paint;
    sum.script += busyMs(tasks) - gc - layout - paint;
  }
  return sum;
}

/** What took most of a task on the main thread, from the events inside it; script when nothing else. */
function mostOfTask(task: { start: number; end: number }, events: readonly TraceEvent[]): LongTask['mostly'] {
  let best: LongTask['mostly'] = 'script';
  let bestMs = 0;
  let others = 0;
  for (const kind of Object.keys(WORK_KINDS) as LongTask['mostly'][]) {
    const ms = kindMs(kind, task, events);
    others += ms;
    if (ms > bestMs) [best, bestMs] = [kind, ms];
  }
  // Script is what the rest of the task was.
  return task.end - task.start - others > bestMs ? 'script' : best;
}

/** A measured stretch of a page: the marks it began and ended with, set on the page's main thread. */
interface Stretch {
  start: TraceEvent;
  end: TraceEvent;
}

/** The stretches marked `START + label` … `END + label`, in order. */
function stretchesOf(events: readonly TraceEvent[], label = ''): Stretch[] {
  const marked = (name: string) =>
    events.filter((e) => e.name === 'TimeStamp' && markOf(e) === name).sort((a, b) => a.ts - b.ts);
  const starts = marked(START + label);
  const ends = marked(END + label);
  if (starts.length === 0 || starts.length !== ends.length)
    throw new Error('the trace holds no measure marks');
  return starts.map((start, i) => ({ start, end: ends[i]! }));
}

/** The complete events of the main thread the stretches were marked on. */
function mainThreadEvents(events: readonly TraceEvent[], stretches: readonly Stretch[]): TraceEvent[] {
  const { start } = stretches[0]!;
  return events.filter((e) => e.ph === 'X' && e.pid === start.pid && e.tid === start.tid);
}

/** The main thread's tasks in a stretch (their times in ms, clipped to its marks). */
function tasksOf({ start, end }: Stretch, onThread: readonly TraceEvent[]): { start: number; end: number }[] {
  const tasks = onThread.filter((e) => TASK_NAMES.has(e.name));
  // One kind of task event only, the devtools one when the trace has it: the two nest.
  const name = tasks.some((e) => e.name === 'RunTask') ? 'RunTask' : 'ThreadControllerImpl::RunTask';
  return tasks
    .filter((e) => e.name === name && e.ts + (e.dur ?? 0) > start.ts && e.ts < end.ts)
    .map((e) => ({
      start: Math.max(e.ts, start.ts) / 1000,
      end: Math.min(e.ts + (e.dur ?? 0), end.ts) / 1000,
    }));
}

/** A label's stretches, the main thread they were marked on, and its tasks in them: read once a trace. */
function markedTasks(events: readonly TraceEvent[], label: string) {
  const stretches = stretchesOf(events, label);
  const onThread = mainThreadEvents(events, stretches);
  return { stretches, onThread, tasks: stretches.flatMap((stretch) => tasksOf(stretch, onThread)) };
}

/** The page's main-thread tasks between the marks (`MEASURE_MARKS`, each with `label` after it). */
export function tasksBetweenMarks(
  events: readonly TraceEvent[],
  label = '',
): { start: number; end: number }[] {
  return markedTasks(events, label).tasks;
}

/** Of the marked tasks, those over LONG_TASK_MS, timed from the first mark, with what took most of each. */
function longTasksAmong({ stretches, onThread, tasks }: ReturnType<typeof markedTasks>): LongTask[] {
  const startMs = stretches[0]!.start.ts / 1000;
  return tasks
    .filter((t) => t.end - t.start > LONG_TASK_MS)
    .map((t) => ({ atMs: t.start - startMs, ms: t.end - t.start, mostly: mostOfTask(t, onThread) }));
}

/** The tasks over LONG_TASK_MS, timed from the first mark, with what took most of each. */
export function longTasksOf(events: readonly TraceEvent[], label = ''): LongTask[] {
  return longTasksAmong(markedTasks(events, label));
}

/** Busy time of tasks that may overlap (a nested task counts once). */
export function busyMs(tasks: readonly { start: number; end: number }[]): number {
  const sorted = [...tasks].sort((a, b) => a.start - b.start);
  let busy = 0;
  let reach = Number.NEGATIVE_INFINITY;
  for (const t of sorted) {
    if (t.end <= reach) continue;
    busy += t.end - Math.max(t.start, reach);
    reach = t.end;
  }
  return busy;
}

/** A list to scroll: its page and its scrolling element. */
export interface ScrolledList {
  page: Page;
  scroller: Locator;
}

/** Frames of a fast flick each way, 100 px a frame, and the longest a way may take. */
const STEPS_EACH_WAY = 300;
const WAY_LIMIT_MS = 9_000;
/**
 * Frames scrolled unmeasured each time a list takes its turn: the timers that came due while its page was
 * frozen (the lists' scrolling states) fire in them.
 */
const TURN_WARM_UP_FRAMES = 10;

/** Sets a page's lifecycle: a frozen page runs no task, timer, frame or worker until it is active again. */
async function setLifecycle(page: Page, state: 'frozen' | 'active'): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setWebLifecycleState', { state });
  await cdp.detach();
}

/** Scrolls `el` by 100 px a frame for `steps` frames, between the two marks; gives the gaps between frames. */
async function scrollStretch(
  el: Element,
  o: { direction: number; steps: number; limitMs: number; warmUp: number; start: string; end: string },
): Promise<number[]> {
  const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
  for (let i = 0; i < o.warmUp; i++) {
    el.scrollBy(0, o.direction * 100);
    await frame();
  }
  const gaps: number[] = [];
  console.timeStamp(o.start);
  let last = await frame();
  const began = performance.now();
  for (let step = 0; step < o.steps && performance.now() - began < o.limitMs; step++) {
    el.scrollBy(0, o.direction * 100);
    const now = await frame();
    gaps.push(now - last);
    last = now;
  }
  console.timeStamp(o.end);
  return gaps;
}

/**
 * Scrolls each list from the top down and back up at a fast flick's pace (100 px a frame, at most 300
 * frames or 9 s each way) with the CPU `rate` times slower, inside the page (no step of the test runs
 * in between), and reads each page's main thread from one trace. With several lists, each way is cut into
 * `turnsEachWay` stretches and the lists take turns (A B, B A, A B …), the pages not scrolling frozen:
 * the machine's speed drifts by 10–20 % within a minute, and lists scrolled one after the other carried
 * that drift into their ratio, where stretches of two seconds in turn share it.
 *
 * The pages are ones that no mouse has entered (driven by touch: `touchOnlyApp` of
 * list_scroll.measure.ts): a phone's finger hovers nothing, and a mouse's last place is hit-tested in
 * every frame of a scroll, with the page laid out and pre-painted for it.
 */
export async function measureScrollsInTurn(
  lists: readonly ScrolledList[],
  rate = 4,
  turnsEachWay = 1,
): Promise<ScrollFigures[]> {
  const cdps: CDPSession[] = [];
  const heapBeforeMb: number[] = [];
  for (const { page, scroller } of lists) {
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    const cdp = await page.context().newCDPSession(page);
    cdps.push(cdp);
    // The scroll starts from a collected heap: loading every page in a few seconds leaves the garbage of
    // 200 answers, which a phone collects in the minutes a driver takes to reach them. The collections in
    // the stretch are then the scroll's own garbage.
    heapBeforeMb.push((await heapAfterCollection(cdp)) / 1024 / 1024);
  }
  const first = lists[0]!.page;
  await first.waitForTimeout(1000);
  const browser = first.context().browser() as Browser;
  await browser.startTracing(first, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'toplevel',
      ...(process.env.SCROLL_TRACE_CATEGORIES?.split(',') ?? []),
    ],
  });
  for (const cdp of cdps) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const inTurn = lists.length > 1;
  const gaps = lists.map(() => [] as number[]);
  for (let turn = 0; turn < 2 * turnsEachWay; turn++) {
    const indexes = [...lists.keys()];
    for (const i of turn % 2 === 0 ? indexes : indexes.reverse()) {
      if (inTurn) for (const j of indexes) await setLifecycle(lists[j]!.page, j === i ? 'active' : 'frozen');
      const stretch = await lists[i]!.scroller.evaluate(scrollStretch, {
        direction: turn < turnsEachWay ? 1 : -1,
        steps: Math.ceil(STEPS_EACH_WAY / turnsEachWay),
        limitMs: WAY_LIMIT_MS / turnsEachWay,
        warmUp: inTurn ? TURN_WARM_UP_FRAMES : 0,
        start: `${START}#${i}`,
        end: `${END}#${i}`,
      });
      gaps[i]!.push(...stretch);
    }
  }
  if (inTurn) for (const { page } of lists) await setLifecycle(page, 'active');
  const heapAfterMb: number[] = [];
  for (const cdp of cdps) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    heapAfterMb.push((await usedHeap(cdp)) / 1024 / 1024);
  }
  const trace = JSON.parse((await browser.stopTracing()).toString()) as
    { traceEvents: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  if (process.env.SCROLL_TRACES !== undefined) await writeTrace(events);
  return lists.map((_, i) =>
    scrollFiguresOf(events, `#${i}`, gaps[i]!, { before: heapBeforeMb[i]!, after: heapAfterMb[i]! }),
  );
}

/** A list's figures from the trace of its stretches (marks labelled `label`) and its frames' gaps. */
function scrollFiguresOf(
  events: readonly TraceEvent[],
  label: string,
  frameGaps: readonly number[],
  heapMb: ScrollFigures['heapMb'],
): ScrollFigures {
  const marked = markedTasks(events, label);
  const { tasks } = marked;
  const durations = tasks.map((t) => t.end - t.start);
  const frames = Math.max(1, frameGaps.length);
  const byKind = msByKind(marked.stretches, marked.onThread);
  return {
    frames: frameGaps.length,
    mainMsPerFrame: busyMs(tasks) / frames,
    jankyPercent: (100 * frameGaps.filter((g) => g > JANK_MS).length) / frames,
    longTasks: durations.filter((d) => d > LONG_TASK_MS).length,
    longestTaskMs: Math.max(0, ...durations),
    longTaskList: longTasksAmong(marked),
    heapMb,
    msPerFrameByKind: {
      gc: byKind.gc / frames,
      layout: byKind.layout / frames,
      paint: byKind.paint / frames,
      script: byKind.script / frames,
    },
  };
}

let tracesWritten = 0;

/** With SCROLL_TRACES=<folder>, each scroll's trace goes there (for the devtools' performance panel). */
async function writeTrace(events: readonly TraceEvent[]): Promise<void> {
  tracesWritten += 1;
  const file = `${process.env.SCROLL_TRACES}/scroll_${tracesWritten}.json`;
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, JSON.stringify({ traceEvents: events }));
}

/**
 * Drops the messages the console keeps while a debugger is attached (the test's own connection): each
 * holds its logged values alive, which the app on a phone does not, and they made the heap a collection
 * in the measured stretch has to go through larger (a list's loading logs every answer).
 */
async function dropConsoleEntries(cdp: CDPSession): Promise<void> {
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('Runtime.disable');
}

/**
 * The page's JSHeapUsedSize once the console's kept messages are dropped and a collection has run: with a
 * debugger attached the console keeps every logged value alive, which a phone's app does not.
 */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await dropConsoleEntries(cdp);
  // A second collection takes what the first one's finalisers freed.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return usedHeap(cdp);
}

/** The page's JSHeapUsedSize now, garbage included. */
async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((m) => m.name === 'JSHeapUsedSize');
  if (used === undefined) throw new Error('the page reports no JSHeapUsedSize');
  return used.value;
}

/** The page's documents, DOM nodes and JS event listeners (after `heapAfterCollection`, what is kept). */
export async function domCounters(
  cdp: CDPSession,
): Promise<{ documents: number; nodes: number; jsEventListeners: number }> {
  return cdp.send('Memory.getDOMCounters');
}

/** What a heap snapshot holds, in bytes, by the kind of its nodes ("object", "closure", "code", "native", …). */
export type HeapKinds = Record<string, number>;

interface HeapSnapshotJson {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/**
 * Takes a heap snapshot of the page and gives its bytes by kind of node: the script's own objects apart
 * from compiled code and the browser's objects. With `file` the snapshot is written there too (for the
 * devtools' memory panel or `scripts/heap_snapshot_diff.mjs`).
 */
export async function heapSnapshotKinds(cdp: CDPSession, file?: string): Promise<HeapKinds> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const text = chunks.join('');
  if (file !== undefined) {
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, text);
  }
  const { snapshot, nodes } = JSON.parse(text) as HeapSnapshotJson;
  const fields = snapshot.meta.node_fields;
  const [types] = snapshot.meta.node_types;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const kinds: HeapKinds = {};
  for (let at = 0; at < nodes.length; at += fields.length) {
    const kind = types[nodes[at + type]!] ?? 'other';
    kinds[kind] = (kinds[kind] ?? 0) + nodes[at + size]!;
  }
  return kinds;
}
