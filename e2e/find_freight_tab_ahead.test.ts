import type { Request } from '@playwright/test';
import { expect, loggedInTest, mainScreen } from './fixtures';

/**
 * The find-freight tab's first card waits for its answers only: what the hall's first frame and first page
 * need besides them comes with the tab's code, fetched while the main screen is idle, and the priority
 * goods leave on the membership's answer in the request worker, not when the page has read it.
 */

const AHEAD = [
  /\/assets\/home_look_goods_icon\.webp$/,
  /\/assets\/empty_cart_report_interface_icon\.webp$/,
  /\/assets\/filter_arrow_down\.webp$/,
  /\/empty_car_report_service-[\w-]+\.js$/,
];

loggedInTest(
  'the find-freight tab finds its icons and its report code fetched before its tap',
  async ({ page }) => {
    const asked: string[] = [];
    const onRequest = (request: Request) => asked.push(request.url());
    page.on('request', onRequest);
    await mainScreen(page);
    for (const pattern of AHEAD) {
      await expect.poll(() => asked.some((url) => pattern.test(url)), { timeout: 15_000 }).toBe(true);
    }
    asked.length = 0;
    await page.getByRole('tab', { name: '找货' }).click();
    const hall = page.getByTestId('freight_hall_page');
    await expect(hall.getByTestId('freight-card').first()).toBeVisible({ timeout: 15_000 });
    page.off('request', onRequest);
    expect(asked.filter((url) => AHEAD.some((pattern) => pattern.test(url)))).toEqual([]);
  },
);

loggedInTest(
  "the hall's priority goods leave on the membership's answer while the page's thread is busy",
  async ({ page }) => {
    // The page's thread is held for a second from the task after the one that asks for the membership.
    await page.addInitScript(() => {
      const post = Worker.prototype.postMessage;
      Worker.prototype.postMessage = function (
        this: Worker,
        message: unknown,
        options?: StructuredSerializeOptions | Transferable[],
      ) {
        post.call(this, message, options as StructuredSerializeOptions | undefined);
        const asked = message as { url?: unknown };
        if (typeof asked.url !== 'string' || !asked.url.includes('/show-status')) return;
        const held = window as unknown as { __busy?: [number, number] };
        if (held.__busy) return;
        held.__busy = [0, 0];
        setTimeout(() => {
          const start = Date.now();
          while (Date.now() - start < 1_000);
          held.__busy = [start, Date.now()];
        });
      };
    });
    const priority: Request[] = [];
    page.on('request', (request) => {
      const goods = request.url().includes('/cv-recommended/goods-list');
      if (goods && request.postData()?.includes('"benefitPriorFlag":1')) priority.push(request);
    });
    await mainScreen(page);
    await page.getByRole('tab', { name: '找货' }).click();
    const hall = page.getByTestId('freight_hall_page');
    await expect(hall.getByTestId('freight-card').first()).toBeVisible({ timeout: 15_000 });
    const busy = await page.evaluate(() => (window as unknown as { __busy?: [number, number] }).__busy);
    const [start, end] = busy!;
    // The hold ran, and the goods left before it ended: without the page reading the membership's answer.
    // (A later page 1, once the position has come, asks for them again after it.)
    expect(start).toBeGreaterThan(0);
    // The browser's own start time of the request: the test hears of it later, the more so under load.
    await priority[0]!.response();
    const left = priority[0]!.timing().startTime;
    expect(left).toBeGreaterThan(0);
    expect(left).toBeLessThan(end);
  },
);
