/**
 * `node scripts/start_trace.mjs`: what the page's main thread does in a start, from a Chromium trace with the
 * CPU four times slower (CDP), for finding what makes a start's blocking time. It starts the sandbox build's
 * logged-in start (as `npm run lighthouse` prepares it) or, with `--only=production`, the production build's
 * first start, and prints the scripts loaded (count and KB) and every task over 50 ms with the script files
 * evaluated in it and the functions that took most of its time (self time, from the CPU profile).
 * `--rate=N` sets the CPU slowdown, `--seconds=N` how long the start is traced (12 by default), `--out=FILE`
 * keeps the trace. Build first: `npm run build:sandbox` (or `npm run build`).
 */
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { CHROME_FLAGS, ORIGIN, loggedInProfile, preview } from './lighthouse.mjs';

const LONG_TASK_MS = 50;
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'toplevel',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
];

const fileOf = (url) => (url ? url.split('/').pop().split('?')[0] : '');

/** The renderer main thread of the page: the one that started its navigation. */
function pageThread(events) {
  const nav = events.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith(ORIGIN),
  );
  if (!nav) throw new Error('the trace holds no navigation to the page');
  return { pid: nav.pid, tid: nav.tid, zero: nav.ts };
}

/** Self time per function (name and file:line) over time windows, from the trace's CPU profile. */
function profileSamples(events, { pid, tid }) {
  // The samples come in chunks that name the profile, often from another thread than the sampled one.
  const ids = new Set(
    events.filter((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid).map((e) => e.id),
  );
  const nodes = new Map();
  const samples = [];
  let time = null;
  for (const e of events) {
    if (e.pid !== pid || !ids.has(e.id)) continue;
    if (e.name === 'Profile') time = e.args?.data?.startTime ?? time;
    if (e.name !== 'ProfileChunk') continue;
    const data = e.args?.data ?? {};
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const sampled = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < sampled.length; i++) {
      time = (time ?? 0) + (deltas[i] ?? 0);
      samples.push({ ts: time, id: sampled[i] });
    }
  }
  return { nodes, samples };
}

function topFunctions({ nodes, samples }, start, end, count = 6) {
  const self = new Map();
  for (let i = 0; i < samples.length - 1; i++) {
    const s = samples[i];
    if (s.ts < start || s.ts >= end) continue;
    const frame = nodes.get(s.id)?.callFrame;
    if (!frame || frame.functionName === '(idle)') continue;
    const where = frame.url ? ` ${fileOf(frame.url)}:${frame.lineNumber + 1}` : '';
    const key = `${frame.functionName || '(anonymous)'}${where}`;
    self.set(key, (self.get(key) ?? 0) + (Math.min(samples[i + 1].ts, end) - s.ts) / 1000);
  }
  return [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
}

const KINDS = {
  gc: ['MajorGC', 'MinorGC', 'V8.GC_MC_BACKGROUND_MARKING'],
  'style+layout': ['UpdateLayoutTree', 'Layout'],
  paint: ['PrePaint', 'Paint', 'Layerize', 'Commit'],
  compile: ['v8.compile', 'v8.compileModule'],
  parse: ['ParseHTML', 'ParseAuthorStyleSheet'],
};

/** Prints the trace's long tasks; answers the figures. */
export function describeStart(events, { rate }) {
  const thread = pageThread(events);
  const onThread = events.filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === 'X');
  const zero = thread.zero;
  const profile = profileSamples(events, thread);
  const tasks = onThread.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) / 1000 > LONG_TASK_MS);
  let blocking = 0;
  const lines = [];
  for (const task of tasks) {
    const start = task.ts;
    const end = task.ts + task.dur;
    const ms = task.dur / 1000;
    blocking += ms - LONG_TASK_MS;
    const inside = onThread.filter((e) => e.ts >= start && e.ts < end && e !== task);
    const kinds = Object.entries(KINDS)
      .map(([kind, names]) => [
        kind,
        inside.filter((e) => names.includes(e.name)).reduce((sum, e) => sum + e.dur / 1000, 0),
      ])
      .filter(([, kindMs]) => kindMs >= 5)
      .map(([kind, kindMs]) => `${kind} ${Math.round(kindMs)}`);
    const evaluated = [
      ...new Set(
        inside
          .filter((e) => e.name === 'EvaluateScript' || e.name === 'v8.compileModule')
          .map((e) => fileOf(e.args?.data?.url)),
      ),
    ];
    const calls = inside
      .filter((e) => ['TimerFire', 'FireAnimationFrame', 'EventDispatch', 'FunctionCall'].includes(e.name))
      .slice(0, 3)
      .map((e) =>
        e.name === 'EventDispatch'
          ? `event ${e.args?.data?.type}`
          : e.name === 'FunctionCall'
            ? `call ${e.args?.data?.functionName || '?'} ${fileOf(e.args?.data?.url)}`
            : e.name,
      );
    lines.push(
      `  at ${Math.round((start - zero) / 1000)} ms: ${Math.round(ms)} ms [${kinds.join(', ')}]` +
        (evaluated.length > 0 ? `\n    evaluates ${evaluated.slice(0, 6).join(', ')}` : '') +
        (calls.length > 0 ? `\n    runs ${calls.join('; ')}` : '') +
        topFunctions(profile, start, end)
          .map(([name, selfMs]) => `\n      ${Math.round(selfMs)} ms ${name}`)
          .join(''),
    );
  }
  console.log(
    `${tasks.length} tasks over ${LONG_TASK_MS} ms at CPU ×${rate}, ${Math.round(blocking)} ms over ${LONG_TASK_MS} ms in all:`,
  );
  for (const line of lines) console.log(line);
  return { longTasks: tasks.length, blockingMs: blocking };
}

async function traceStart({ profile, rate, seconds, out }) {
  const dir = mkdtempSync(path.join(tmpdir(), 'vrx-trace-'));
  if (profile) cpSync(profile, dir, { recursive: true });
  for (const cache of ['Cache', 'Code Cache', 'GPUCache'])
    rmSync(path.join(dir, 'Default', cache), { recursive: true, force: true });
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    headless: true,
    args: CHROME_FLAGS.filter((f) => f !== '--headless=new'),
    viewport: { width: 412, height: 823 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const chunks = [];
    cdp.on('Tracing.dataCollected', ({ value }) => chunks.push(...value));
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', {
      traceConfig: { includedCategories: CATEGORIES },
      transferMode: 'ReportEvents',
    });
    await page.goto(ORIGIN);
    await page.waitForTimeout(seconds * 1000);
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((r) => r.initiatorType === 'script' || r.name.endsWith('.js'))
        .map((r) => ({ name: r.name, bytes: r.transferSize || r.encodedBodySize })),
    );
    await cdp.send('Tracing.end');
    await done;
    if (out) writeFileSync(out, JSON.stringify({ traceEvents: chunks }));
    const kb = scripts.reduce((sum, s) => sum + s.bytes, 0) / 1024;
    console.log(`${scripts.length} scripts loaded, ${Math.round(kb)} KB over the wire`);
    return describeStart(chunks, { rate });
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const option = (name, orElse) =>
    process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3) ?? orElse;
  const production = option('only', 'sandbox') === 'production';
  const server = await preview(production ? 'dist' : 'dist-sandbox', production ? undefined : 'sandbox');
  let profile = null;
  try {
    profile = production ? null : await loggedInProfile();
    await traceStart({
      profile,
      rate: Number(option('rate', '4')),
      seconds: Number(option('seconds', '12')),
      out: option('out', undefined),
    });
  } finally {
    await server.stop();
    if (profile) rmSync(profile, { recursive: true, force: true });
  }
}
