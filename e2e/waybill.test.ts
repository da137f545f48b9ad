/*
 * Exercises the waybill tab from its first list to its stored state: copying a number, switching
 * inner tabs, pulling, paging, filtering, a failed load and a stored value of the wrong type. The
 * card and list locators see visible elements alone, so they follow whichever inner tab is
 * showing. The long test runs its steps in one started app, and the later ones build on the tab
 * and filter left by those before. The last two tests prepare a failure or a stored value before
 * the tab is opened, so that its first load meets it.
 */
import type { Locator, Page } from '@playwright/test';
import {
  editDeviceStore,
  expect,
  loggedInTest as test,
  mainScreen,
  openWaybillTab,
  pullDown,
} from './fixtures';

/** The waybill tab of the logged-in sandbox driver: inner tabs, cards, paging, filter and copy. */

const waybillTab = (page: Page) => page.getByRole('region', { name: '运单' });
/**
 * Without :visible, a list kept in the document for another inner tab would match too.
 */
const visibleList = (page: Page) => waybillTab(page).locator('[data-testid="paging-scroller"]:visible');
const cards = (page: Page) => waybillTab(page).locator('[data-waybill-id]:visible');

/** The waybill tab on its first inner tab "全部". */
async function openAllWaybills(page: Page): Promise<Locator> {
  const tab = await openWaybillTab(page);
  await expect(tab.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
  return tab;
}

/**
 * Checks that change no waybill, one step each from one started app: the copy first, while the list is
 * as it opened.
 */
test('the copy icon, then the inner tabs, the pull, the paging and the filter', async ({ page, context }) => {
  // Two long steps share one test, so its limit is doubled, for example from 30 to 60 seconds.
  test.setTimeout(test.info().timeout * 2);
  // The clipboard is read back through the page, which the browser may refuse without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const tab = await openAllWaybills(page);

  await test.step('a tap on the copy icon puts the waybill number on the clipboard', async () => {
    const first = cards(page).first();
    const id = await first.getAttribute('data-waybill-id');
    await first.getByRole('button', { name: '复制运单号' }).click();
    await expect(page.getByText('运单号已复制')).toBeVisible();
    // Read once, without a retry, so it has to come after the toast that reports the copy.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(id);
  });

  await test.step('the driver sees his waybills on four inner tabs, pulls, pages to the end and filters', async () => {
    const first = cards(page).first();
    await expect(first).toContainText('运单号: ', { timeout: 15_000 });
    await expect(first.getByRole('button', { name: '复制运单号' })).toBeVisible();
    await expect(first.getByAltText('装')).toBeVisible();
    await expect(first.getByAltText('卸')).toBeVisible();
    await expect(tab.getByText('你有待处理运单，请尽快处理').first()).toBeVisible();
    await expect(tab.getByRole('tab', { name: /待处理/ })).toContainText(/\d/);

    await tab.getByRole('tab', { name: '运输中' }).click();
    await expect(cards(page).first()).toBeVisible();
    // The pattern takes in states that don't belong on this tab, so a 已签收 card would be collected
    // and fail the check below. allTextContents doesn't wait, hence the visible card first.
    const titles = await cards(page)
      .locator('span')
      .filter({ hasText: /^(已确认|已装货|待确认|已卸货|已签收)$/ })
      .allTextContents();
    // every() is true for an empty array, so an empty result has to be ruled out first.
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.every((t) => t === '已确认' || t === '已装货')).toBe(true);

    await tab.getByRole('tab', { name: '全部' }).click();
    await pullDown(page, visibleList(page));
    await expect(cards(page).first()).toBeVisible();
    const footer = waybillTab(page).locator('[data-testid="paging-footer"]:visible');
    // Scrolls to the bottom up to 12 times, pausing 400 ms for the next page, and stops early at
    // the end text. A null text counts as not there yet; the expect after the loop decides.
    for (let i = 0; i < 12 && !(await footer.textContent())?.includes('我是有底线的'); i++) {
      await visibleList(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(400);
    }
    await expect(footer).toContainText('我是有底线的');

    await tab.getByRole('button', { name: '筛选' }).click();
    const sheet = page.getByRole('dialog', { name: '运单筛选' });
    await sheet.getByRole('button', { name: '近1周' }).click();
    await sheet.getByRole('button', { name: '已装货' }).click();
    await sheet.getByText('确定', { exact: true }).click();
    await expect(sheet).toBeHidden();
    await expect(tab.getByRole('button', { name: '筛选' })).toHaveCSS('color', 'rgb(245, 63, 63)');
    await expect(cards(page).first()).toContainText('已装货');

    await tab.getByRole('button', { name: '筛选' }).click();
    // The reopened sheet must still show the choice made before; it is then tapped again before
    // 已取消 is picked.
    await expect(sheet.getByRole('button', { name: '已装货' })).toHaveAttribute('aria-pressed', 'true');
    await sheet.getByRole('button', { name: '已装货' }).click();
    await sheet.getByRole('button', { name: '已取消' }).click();
    await sheet.getByText('确定', { exact: true }).click();
    await expect(page.getByText('暂无匹配的运单，建议更换筛选条件')).toBeVisible();
    // With no match the sheet stays open for another choice, unlike the first filter, which closed
    // it.
    await expect(sheet).toBeVisible();
  });
});

test('a failed first page shows the empty view, and a pull loads the waybills', async ({ page, sandbox }) => {
  await mainScreen(page);
  // Set before the tab is tapped, so that the tab's first query is the one that fails.
  await sandbox.scene('waybillFailures', { pageQuery: 1 });
  await page.getByRole('tab', { name: '运单' }).click();
  await expect(waybillTab(page).getByText('当前暂无运单')).toBeVisible({ timeout: 15_000 });
  await pullDown(page, visibleList(page));
  // The pull's reload is a first page again, as long to answer as the tab's first one.
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
});

/** Whether the app's key-value store on the device holds the key. */
function deviceStoreHas(page: Page, key: string): Promise<boolean> {
  // The function runs in the browser and can't see variables of the test, so the key is passed as
  // an argument.
  return page.evaluate(async (key) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, which takes the database as it is. The app must have created the
      // kv store already, or the transaction below throws.
      const open = indexedDB.open('vrx-driver');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(new Error(String(open.error)));
    });
    const count = await new Promise<number>((resolve, reject) => {
      // A key is unique in its store, so the count is 0 or 1, whatever value is held.
      const request = db.transaction('kv').objectStore('kv').count(key);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(new Error(String(request.error)));
    });
    // An open connection could hold up a later upgrade or deletion of the database.
    db.close();
    return count > 0;
  }, key);
}

test('a stored inner-tab name of another type is dropped: the tab shows its waybills and badge', async ({
  page,
  guards,
}) => {
  // The store's word for the value it drops: what this test is about.
  guards.allowConsole(/waybill_list_switch_index 类型错误/);
  await mainScreen(page);
  // The app has to run once before its store can be edited; the reload then makes it read the
  // number 2 where a name belongs.
  await editDeviceStore(page, { put: { waybill_list_switch_index: 2 } });
  await page.reload();
  await page.getByRole('tab', { name: '运单' }).click({ timeout: 15_000 });
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
  await expect(waybillTab(page).getByRole('tab', { name: /待处理/ })).toContainText(/\d/);
  // Looked up after the list and badge are shown, as this check reads the store once and doesn't
  // retry.
  expect(await deviceStoreHas(page, 'waybill_list_switch_index')).toBe(false);
});
