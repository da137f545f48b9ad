import type { Page } from '@playwright/test';
import { expect, finishGuide, loggedInTest as test } from './fixtures';

/**
 * The token and the real-name record are stored sealed in Chromium: AES-GCM under a non-extractable key
 * the browser keeps in IndexedDB. The shared login hands each test its store in the old plain form, which
 * the first start seals.
 */

const ID_NUMBER = '110101198503072318';

/** The stored entries of the app's key-value store, and what the key store holds. */
async function stored(page: Page, keys: readonly string[]) {
  return page.evaluate(async (wanted) => {
    const open = (name: string) =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(new Error(String(request.error)));
      });
    const read = (db: IDBDatabase, store: string, key: string) =>
      new Promise<unknown>((resolve) => {
        const get = db.transaction(store, 'readonly').objectStore(store).get(key);
        get.onsuccess = () => resolve(get.result ?? null);
        get.onerror = () => resolve(null);
      });
    const kv = await open('vrx-driver');
    const values = await Promise.all(wanted.map((key) => read(kv, 'kv', key)));
    kv.close();
    const keys = await open('vrx-driver-keys');
    const key = (await read(keys, 'keys', 'secure-store-aes-gcm')) as CryptoKey | null;
    keys.close();
    const exported = key
      ? await crypto.subtle.exportKey('raw', key).then(
          () => 'exported',
          () => 'refused',
        )
      : 'none';
    return { values, key: key && { type: key.algorithm.name, extractable: key.extractable, exported } };
  }, keys);
}

test('the token and the ID number are stored sealed, under a key the page cannot export, and the login survives a reload', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  await finishGuide(page);
  await expect
    .poll(async () => (await stored(page, ['token', 'userStatus'])).values.map((v) => String(v).slice(0, 9)))
    .toEqual(['sealed:1:', 'sealed:1:']);
  const { values, key } = await stored(page, ['token', 'userStatus']);
  expect(values.join('\n')).not.toContain(ID_NUMBER);
  expect(key).toEqual({ type: 'AES-GCM', extractable: false, exported: 'refused' });

  await page.reload();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByPlaceholder('请输入手机号码')).toHaveCount(0);
  expect((await stored(page, ['token'])).values).toEqual([values[0]]);
});
