import type { Page } from '@playwright/test';
import { expect, loggedInTest as test } from '../fixtures';

/**
 * The SDK's splash on the built app with the network at about 1.6 Mbit/s and 150 ms latency and the CPU
 * slowed four times: how long after the splash page appears the splash ad's first frame is revealed, on a
 * warm start (the splash cached by the start before) and on a cold one (fetched now, against the render
 * time limit). Prints the figures; judges nothing.
 */

const RUNS = Number(process.env.SPLASH_RUNS ?? 5);

/** Times, from the page's start, at which the splash page, the ad's overlay and the revealed ad first appear. */
async function watchSplash(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const times: Record<string, number> = {};
    (window as unknown as { __splashTimes: Record<string, number> }).__splashTimes = times;
    new MutationObserver(() => {
      if (times['page'] === undefined && document.querySelector('[data-route="/splash"]')) {
        times['page'] = performance.now();
      }
      const ad = document.querySelector('[data-testid="orvane-ad-overlay"]');
      if (ad && times['overlay'] === undefined) times['overlay'] = performance.now();
      if (ad && times['ad'] === undefined && ad.getAttribute('aria-hidden') === 'false') {
        times['ad'] = performance.now();
      }
      if (times['main'] === undefined && document.querySelector('[role="tab"]'))
        times['main'] = performance.now();
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
}

async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (0.75 * 1024 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

async function splashTimes(page: Page): Promise<Record<string, number>> {
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 60_000 });
  return page.evaluate(() => (window as unknown as { __splashTimes: Record<string, number> }).__splashTimes);
}

/** The ad's delay after the splash page, or null when no ad was shown. */
const adDelay = (t: Record<string, number>): number | null =>
  t['ad'] !== undefined && t['page'] !== undefined ? t['ad'] - t['page'] : null;

const row = (t: Record<string, number>) => {
  const delay = adDelay(t);
  const page = `splash page ${(t['page'] ?? 0).toFixed(0)} ms after the start, `;
  return (
    page +
    (delay !== null
      ? `ad revealed ${delay.toFixed(0)} ms after the splash page (overlay inserted at ${((t['overlay'] ?? 0) - (t['page'] ?? 0)).toFixed(0)} ms)`
      : `no ad shown${t['overlay'] !== undefined ? ' (an overlay was inserted)' : ''} (main screen ${t['main'] !== undefined && t['page'] !== undefined ? (t['main'] - t['page']).toFixed(0) : '?'} ms after the splash page)`)
  );
};

function median(values: readonly number[]): number | null {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[mid] ?? null) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/** The median delay of the runs that showed the ad, and how many did. */
function summary(runs: readonly Record<string, number>[]): string {
  const delays = runs.map(adDelay).filter((d): d is number => d !== null);
  const mid = median(delays);
  return `median ${mid === null ? '-' : `${mid.toFixed(0)} ms`} (${delays.length} of ${runs.length} runs showed the ad)`;
}

// The splash is watched, not skipped: the page's own "跳过" shows while the SDK's splash is prepared.
test.use({ watchSplash: true });

test('the SDK splash on a warm and a cold start, network and CPU slowed', async ({
  page,
  sandbox,
  guards,
}) => {
  test.setTimeout(600_000);
  // A reload right after the caches were emptied can ask for a resource picture, a main-screen answer or an
  // ad before the sandbox's worker answers it, and a reload cuts the page's last requests off from it; the
  // measurement is about the splash, not those requests.
  guards.allowFailedRequests(/(zuv|oss|ad)\.vaskora\.invalid\//);
  // The cold runs remove the SDK's files under the running page: a file it recorded is then missing when
  // the next page looks it up, or the folder is gone under a write the page still had running.
  guards.allowConsole(/缓存文件缺失或不完整，已移除/, /\[SDK Error\] code: 2004, msg: NotFoundError/);
  await watchSplash(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 30_000 });
  await sandbox.scene('sdkSplashAd');
  await page.reload();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 30_000 });
  await slowDown(page);
  const warm: Record<string, number>[] = [];
  for (let run = 0; run < RUNS; run++) {
    await page.reload();
    warm.push(await splashTimes(page));
  }
  const cold: Record<string, number>[] = [];
  for (let run = 0; run < RUNS; run++) {
    // A start without the cached splash answer: the SDK's own files are gone, the app's resource stays.
    await page.evaluate(async () => {
      for (const name of await caches.keys()) await caches.delete(name);
      const root = await navigator.storage.getDirectory();
      await root.removeEntry('documents', { recursive: true }).catch(() => undefined);
    });
    await page.reload();
    cold.push(await splashTimes(page));
  }
  const lines = [
    'SDK splash, 1.6 Mbit/s, 150 ms, CPU ×4',
    ...warm.map((t, i) => `  warm run ${i + 1}: ${row(t)}`),
    `  warm ${summary(warm)}`,
    ...cold.map((t, i) => `  cold run ${i + 1}: ${row(t)}`),
    `  cold ${summary(cold)}`,
  ];
  console.log(lines.join('\n'));
});
