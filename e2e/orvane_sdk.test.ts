/*
 * Checks when the advertising SDK talks to its servers and what it keeps on the device. recordSdk
 * puts console lines and requests into one list, so their order can be compared by index, and
 * storedConfig reads the saved configuration straight from the browser's private files. The
 * recorder has to be attached before the first navigation, or early events are lost.
 */
import type { ConsoleMessage, Page } from '@playwright/test';
import { expect, loggedInTest, test } from './fixtures';

const CONFIG_FETCH = '/tolvex-cfg/sdk/config/fetch';
const SDK_HOSTS = /\/(tolvex-cfg|morvant-engine)\//;
const READY = 'Orvane SDK 初始化完成';

/** The SDK's console lines and its requests, in the order they happened. */
function recordSdk(page: Page): { events: string[]; lines: () => string[] } {
  const events: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.text().startsWith('[OrvaneSDK]')) events.push(`log ${message.text()}`);
  });
  page.on('request', (request) => {
    if (SDK_HOSTS.test(request.url())) events.push(`request ${new URL(request.url()).pathname}`);
  });
  // The lines are filtered at the time of the call, so a poll sees what has been logged since. The
  // list itself is live and shared with the listeners.
  return { events, lines: () => events.filter((e) => e.startsWith('log ')) };
}

/** The SDK's stored remote configuration, read from its file in the origin-private file system. */
function storedConfig(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    try {
      let dir = await navigator.storage.getDirectory();
      // Directory handles are requested without creating anything: a missing folder or file throws
      // and gives null, so a poll can simply try again until the SDK has written its file.
      for (const part of ['documents', 'orvane_sdk', 'kv']) dir = await dir.getDirectoryHandle(part);
      return await (await (await dir.getFileHandle('ORVANE_SDK_REMOTE_CONFIG')).getFile()).text();
    } catch {
      return null;
    }
  });
}

loggedInTest(
  'with consent the start sets the SDK up once, stores its configuration and reads it back first after a reload',
  async ({ page, sandbox }) => {
    const sdk = recordSdk(page);
    const fetched = page.waitForResponse((r) => r.url().includes(CONFIG_FETCH));
    await page.goto('/');
    await fetched;
    // Polled, because the file is written at some point after the response has arrived.
    await expect.poll(() => storedConfig(page)).toBe('{"splashRenderTimeoutMs":800}');
    expect(sdk.lines().filter((l) => l.includes(READY))).toHaveLength(1);

    // The server's content is now unusable: after the reload only the stored file can give 800.
    await sandbox.scene('orvaneConfig', { content: 'notJson' });
    // Emptied in place: the listeners hold this very array, and a new one would stay empty. From
    // here on the indexes count from the reload.
    sdk.events.length = 0;
    const fetchedAgain = page.waitForResponse((r) => r.url().includes(CONFIG_FETCH));
    await page.reload();
    await fetchedAgain;
    await expect
      .poll(() => sdk.lines().filter((l) => l.includes('远程配置 content 非合法 JSON')))
      .toHaveLength(1);
    const bootstrap = sdk.events.findIndex((e) => e.includes('bootstrap 完成: splashRenderTimeoutMs=800'));
    const firstRequest = sdk.events.findIndex((e) => e.startsWith('request '));
    // findIndex gives -1 for a missing line, which would pass the "less than" check below, so its
    // presence is asserted first.
    expect(bootstrap).toBeGreaterThanOrEqual(0);
    expect(bootstrap).toBeLessThan(firstRequest);
    expect(sdk.lines().filter((l) => l.includes(READY))).toHaveLength(1);
    // The unusable answer must not have overwritten the good configuration on the device.
    expect(await storedConfig(page)).toBe('{"splashRenderTimeoutMs":800}');
  },
);

test('without consent the SDK asks nothing', async ({ page }) => {
  const sdk = recordSdk(page);
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: '隐私协议' })).toBeVisible({ timeout: 15_000 });
  // Silence cannot be awaited as an event, so the test gives the SDK two seconds in which a line
  // or request would be recorded.
  await page.waitForTimeout(2_000);
  expect(sdk.events).toEqual([]);
});
