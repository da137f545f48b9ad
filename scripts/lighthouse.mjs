/**
 * `npm run lighthouse`: Lighthouse's mobile preset (default simulated throttling: CPU four times slower) in
 * Debian's Chromium, three runs each of
 *   - the first start of the production build (`dist/`, served by `vite preview`), as a first visit: each
 *     run in a browser profile made for it and removed after it (no cache, no storage, nothing an earlier
 *     run left); the privacy dialog, no server answers needed;
 *   - a logged-in start of the sandbox build (`dist-sandbox/`): the sandbox driver logged in once in a
 *     browser profile (with Playwright, at the same origin), the splash slot emptied (scene `noSplashAd`)
 *     and today's home pop-ups seen; each run starts a copy of that profile without its HTTP and code
 *     caches and keeps its storage (the login lives in IndexedDB).
 * Prints each run and the medians of score, FCP, LCP, CLS, total blocking time and speed index, the
 * slowest run's FCP and LCP, the LCP element, and the machine's load. Build first:
 * `npm run build && npm run build:sandbox`. `--only=production` or `--only=sandbox` runs one of them;
 * `--save=DIR` writes each run's whole report and its trace there. `node scripts/start_trace.mjs` shows what runs in
 * the long tasks of a start.
 */
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from '@playwright/test';
import { findChromium, missingChromiumMessage } from './chromium.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
export const PORT = Number(process.env.PREVIEW_PORT ?? 4309);
export const ORIGIN = `http://127.0.0.1:${PORT}`;
// `LIGHTHOUSE_RUNS=<n>` runs each start n times.
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const DRIVER = { phone: '13800000000', smsCode: '123456' };
export const CHROME_FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--no-first-run',
  '--disable-sync',
];

// Debian's /usr/bin/chromium is a shell script that does not pass the launcher's kill on to the browser:
// the launcher starts the browser itself.
const DEBIAN_BROWSER = '/usr/lib/chromium/chromium';
const launcherBinary = () =>
  findChromium() === '/usr/bin/chromium' && existsSync(DEBIAN_BROWSER) ? DEBIAN_BROWSER : findChromium();

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Serves a build with `vite preview` until `stop()`; resolves once it answers. */
export async function preview(outDir, mode) {
  // The lock would refuse a second server of the project, such as the browser tests' own.
  const args = [
    'vite',
    'preview',
    '--outDir',
    outDir,
    '--port',
    String(PORT),
    '--strictPort',
    '--bypass-lock',
  ];
  if (mode) args.push('--mode', mode);
  const server = spawn('npx', args, { cwd: root, stdio: ['ignore', 'ignore', 'pipe'], detached: true });
  let errors = '';
  server.stderr.on('data', (chunk) => {
    errors += String(chunk);
  });
  const ended = new Promise((resolve) => server.once('exit', resolve));
  // Resolves once the server has let go of the port: the next build's server takes the same one.
  const stop = async () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // Already ended.
    }
    await ended;
    for (let i = 0; i < 40; i++) {
      try {
        await fetch(ORIGIN);
      } catch {
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  };
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(ORIGIN)).ok) return { stop };
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  await stop();
  throw new Error(`vite preview of ${outDir} did not answer on ${ORIGIN}: ${errors}`);
}

/**
 * The LCP element as the trace names it (the last candidate of the main frame): Lighthouse 12's own audit
 * of it fails on the traces of current Chromium.
 */
export function lcpElementOf(traceEvents) {
  const candidates = traceEvents.filter(
    (e) => e.name === 'largestContentfulPaint::Candidate' && e.args?.data?.isMainFrame !== false,
  );
  const last = candidates.at(-1)?.args?.data;
  if (!last) return '';
  const url = typeof last.url === 'string' && last.url !== '' ? ` ${last.url.split('/').pop()}` : '';
  return `${last.nodeName ?? '?'} (${last.type ?? '?'}${url})`;
}

/** The figures of one Lighthouse result. */
export function figuresOf({ lhr, artifacts }) {
  const audit = (id) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    score: lhr.categories.performance.score ?? Number.NaN,
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    cls: audit('cumulative-layout-shift'),
    tbt: audit('total-blocking-time'),
    si: audit('speed-index'),
    element: lcpElementOf(artifacts?.Trace?.traceEvents ?? []),
    warnings: lhr.runWarnings ?? [],
  };
}

