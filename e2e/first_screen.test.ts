import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * The first screen of a first start: index.html paints the splash screen's frame before the start-up
 * script has arrived, the splash page takes it over unchanged, and the login page's chunk is fetched
 * while the splash screen shows.
 */

const SPLASH = '[data-route="/splash"]';
const LOGIN_CHUNK = /\/login_driver_page-[\w-]+\.js$/;

/** The address of the start-up script that the built index.html loads. */
async function entryScript(page: Page, baseURL: string): Promise<string> {
  const html = await (await page.request.get(baseURL)).text();
  const src = /<script type="module"[^>]*\bsrc="([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error('index.html names no module script');
  return new URL(src, baseURL).href;
}

/** Holds the start-up script back until the returned function is called. */
async function holdEntryScript(page: Page, baseURL: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.context().route(await entryScript(page, baseURL), async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Stops the page's timers a moment ahead of its clock (installed before it loaded), which runs on meanwhile. */
async function holdTime(page: Page) {
  for (const ahead of [250, 1_000]) {
    const now = await page.evaluate(() => Date.now());
    try {
      return await page.clock.pauseAt(now + ahead);
    } catch {
      // The clock passed that moment before the call arrived: aim further ahead.
    }
  }
  throw new Error('the page clock could not be held');
}

test('paints the splash screen before the start-up script arrives; the splash page takes it over unchanged', async ({
  page,
  baseURL,
}) => {
  const release = await holdEntryScript(page, baseURL!);
  await page.clock.install();
  await page.goto('/', { waitUntil: 'commit' });

  const picture = page.locator('.boot-splash img');
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  const viewport = page.viewportSize()!;
  // A pixel short of the screen: a picture covering all of it would not count as the largest paint.
  const frame = { x: 0, y: 0, width: viewport.width, height: viewport.height - 1 };
  expect(await picture.boundingBox()).toEqual(frame);
  const largestPaint = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        new PerformanceObserver((list) => {
          const last = (list.getEntries() as LargestContentfulPaint[]).at(-1);
          resolve(last?.element?.closest('.boot-splash') ? 'splash' : String(last?.element?.tagName));
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
  expect(largestPaint).toBe('splash');
  expect(await page.locator('.boot-splash').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
    'rgb(255, 255, 255)',
  );
  await expect(page.locator(SPLASH)).toHaveCount(0);
  const before = await page.screenshot();

  release();
  const splashPicture = page.locator(`${SPLASH} img`);
  await expect(splashPicture).toBeVisible({ timeout: 15_000 });
  // The splash page leaves at its first tick, which a loaded machine reaches before a screenshot: its
  // time stands still while the test looks.
  await holdTime(page);
  await expect
    .poll(() => splashPicture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  const after = await page.screenshot();
  const shown = await splashPicture.evaluate((img: HTMLImageElement) => {
    const { x, y, width, height } = img.getBoundingClientRect();
    return {
      src: img.src,
      box: { x, y, width, height },
      firstFrameLeft: !document.querySelector('.boot-splash'),
    };
  });
  await page.clock.resume();
  expect(shown).toEqual({
    src: await page.evaluate(() => new URL('assets/open_screen_default.png', document.baseURI).href),
    box: frame,
    firstFrameLeft: true,
  });
  // The same frame, pixel for pixel: no jump when the page replaces the painted one.
  expect(after).toEqual(before);
});

test("fetches the login page's chunk while the splash screen shows", async ({ page, baseURL }) => {
  const release = await holdEntryScript(page, baseURL!);
  const splashShownAtRequest: boolean[] = [];
  // The context sees the requests that the sandbox's service worker makes for the page.
  await page.context().route(LOGIN_CHUNK, async (route) => {
    splashShownAtRequest.push(await page.locator(SPLASH).isVisible());
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  release();

  await expect(page.locator(SPLASH)).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-route="/login-driver"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator(SPLASH)).toHaveCount(0);
  expect(splashShownAtRequest).toEqual([true]);
});

test("fetches the app's files only once the splash picture is in, and draws the app with its styles", async ({
  page,
}) => {
  const order: string[] = [];
  page.on('requestfinished', (r) => {
    if (r.url().endsWith('/open_screen_default.png')) order.push('picture in');
  });
  page.on('request', (r) => {
    if (/\/assets\/index-[\w-]+\.(js|css)$/.test(r.url())) order.push('start-up file asked');
  });
  // What the page looks like the moment the app first puts something into it.
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-route]')) return;
      seen.disconnect();
      (window as { firstDrawnFont?: string }).firstDrawnFont = getComputedStyle(document.body).fontFamily;
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');

  await expect(page.locator(SPLASH)).toBeAttached({ timeout: 15_000 });
  expect(order[0]).toBe('picture in');
  expect(order.filter((o) => o === 'start-up file asked')).toHaveLength(2);
  // The app's stylesheet sets the body's font: it was in before the first page was drawn.
  const font = await page.evaluate(() => (window as { firstDrawnFont?: string }).firstDrawnFont);
  expect(font).toContain('PingFang SC');
});
