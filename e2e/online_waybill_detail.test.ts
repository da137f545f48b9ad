import type { Locator, Page } from '@playwright/test';
import { expect, finishGuide, loggedInTest as test, pullDown } from './fixtures';

/** The native detail page of network-freight waybills, opened from the waybill tab and by deep link. */

const detail = (page: Page) => page.locator('[data-route="/online_waybill_detail_page"]');
const bottomBar = (page: Page) => detail(page).locator('[class*="bottomBar"]');
const LONG_TASK_MS = 50;

async function showMainScreen(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  await finishGuide(page);
}

/** A cold start from the platform's deep link to one waybill. */
async function openByLink(page: Page, waybillId: string): Promise<void> {
  const link = `vaskdriverapp://waybillDetail?platform=kuayue&waybillId=${waybillId}&phone=13800000000`;
  await page.goto(`/?deeplink=${encodeURIComponent(link)}`);
  await expect(detail(page).getByText(`运单号: ${waybillId}`)).toBeVisible({ timeout: 20_000 });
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

test('a deep link to a network-freight waybill opens the same page with the bar of its state', async ({
  page,
}) => {
  test.setTimeout(60_000);
  for (const [waybillId, button] of [
    ['YD2024ONL100', '确认接单'],
    ['YD2024ONL120', '缴信息费'],
    ['YD2024ONLOTH', '返回'],
  ] as const) {
    await openByLink(page, waybillId);
    // The header's title comes first; the track block may show the same status below it.
    await expect(
      detail(page)
        .getByText('运单详情')
        .or(detail(page).getByText(/待确认|已确认/))
        .first(),
    ).toBeVisible();
    await expect(bottomBar(page).getByRole('button', { name: button })).toBeVisible();
  }

  // A pull at the top loads the shown waybill again.
  const reload = page.waitForResponse(
    (r) =>
      r.url().includes('/tmsWaybill/query-info') && (r.request().postData() ?? '').includes('YD2024ONLOTH'),
  );
  await pullDown(page, detail(page).getByText('运单号: YD2024ONLOTH'));
  await reload;
  await expect(bottomBar(page).getByRole('button', { name: '返回' })).toBeVisible();
});

test('loading runs its checks into the loading sheet; cancelling warns of the oil quota, takes a reason and reloads', async ({
  page,
}) => {
  await openByLink(page, 'YD2024ONL122');
  await bottomBar(page).getByRole('button', { name: '去装货' }).click();
  const sheet = page.getByRole('dialog', { name: '装货' });
  await expect(sheet.getByText('暂未开放')).toBeVisible();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toBeHidden();

  await openByLink(page, 'YD2024ONL121');
  await detail(page).getByRole('button', { name: '取消运单' }).click();
  await expect(page.getByText(/本单已使用油气额度300元/)).toBeVisible();
  await page.getByRole('button', { name: '继续取消' }).click();
  const reasons = page.getByRole('dialog', { name: '选择取消原因' });
  await expect(reasons).toBeVisible();
  await reasons.getByText('车辆故障').click();
  const reload = page.waitForResponse((r) => r.url().includes('/tmsWaybill/query-info'));
  await reasons.getByText('确认', { exact: true }).click();
  await expect(page.getByText('运单取消成功')).toBeVisible();
  await reload;
  await expect(bottomBar(page).getByRole('button', { name: '撤回取消运单' })).toBeVisible();
});

test("an owner's cancel waits for the driver's answer in place of the bar", async ({ page }) => {
  await openByLink(page, 'YD2024ONL535');
  const bar = bottomBar(page);
  await expect(bar.getByText('货主申请取消运单')).toBeVisible();
  await expect(bar.getByRole('button', { name: '拒绝取消运单' })).toBeVisible();
  await bar.getByRole('button', { name: '同意取消运单' }).click();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
});