/**
 * What a browser leaves in its profile that the next one must not find: the next browser would hand its
 * address to a browser still holding the profile, and the launcher would read an old port.
 */
function clearProfileLeftovers(dir) {
  const leftovers = ['SingletonLock', 'SingletonSocket', 'SingletonCookie', 'DevToolsActivePort'];
  leftovers.push('chrome-err.log', 'chrome-out.log', 'chrome.pid');
  for (const file of leftovers) rmSync(path.join(dir, file), { force: true });
}

async function runLighthouse(url, { userDataDir, keepStorage, save }) {
  clearProfileLeftovers(userDataDir);
  const chrome = await launch({ chromePath: launcherBinary(), chromeFlags: CHROME_FLAGS, userDataDir });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: keepStorage,
    });
    if (!result) throw new Error('Lighthouse gave no result');
    if (save) {
      writeFileSync(save, JSON.stringify(result.lhr));
      // The unthrottled trace the simulation started from: its tasks, ×4, are the blocking time's.
      writeFileSync(save.replace(/\.json$/, '.trace.json'), JSON.stringify(result.artifacts.Trace));
    }
    return figuresOf(result);
  } finally {
    await chrome.kill();
    // The next run's browser would hand its address to this one while it still holds the profile.
    await processGone(chrome.pid);
  }
}

async function processGone(pid) {
  for (let i = 0; i < 100; i++) {
    try {
      process.kill(pid, 0);
    } catch {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A browser profile with the sandbox driver logged in, the splash slot empty and today's pop-ups seen. */
export async function loggedInProfile() {
  const dir = mkdtempSync(path.join(tmpdir(), 'vrx-lighthouse-'));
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
    await page.goto(ORIGIN);
    await page.getByRole('button', { name: '同意', exact: true }).click({ timeout: 30_000 });
    await page.getByPlaceholder('请输入手机号码').fill(DRIVER.phone);
    await page.getByText('获取验证码', { exact: true }).click();
    await page.getByPlaceholder('请输入验证码').fill(DRIVER.smsCode);
    // The home guide is marked shown soon after the login: later starts show none.
    const guideMarked = page.waitForResponse((r) => r.url().includes('/resource/position/shown/record'), {
      timeout: 30_000,
    });
    await page.getByRole('button', { name: '登录' }).click();
    await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 30_000 });
    await guideMarked;
    await page.waitForFunction(() => window.__vrxSandbox !== undefined);
    await page.evaluate(() => window.__vrxSandbox.scene('noSplashAd'));
    await markPopUpsSeen(page);
    // One start without a splash resource drops the app's cached one of the day.
    await page.reload();
    await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 30_000 });
    await page
      .waitForFunction(() => window.splashCacheEmpty(), undefined, { timeout: 30_000 })
      .catch(() => {});
    await page.waitForTimeout(1000);
  } finally {
    await context.close();
  }
  return dir;
}

/** Today's home pop-ups seen, as the app stores it (the browser tests' device does the same). */
async function markPopUpsSeen(page) {
  await page.evaluate(async () => {
    const now = String(Date.now());
    const put = { urgent: now, certification: now, coupon: now, marketing: now, marketing_id: '0' };
    const db = await new Promise((resolve, reject) => {
      const open = indexedDB.open('vrx-driver');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(new Error(String(open.error)));
    });
    await new Promise((resolve, reject) => {
      const tx = db.transaction('kv', 'readwrite');
      for (const [key, value] of Object.entries(put)) tx.objectStore('kv').put(value, key);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(new Error(String(tx.error)));
    });
    db.close();
  });
  await page.addInitScript(() => {
    window.splashCacheEmpty = () =>
      new Promise((resolve) => {
        const open = indexedDB.open('vrx-driver');
        open.onsuccess = () => {
          const get = open.result.transaction('kv').objectStore('kv').get('splash_ad_cache_data');
          get.onsuccess = () => resolve(get.result === undefined);
          get.onerror = () => resolve(false);
        };
        open.onerror = () => resolve(false);
      });
  });
}

/**
 * The browser profile of one run, made anew for it: an empty one for a first visit (no cache, no storage,
 * nothing an earlier run left), or a copy of `from` without its HTTP and code caches, so each run loads
 * the app's files anew from the same stored state.
 */
export function runProfile(from) {
  const dir = mkdtempSync(path.join(tmpdir(), 'vrx-lighthouse-run-'));
  if (from) {
    cpSync(from, dir, { recursive: true });
    for (const cache of ['Cache', 'Code Cache', 'GPUCache'])
      rmSync(path.join(dir, 'Default', cache), { recursive: true, force: true });
    clearProfileLeftovers(dir);
  }
  return dir;
}

