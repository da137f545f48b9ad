import { test, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { commonFields, localSign } from '../../sandbox/signed_fields';
import type { TraceEvent } from './frame_figures';

/**
 * `npm run measure:scroll -- sandbox_worker_start`: what one new browser context pays for the sandbox's
 * service worker before the app's first request can be answered, as every browser test's context does.
 * In a new context (no cache, no stored state), a blank page of the origin registers the worker and times,
 * from the register call: the worker active (its script fetched, evaluated, installed and activated), and
 * its first answer to a message (its state read from IndexedDB). A trace of the worker's thread gives the
 * CPU time of its tasks up to that answer and the part spent compiling and evaluating its script. CPU at
 * ×1 (a service worker is not slowed by the page's throttling). Then, from the blank page (no drawing of its
 * own in the way), a round of gateway requests sent together as a page's opening sends them, until all are
 * answered, and one request alone after it. WORKER_RUNS runs (5), medians printed;
 * judges nothing. Each run starts two contexts: one on a first visit, one whose sandbox state is stored, as
 * a browser test's restored login leaves it.
 */

const RUNS = Number(process.env.WORKER_RUNS ?? 5);
const WORKER_URL = '/sandbox_service_worker.js';
const BLANK = '/measure-blank.html';
/** The sandbox build's gateway host (.env), whose answers the worker works out and stores. */
const GATEWAY = process.env.VITE_HOST_ZUV ?? 'https://zuv.vaskora.invalid';
const ROUND = 6;

/** A signed gateway request's body from the sandbox device, as the app sends it (no login needed). */
function signedBody(): string {
  const fields = commonFields();
  return JSON.stringify({ ...fields, sign: localSign(fields) });
}

interface Figures {
  activeMs: number;
  firstAnswerMs: number;
  workerCpuMs: number;
  compileAndEvaluateMs: number;
  scriptBytes: number;
  roundMs: number;
  aloneMs: number;
}

const TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
const SCRIPT_WORK = new Set([
  'v8.compile',
  'V8.CompileCode',
  'EvaluateScript',
  'v8.run',
  'V8.ScriptCompiler',
]);

/** The service worker's thread: the thread whose name says so, in any process of the trace. */
function workerThread(events: readonly TraceEvent[]): { pid: number; tid: number } | null {
  const named = events.find(
    (e) =>
      e.name === 'thread_name' &&
      /service ?worker/i.test(
        String(e.args?.data?.name ?? (e.args as { name?: string } | undefined)?.name ?? ''),
      ),
  );
  return named === undefined ? null : { pid: named.pid, tid: named.tid };
}

function sumOutermost(events: readonly TraceEvent[], names: ReadonlySet<string>): number {
  const spans = events
    .filter((e) => names.has(e.name) && e.ph === 'X' && e.dur !== undefined)
    .map((e) => ({ start: e.ts, end: e.ts + (e.dur ?? 0) }))
    .sort((a, b) => a.start - b.start);
  let total = 0;
  let reach = -Infinity;
  for (const span of spans) {
    if (span.end <= reach) continue;
    total += span.end - Math.max(span.start, reach);
    reach = span.end;
  }
  return total / 1000;
}

type Stored = Awaited<ReturnType<BrowserContext['storageState']>>;

async function oneStart(browser: Browser, baseURL: string, storageState?: Stored): Promise<Figures> {
  const context = await browser.newContext({
    baseURL,
    serviceWorkers: 'allow',
    ...(storageState ? { storageState } : {}),
  });
  const page: Page = await context.newPage();
  await page.route(`**${BLANK}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>m</title>' }),
  );
  await page.goto(BLANK);
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'toplevel',
      'v8',
      '__metadata',
    ],
  });
  const times = await page.evaluate(async (url) => {
    const start = performance.now();
    const registration = await navigator.serviceWorker.register(url, { scope: '/' });
    await navigator.serviceWorker.ready;
    const active = performance.now() - start;
    const worker = registration.active!;
    await new Promise<void>((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      worker.postMessage({ call: 'device' }, [channel.port2]);
    });
    return { active, firstAnswer: performance.now() - start };
  }, WORKER_URL);
  const trace = JSON.parse((await browser.stopTracing()).toString()) as
    { traceEvents: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  const thread = workerThread(events);
  const own = thread === null ? [] : events.filter((e) => e.pid === thread.pid && e.tid === thread.tid);
  const answers = await page.evaluate(
    async ({ gateway, round, body }) => {
      const container = navigator.serviceWorker;
      if (container.controller === null) {
        await new Promise((resolve) =>
          container.addEventListener('controllerchange', resolve, { once: true }),
        );
      }
      const ask = (i: number) =>
        fetch(`${gateway}/gateway/vrx-pub/dict/query-valid-value?n=${i}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'clue-os-type': '10', 'x-request-id': `m${i}` },
          body,
        }).then((reply) => reply.text());
      let start = performance.now();
      await Promise.all(Array.from({ length: round }, (_, i) => ask(i)));
      const roundMs = performance.now() - start;
      start = performance.now();
      await ask(round);
      return { roundMs, aloneMs: performance.now() - start };
    },
    { gateway: GATEWAY, round: ROUND, body: signedBody() },
  );
  const scriptBytes = await page.evaluate(
    async (url) => (await (await fetch(url)).arrayBuffer()).byteLength,
    WORKER_URL,
  );
  if (process.env.WORKER_TRACE_TOP) {
    const by = new Map<string, number>();
    for (const e of own) if (e.ph === 'X' && e.dur) by.set(e.name, (by.get(e.name) ?? 0) + e.dur / 1000);
    console.log(
      [...by]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 25)
        .map(([n, d]) => `${n} ${d.toFixed(1)}`)
        .join('\n'),
    );
  }
  await context.close();
  return {
    activeMs: times.active,
    firstAnswerMs: times.firstAnswer,
    workerCpuMs: sumOutermost(own, TASKS),
    compileAndEvaluateMs: sumOutermost(own, SCRIPT_WORK),
    scriptBytes,
    ...answers,
  };
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** The browser storage of a context whose sandbox has stored its whole state, as a browser test's login leaves it. */
async function storedSandbox(browser: Browser, baseURL: string): Promise<Stored> {
  const context = await browser.newContext({ baseURL, serviceWorkers: 'allow' });
  const page = await context.newPage();
  await page.route(`**${BLANK}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>m</title>' }),
  );
  await page.goto(BLANK);
  await page.evaluate(async (url) => {
    const registration = await navigator.serviceWorker.register(url, { scope: '/' });
    await navigator.serviceWorker.ready;
    await new Promise<void>((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      registration.active!.postMessage({ call: 'reset' }, [channel.port2]);
    });
  }, WORKER_URL);
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}

function print(title: string, runs: readonly Figures[]): void {
  const show = (key: keyof Figures) =>
    `${median(runs.map((r) => r[key])).toFixed(0)} (${runs.map((r) => r[key].toFixed(0)).join(', ')})`;
  console.log(`sandbox worker, ${title}, ${RUNS} new contexts, medians (each run):`);
  console.log(`  script bytes              ${runs[0]!.scriptBytes}`);
  console.log(`  active after register     ${show('activeMs')} ms`);
  console.log(`  first answer              ${show('firstAnswerMs')} ms`);
  console.log(`  worker thread CPU         ${show('workerCpuMs')} ms`);
  console.log(`  compile and evaluate      ${show('compileAndEvaluateMs')} ms`);
  console.log(`  ${ROUND} answers sent together  ${show('roundMs')} ms`);
  console.log(`  one answer alone          ${show('aloneMs')} ms`);
}

test('the sandbox worker’s start in a new context', async ({ browser, baseURL }) => {
  const first: Figures[] = [];
  const stored: Figures[] = [];
  const state = await storedSandbox(browser, baseURL!);
  // A first context warms the server and the browser's process pool; its figures are left out.
  await oneStart(browser, baseURL!);
  for (let i = 0; i < RUNS; i++) {
    first.push(await oneStart(browser, baseURL!));
    stored.push(await oneStart(browser, baseURL!, state));
  }
  print('first visit (no stored state)', first);
  print('a stored state to take over', stored);
});
