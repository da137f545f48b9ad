/*
 * These tests run the page storage calls against a fake key-value store inside a started app, and
 * look at both the answers and the raw store entries. They cover how values are encoded and
 * decoded, how page keys stay apart from the app's own entries, and what empty keys, foreign value
 * types and a failing store answer. The store is built anew by seeded() in each test, so no entry
 * carries over.
 */
import { describe, expect, it } from 'vitest';
import { FakeKvStore } from '@/platform/storage/fake_kv_store';
import { startApp } from '@/test/start_app';
import { removeDriverEntries, STORE_KEY_RULES } from '@/app/store/store_key_rules';
import { H5_STORAGE_PREFIX, StorageHandler } from './storage_handler';

const { setStorageSync: set, getStorageSync: get, removeStorageSync: remove } = StorageHandler;

/**
 * Returns the store of the started app, the one the handler reaches through the platform, so
 * entries can be checked without going through the handler.
 */
async function seeded(seed: Record<string, unknown> = {}): Promise<FakeKvStore> {
  const app = await startApp({ page: null, client: false, ports: { kv: new FakeKvStore(seed) } });
  return app.fakes.kv;
}

/**
 * One entry for every key (or family) of the app's key table, with values of each type the store keeps:
 * the freight searches' lists, the certification drafts' texts, the install marks' flags and so on.
 */
function appEntries(): Record<string, unknown> {
  const values: unknown[] = ['{"kept":true}', true, 7, ['a', 'b'], 'plain text'];
  const entries: Record<string, unknown> = {};
  // The page namespace has its own rule in the table. It is left out here because these entries
  // stand for the app's side alone.
  STORE_KEY_RULES.filter((entry) => entry.key !== H5_STORAGE_PREFIX).forEach((entry, i) => {
    // A family rule names only a piece of a key, so a full key is made around it: a 'prefix' rule
    // gets D1 appended, a 'part' rule is wrapped as task_…_1, and any other rule is used as it
    // stands.
    const key =
      entry.family === 'prefix'
        ? `${entry.key}D1`
        : entry.family === 'part'
          ? `task_${entry.key}_1`
          : entry.key;
    // The five sample values rotate by position: entry 0 gets the JSON text, entry 3 the list, and
    // entry 5 the JSON text again.
    entries[key] = values[i % values.length];
  });
  return entries;
}

describe('the H5 storage', () => {
  // Strings are stored unquoted, so a read cannot tell them from JSON: the text '123' comes back
  // as the number 123, while 'hello' does not parse and comes back unchanged.
  it.each([
    [{ a: 1 }, `{"a":1}`, { a: 1 }],
    ['123', '123', 123],
    ['hello', 'hello', 'hello'],
    [null, 'null', null],
    [[1, 'x'], '[1,"x"]', [1, 'x']],
  ])('stores %j as %s in its own namespace and reads back %j', async (value, stored, read) => {
    const kv = await seeded();
    expect(await set({ key: 'k', data: value })).toEqual({ success: true, message: '存储成功' });
    expect(kv.entries.get(`${H5_STORAGE_PREFIX}k`)).toBe(stored);
    expect(kv.entries.has('k')).toBe(false);
    expect(await get({ key: 'k' })).toEqual({ success: true, data: read });
    expect(await remove({ key: 'k' })).toEqual({ success: true, message: '删除成功' });
    expect([...kv.entries.keys()]).toEqual([]);
  });

  it('reads a key never stored, or stored empty, as success with an empty text', async () => {
    await seeded();
    expect(await get({ key: 'never' })).toEqual({ success: true, data: '' });
    await set({ key: 'empty', data: '' });
    expect(await get({ key: 'empty' })).toEqual({ success: true, data: '' });
  });

  it("never reads, writes or removes an entry of the app's key table, whatever key the page names", async () => {
    const app = appEntries();
    const kv = await seeded(app);
    for (const key of Object.keys(app)) {
      // The app's value is not the page's: the page reads none.
      expect(await get({ key })).toEqual({ success: true, data: '' });
      expect(await remove({ key })).toEqual({ success: true, message: '删除成功' });
    }
    // Writing comes after the removals above, so the next check catches an app entry that was
    // either removed or overwritten.
    for (const key of Object.keys(app)) await set({ key, data: 'page' });
    for (const [key, value] of Object.entries(app)) expect(kv.entries.get(key)).toEqual(value);
    // The page's values are its own: one for each key it named, beside the app's.
    expect(await get({ key: 'token' })).toEqual({ success: true, data: 'page' });
    // Each key now exists twice, once as the app's entry and once under the page prefix, hence
    // double the count.
    expect(kv.entries.size).toBe(2 * Object.keys(app).length);
  });

  it("leaves none of a page's values for the next driver, whatever key the page named", async () => {
    const app = appEntries();
    const kv = await seeded(app);
    for (const key of Object.keys(app)) await set({ key, data: 'page' });
    await removeDriverEntries(kv);
    expect([...kv.entries.keys()].filter((key) => key.startsWith(H5_STORAGE_PREFIX))).toEqual([]);
  });

  it('leaves a value of another type in its namespace where it is', async () => {
    // Seeded straight into the store, because setStorageSync writes strings only and could not
    // produce a boolean entry.
    const kv = await seeded({ [`${H5_STORAGE_PREFIX}flag`]: true });
    expect(await get({ key: 'flag' })).toEqual({ success: true, data: '' });
    expect(kv.entries.get(`${H5_STORAGE_PREFIX}flag`)).toBe(true);
  });

  it.each([[{}], [{ key: null }], [{ key: '' }]])('answers "key 不能为空" for %j', async (data) => {
    await seeded();
    const empty = { success: false, message: 'key 不能为空' };
    expect(await set(data)).toEqual(empty);
    expect(await get(data)).toEqual(empty);
    expect(await remove(data)).toEqual(empty);
  });

  it('takes a number key as its text', async () => {
    const kv = await seeded();
    await set({ key: 7, data: 'v' });
    expect(kv.entries.get(`${H5_STORAGE_PREFIX}7`)).toBe('v');
  });

  it('answers a failing store with each operation prefix', async () => {
    const kv = await seeded();
    // Set after the start, so the failure meets just the three calls below.
    kv.failWith = new Error('磁盘已满');
    expect(await set({ key: 'k', data: 1 })).toEqual({
      success: false,
      message: 'setStorageSync 失败: Error: 磁盘已满',
    });
    expect(await get({ key: 'k' })).toEqual({
      success: false,
      message: 'getStorageSync 失败: Error: 磁盘已满',
    });
    expect(await remove({ key: 'k' })).toEqual({
      success: false,
      message: 'removeStorageSync 失败: Error: 磁盘已满',
    });
  });
});
