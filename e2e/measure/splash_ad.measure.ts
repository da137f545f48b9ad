import type { Page } from '@playwright/test';
import { expect, loggedInTest as test } from '../fixtures';

/**
 * The SDK's splash on the built app with the network at about 1.6 Mbit/s and 150 ms latency and the CPU
 * slowed four times: how long after the splash page appears the splash ad's first frame is revealed, on a
 * warm start (the splash cached by the start before) and on a cold one (fetched now, against the render
 * time limit). Prints the figures; judges nothing.
 */

const RUNS = 3;

/** Times, from the page's start, at which the splash page and the revealed ad first appear. */
async function watchSplash(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const times: Record<string, number> = {};
    (window as unknown as { __splashTimes: Record<string, number> }).__splashTimes = times;
    new MutationObserver(() => {
      if (times['page'] === undefined && document.querySelector('[data-route="/splash"]')) {
        times['page'] = performance.now();
      }
      const ad = document.querySelector('[data-testid="orvane-ad-overlay"]');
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

const row = (t: Record<string, number>) =>
  t['ad'] !== undefined && t['page'] !== undefined
    ? `ad revealed ${(t['ad'] - t['page']).toFixed(0)} ms after the splash page`
    : `no ad shown (main screen ${t['main'] !== undefined && t['page'] !== undefined ? (t['main'] - t['page']).toFixed(0) : '?'} ms after the splash page)`;

test('the SDK splash on a warm and a cold start, network and CPU slowed', async ({
  page,
  sandbox,
  guards,
}) => {
  test.setTimeout(600_000);
  // A reload right after the caches were emptied can ask for a resource picture before the sandbox's
  // worker answers it; the measurement is about the splash, not those pictures.
  guards.allowFailedRequests(/oss\.vaskora\.invalid\/match-driver\/resource\//);
  await watchSplash(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 30_000 });
  await sandbox.scene('sdkSplashAd');
  await page.reload();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 30_000 });
  await slowDown(page);
  const warm: string[] = [];
  for (let run = 0; run < RUNS; run++) {
    await page.reload();
    warm.push(row(await splashTimes(page)));
  }
  const cold: string[] = [];
  for (let run = 0; run < RUNS; run++) {
    // A start without the cached splash answer: the SDK's own files are gone, the app's resource stays.
    await page.evaluate(async () => {
      for (const name of await caches.keys()) await caches.delete(name);
      const root = await navigator.storage.getDirectory();
      await root.removeEntry('documents', { recursive: true }).catch(() => undefined);
    });
    await page.reload();
    cold.push(row(await splashTimes(page)));
  }
  const lines = [
    'SDK splash, 1.6 Mbit/s, 150 ms, CPU ×4',
    ...warm.map((r, i) => `  warm run ${i + 1}: ${r}`),
    ...cold.map((r, i) => `  cold run ${i + 1}: ${r}`),
  ];
  console.log(lines.join('\n'));
});
