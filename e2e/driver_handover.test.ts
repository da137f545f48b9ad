import type { Page } from '@playwright/test';
import { storeKeyEntry } from '../src/app/store/store_key_rules';
import {
  DRIVER,
  editDeviceStore,
  expect,
  finishGuide,
  h5Origin,
  homePopUpsSeen,
  logIn,
  logInAgain,
  logOut,
  test,
} from './fixtures';

/**
 * Two drivers on one phone: what the first leaves (searches, values of H5 pages, a certification draft)
 * is gone when he logs out, and the second, logged in after him, finds none of it.
 */

const NEXT_DRIVER = '13800000006';
const DEMO_PATH = '/bus/driverdist/index.html#/subs/bridge-demo/index';

/** The app's key-value store on the device: every key, and the stored user record. */
async function store(page: Page): Promise<{ keys: string[]; userInfo: unknown }> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('vrx-driver');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(new Error(String(open.error)));
    });
    const ask = <T>(make: (s: IDBObjectStore) => IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        const request = make(db.transaction('kv').objectStore('kv'));
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(new Error(String(request.error)));
      });
    const keys = (await ask((s) => s.getAllKeys())).map(String);
    const userInfo = await ask((s) => s.get('userInfo'));
    db.close();
    return { keys, userInfo };
  });
}

const searchField = (page: Page) => page.getByPlaceholder('搜索货源码、货品、地址');

async function searchFreight(page: Page, term: string | null): Promise<void> {
  await page.getByRole('tab', { name: '找货' }).click();
  await page.getByRole('region', { name: '找货' }).getByText('搜索货源码、货品、地址').click();
  await expect(searchField(page)).toBeVisible();
  if (term !== null) {
    await searchField(page).fill(term);
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page.getByText('没搜到符合条件的货源')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: '返回' }).click();
  }
}

async function searchWaybills(page: Page, term: string | null): Promise<void> {
  await page.getByRole('tab', { name: '运单' }).click();
  await page.getByRole('button', { name: '运单号/车牌号/货品名称' }).first().click();
  await expect(page.getByText('历史记录')).toBeVisible({ timeout: 15_000 });
  if (term !== null) {
    await page.getByRole('searchbox', { name: '搜索' }).fill(term);
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page.getByText('没搜到符合条件的运单')).toBeVisible({ timeout: 15_000 });
  }
  await page.getByRole('button', { name: '返回' }).click();
}

/** The bridge demo page stores a value (its count) and reads it back; the text of the read's answer. */
async function demoPage(page: Page, store: boolean): Promise<string> {
  await page.evaluate(
    (url) => window.__vrxSandbox!.openPage('/webViewComponent', { url, title: '桥接演示' }),
    `${h5Origin(page.url())}${DEMO_PATH}`,
  );
  const demo = page.frameLocator('[data-testid="web-view-frame"] iframe');
  await expect(demo.getByRole('heading', { name: '桥接演示' })).toBeVisible({ timeout: 15_000 });
  // The page closed just before still slides out over the frame for a moment, taking the taps meant for it.
  await expect(page.locator('[data-route="/webViewComponent"] ~ [data-route]')).toHaveCount(0);
  if (store) {
    await demo.getByRole('button', { name: '存储数值' }).click();
    await expect(demo.getByText(/^setStorageSync-\d+ .*存储成功/)).toBeVisible();
  }
  await demo.getByRole('button', { name: '读取数值' }).click();
  const answer = demo.getByText(/^getStorageSync-\d+ /).last();
  await expect(answer).toBeVisible();
  const text = (await answer.textContent()) ?? '';
  await page.getByRole('button', { name: '返回' }).first().click();
  return text;
}

test.use({ permissions: ['geolocation', 'notifications'] });

test('the next driver finds none of the searches, H5 values and drafts the first one left', async ({
  page,
}) => {
  test.setTimeout(150_000);
  // Today's home pop-ups seen, for both drivers: they would cover the tabs.
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: '隐私协议' })).toBeVisible({ timeout: 15_000 });
  await homePopUpsSeen(page);
  const userRead = page.waitForResponse((r) => r.url().includes('/mt-user/get-user-info'));
  await logIn(page);
  const { model } = (await (await userRead).json()) as { model: { mtUserDTO: { userBaseId: string } } };
  const userBaseId = model.mtUserDTO.userBaseId;
  await finishGuide(page);
  await searchFreight(page, '无此货品');
  await searchWaybills(page, 'W2099NONE');
  expect(await demoPage(page, true)).toContain('"count"');
  // The driver's record lies sealed on the phone: neither his phone number nor his id can be read there.
  const { userInfo } = await store(page);
  expect(String(userInfo)).toMatch(/^sealed:1:/);
  for (const personal of [DRIVER.phone, userBaseId]) expect(String(userInfo)).not.toContain(personal);
  const draftKey = `certification_cache_data_driver_${userBaseId}`;
  await editDeviceStore(page, { put: { [draftKey]: JSON.stringify({ name: '张三' }) } });
  const left = ['search_history_tag', 'search_order_history_tag', 'h5_storage:demoCount', draftKey];
  const first = await store(page);
  expect(first.keys).toEqual(expect.arrayContaining(left));
  // Every entry a driver's session leaves has its rule.
  expect(first.keys.filter((key) => storeKeyEntry(key) === null)).toEqual([]);

  await logOut(page);
  await expect.poll(async () => (await store(page)).keys.filter((key) => left.includes(key))).toEqual([]);
  await homePopUpsSeen(page);
  await logInAgain(page, NEXT_DRIVER);
  await finishGuide(page);

  expect((await store(page)).keys.filter((key) => left.includes(key))).toEqual([]);
  await searchFreight(page, null);
  await expect(page.getByRole('button', { name: '无此货品' })).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('tab', { name: '运单' }).click();
  await page.getByRole('button', { name: '运单号/车牌号/货品名称' }).first().click();
  await expect(page.getByRole('button', { name: 'W2099NONE' })).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  expect(await demoPage(page, false)).not.toContain('"count"');
});
