import type { Locator, Page } from '@playwright/test';
import { expect, finishGuide, loggedInTest as test } from './fixtures';

/** The tap on a network-freight card of the waybill tab, to the detail's last block, on a phone-speed CPU. */

// The trace recorder's page snapshots around each step would run inside the measured stretch and count as
// its long tasks.
test.use({ trace: 'off' });

const detail = (page: Page) => page.locator('[data-route="/online_waybill_detail_page"]');
const bottomBar = (page: Page) => detail(page).locator('[class*="bottomBar"]');
const LONG_TASK_MS = 50;

async function showMainScreen(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  await finishGuide(page);
}

interface TapMeasure {
  ms: number;
  longTasks: number[];
}

/** What the page keeps while a tap is measured. */
interface TapWatch {
  tapped: number;
  open: number;
  lastNetwork: number;
  lastChange: number;
  tasks: { start: number; duration: number }[];
  stop: () => void;
}

type WatchedWindow = Window & { __tapWatch?: TapWatch };

/**
 * Taps the card as a finger would and waits, inside the page (no step of the test runs in between), until
 * the detail shows the waybill and has neither a request open nor a change on screen for a while: the last
 * block has come. Answers the time from the tap to the last change and the long tasks from the tap on; the
 * test's own scripts (the watch set up here) run before the tap.
 */
async function tapToLastBlock(page: Page, card: Locator, waybillId: string): Promise<TapMeasure> {
  await card.scrollIntoViewIfNeeded();
  const box = await card.boundingBox();
  if (box === null) throw new Error('the card is not on screen');
  await page.evaluate(() => {
    const watch: TapWatch = {
      tapped: Number.NaN,
      open: 0,
      lastNetwork: 0,
      lastChange: 0,
      tasks: [],
      stop: () => undefined,
    };
    (window as WatchedWindow).__tapWatch = watch;
    const taskObserver = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) watch.tasks.push({ start: e.startTime, duration: e.duration });
    });
    taskObserver.observe({ type: 'longtask' });
    // The tap's time is the input event's: the task that handles it counts.
    window.addEventListener(
      'pointerdown',
      (event) => {
        watch.tapped = event.timeStamp;
      },
      { capture: true, once: true },
    );
    // Requests open: the page's blocks each come with an answer.
    const proto = XMLHttpRequest.prototype;
    const send = proto.send;
    proto.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      watch.open += 1;
      watch.lastNetwork = performance.now();
      this.addEventListener('loadend', () => {
        watch.open -= 1;
        watch.lastNetwork = performance.now();
      });
      send.call(this, body);
    };
    // Changes of the detail only: the pages below may still count down their timers.
    const ROUTE = '[data-route="/online_waybill_detail_page"]';
    const changes = new MutationObserver((records) => {
      const inDetail = records.some((r) => {
        const node = r.target instanceof Element ? r.target : r.target.parentElement;
        return node?.closest(ROUTE) != null;
      });
      if (inDetail) watch.lastChange = performance.now();
    });
    changes.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    watch.stop = () => {
      proto.send = send;
      changes.disconnect();
      taskObserver.disconnect();
    };
  });
  // A tap at the card's middle, as the input device sends it: no check of the test runs in the page then.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(async (id) => {
    const QUIET_MS = 600;
    const LIMIT_MS = 20_000;
    const watch = (window as WatchedWindow).__tapWatch;
    if (watch === undefined) throw new Error('the tap watch is not set up');
    const ROUTE = '[data-route="/online_waybill_detail_page"]';
    const shown = () => (document.querySelector(ROUTE)?.textContent ?? '').includes(`运单号: ${id}`);
    for (;;) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      const now = performance.now();
      const settled =
        watch.open === 0 && now - watch.lastNetwork > QUIET_MS && now - watch.lastChange > QUIET_MS;
      if ((shown() && settled) || now - watch.tapped > LIMIT_MS) break;
    }
    watch.stop();
    const inside = watch.tasks.filter(
      (t) => t.start + t.duration > watch.tapped && t.start <= watch.lastChange,
    );
    return { ms: Math.round(watch.lastChange - watch.tapped), longTasks: inside.map((t) => t.duration) };
  }, waybillId);
}

test('a network-freight card of the waybill tab opens the native detail', async ({ page }) => {
  await showMainScreen(page);
  await page.getByRole('tab', { name: '运单' }).click();
  const card = page.getByRole('region', { name: '运单' }).locator('[data-waybill-id^="YD"]:visible').first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  const id = (await card.getAttribute('data-waybill-id'))!;

  // Tap to the last block, on a phone-speed CPU: the time and the long tasks are reported, not asserted.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const { ms, longTasks } = await tapToLastBlock(page, card, id);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const over = longTasks.filter((t) => t > LONG_TASK_MS);
  const figure = `${String(ms)} ms, ${String(over.length)} long tasks over 50 ms (longest ${String(Math.round(Math.max(0, ...longTasks)))} ms)`;
  console.log(`[online detail performance] CPU x4, tap to last block: ${figure}`);
  test.info().annotations.push({ type: 'tap to last block at CPU x4', description: figure });

  await expect(detail(page).getByText(`运单号: ${id}`)).toBeVisible();
  await expect(detail(page).getByRole('button', { name: '联系客服' })).toBeVisible();
  await expect(bottomBar(page)).toBeVisible();
  await expect(detail(page).getByText('货物信息').first()).toBeVisible();
  await detail(page).getByRole('button', { name: '返回' }).first().click();
  await expect(card).toBeVisible();
});
