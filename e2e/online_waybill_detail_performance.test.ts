import type { Page } from '@playwright/test';
import { expect, loggedInTest as test, mainScreen } from './fixtures';
import { tapToDetail } from './tap_figures';

/** The tap on a network-freight card of the waybill tab, to the detail's last block, on a phone-speed CPU. */

// The trace recorder's page snapshots around each step would run inside the measured stretch and count as
// its long tasks.
test.use({ trace: 'off' });

const detail = (page: Page) => page.locator('[data-route="/online_waybill_detail_page"]');
const bottomBar = (page: Page) => detail(page).locator('[class*="bottomBar"]');
const LONG_TASK_MS = 50;

test('a network-freight card of the waybill tab opens the native detail', async ({ page }) => {
  await mainScreen(page);
  await page.getByRole('tab', { name: '运单' }).click();
  const card = page.getByRole('region', { name: '运单' }).locator('[data-waybill-id^="YD"]:visible').first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  const id = (await card.getAttribute('data-waybill-id'))!;

  // Tap to the last block, on a phone-speed CPU: the time and the long tasks are reported, not asserted.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const { settledMs: ms, longTasks } = await tapToDetail(page, card, '/online_waybill_detail_page', id);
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