async function measure(name, { outDir, mode, url, profile }, saveDir) {
  if (!existsSync(path.join(root, outDir, 'index.html')))
    throw new Error(`${outDir}/ is missing: run the build first`);
  const server = await preview(outDir, mode);
  const runs = [];
  let loggedIn = null;
  try {
    loggedIn = profile ? await loggedInProfile() : null;
    for (let i = 0; i < RUNS; i++) {
      const userDataDir = runProfile(loggedIn);
      let figures;
      try {
        figures = await runLighthouse(url, {
          userDataDir,
          keepStorage: loggedIn !== null,
          save: saveDir ? path.join(saveDir, `${path.basename(outDir)}-${i + 1}.json`) : undefined,
        });
      } finally {
        rmSync(userDataDir, { recursive: true, force: true });
      }
      for (const warning of figures.warnings) console.warn(`  [${name} run ${i + 1}] ${warning}`);
      console.log(
        `  ${name} run ${i + 1}: score ${figures.score}, FCP ${Math.round(figures.fcp)} ms, LCP ${Math.round(figures.lcp)} ms, CLS ${figures.cls.toFixed(3)}, TBT ${Math.round(figures.tbt)} ms, SI ${Math.round(figures.si)} ms (load ${loadText()})`,
      );
      runs.push(figures);
    }
  } finally {
    await server.stop();
    if (loggedIn) rmSync(loggedIn, { recursive: true, force: true });
  }
  const lcps = runs.map((r) => r.lcp);
  const medianLcp = median(lcps);
  return {
    name,
    score: median(runs.map((r) => r.score)),
    fcp: median(runs.map((r) => r.fcp)),
    lcp: medianLcp,
    cls: median(runs.map((r) => r.cls)),
    tbt: median(runs.map((r) => r.tbt)),
    si: median(runs.map((r) => r.si)),
    worstFcp: Math.max(...runs.map((r) => r.fcp)),
    worstLcp: Math.max(...lcps),
    element: runs[lcps.indexOf(medianLcp)]?.element ?? runs[0]?.element ?? '',
  };
}

/** The machine's load averages (1, 5 and 15 minutes): figures of a shared machine depend on them. */
const loadText = () =>
  loadavg()
    .map((l) => l.toFixed(1))
    .join(' / ');

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;

export function lighthouseTable(rows) {
  const lines = [
    `| start (median of ${RUNS}, mobile, simulated throttling) | score | FCP | LCP | FCP, LCP of the slowest run | CLS | TBT | SI | LCP element |`,
    '|---|---|---|---|---|---|---|---|---|',
  ];
  for (const r of rows)
    lines.push(
      `| ${r.name} | ${r.score.toFixed(2)} | ${seconds(r.fcp)} | ${seconds(r.lcp)} | ${seconds(r.worstFcp)}, ${seconds(r.worstLcp)} | ${r.cls.toFixed(3)} | ${Math.round(r.tbt)} ms | ${seconds(r.si)} | ${r.element.replaceAll('|', '\\|').replaceAll('\n', ' ')} |`,
    );
  return lines.join('\n');
}

const STARTS = {
  production: { outDir: 'dist', url: `${ORIGIN}/` },
  sandbox: { outDir: 'dist-sandbox', mode: 'sandbox', url: `${ORIGIN}/`, profile: true },
};
const NAMES = {
  production: 'first start, production build',
  sandbox: 'logged-in start, sandbox build, no splash ad',
};

if (import.meta.url === `file://${process.argv[1]}`) {
  if (findChromium() === undefined) throw new Error(missingChromiumMessage());
  const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length);
  // `--save=DIR` keeps each run's full report (diagnostics: long tasks, script time, network tree).
  const saveDir = process.argv.find((a) => a.startsWith('--save='))?.slice('--save='.length);
  if (saveDir) mkdirSync(saveDir, { recursive: true });
  const rows = [];
  for (const key of Object.keys(STARTS)) {
    if (only && only !== key) continue;
    console.log(`${NAMES[key]} (load ${loadText()}):`);
    rows.push(await measure(NAMES[key], STARTS[key], saveDir));
  }
  console.log(`\n${lighthouseTable(rows)}\n(load ${loadText()} at the end)`);
}
