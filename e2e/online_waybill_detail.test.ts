/*
 * Opens waybills in different states by deep link and checks that the bottom bar offers the
 * buttons of that state. The tests then act through the bar or the page and look for the outcome:
 * a sheet, a message, or a fresh query whose result changes the bar. Waits for a response are set
 * up before the action that causes it, as a quick answer would otherwise be missed.
 */
import type { Page } from '@playwright/test';
import { expect, loggedInTest as test, openByLink, pullDown } from './fixtures';
import { scrollUntilBuilt } from './scroll_near';

/** The native detail page of network-freight waybills, opened by deep link (the tab's card: its own file). */

const detail = (page: Page) => page.locator('[data-route="/online_waybill_detail_page"]');
const bottomBar = (page: Page) => detail(page).locator('[class*="bottomBar"]');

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
  // The response awaited here must carry this waybill's number in its request body, so a late
  // answer for one of the two waybills opened earlier cannot pass for the reload.
  await pullDown(page, detail(page).getByText('运单号: YD2024ONLOTH'));
  await reload;
  await expect(bottomBar(page).getByRole('button', { name: '返回' })).toBeVisible();
});

test('loading runs its checks into the loading sheet; cancelling warns of the oil quota, takes a reason and reloads', async ({
  page,
}) => {
  await openByLink(page, 'YD2024ONL122');
  await bottomBar(page).getByRole('button', { name: '去装货' }).click();
  const sheet = page.getByRole('dialog', { name: '确认装货' });
  await expect(sheet.getByText('装货完成打卡')).toBeVisible({ timeout: 20_000 });
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toBeHidden();

  await openByLink(page, 'YD2024ONL121');
  await scrollUntilBuilt(page, detail(page).getByRole('button', { name: '取消运单' }));
  await detail(page).getByRole('button', { name: '取消运单' }).click();
  await expect(page.getByText(/本单已使用油气额度300元/)).toBeVisible();
  await page.getByRole('button', { name: '继续取消' }).click();
  const reasons = page.getByRole('dialog', { name: '选择取消原因' });
  await expect(reasons).toBeVisible();
  await reasons.getByText('车辆故障').click();
  // Registered before the confirming tap, since the query may already be answered while the
  // success message is being awaited.
  const reload = page.waitForResponse((r) => r.url().includes('/tmsWaybill/query-info'));
  await reasons.getByText('确认', { exact: true }).click();
  await expect(page.getByText('运单取消成功')).toBeVisible();
  await reload;
  // The offer to withdraw the cancellation shows that the reloaded state has reached the bar.
  await expect(bottomBar(page).getByRole('button', { name: '撤回取消运单' })).toBeVisible();
});

test("an owner's cancel waits for the driver's answer in place of the bar", async ({ page }) => {
  await openByLink(page, 'YD2024ONL535');
  const bar = bottomBar(page);
  await expect(bar.getByText('货主申请取消运单')).toBeVisible();
  await expect(bar.getByRole('button', { name: '拒绝取消运单' })).toBeVisible();
  await bar.getByRole('button', { name: '同意取消运单' }).click();
  // Without the exact match this name would also fit the bar's "同意取消运单" button, and a click on a
  // locator with two matches fails.
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
});
