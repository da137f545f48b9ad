import { describe, expect, it } from 'vitest';
import { FakeKvStore } from '@/platform/storage/fake_kv_store';
import { installFakePlatform } from '@/platform/fake_platform';
import { H5_STORAGE_PREFIX, StorageHandler } from './storage_handler';

const { setStorageSync: set, getStorageSync: get, removeStorageSync: remove } = StorageHandler;

function seeded(seed: Record<string, unknown> = {}): FakeKvStore {
  return installFakePlatform({ kv: new FakeKvStore(seed) }).kv;
}

describe('the H5 storage', () => {
  it.each([
    [{ a: 1 }, `{"a":1}`, { a: 1 }],
    ['123', '123', 123],
    ['hello', 'hello', 'hello'],
    [null, 'null', null],
    [[1, 'x'], '[1,"x"]', [1, 'x']],
  ])('stores %j as %s in its own namespace and reads back %j', async (value, stored, read) => {
    const kv = seeded();
    expect(await set({ key: 'k', data: value })).toEqual({ success: true, message: '存储成功' });
    expect(kv.entries.get(`${H5_STORAGE_PREFIX}k`)).toBe(stored);
    expect(kv.entries.has('k')).toBe(false);
    expect(await get({ key: 'k' })).toEqual({ success: true, data: read });
  });

  it('reads a key never stored, or stored empty, as success with an empty text', async () => {
    seeded();
    expect(await get({ key: 'never' })).toEqual({ success: true, data: '' });
    await set({ key: 'empty', data: '' });
    expect(await get({ key: 'empty' })).toEqual({ success: true, data: '' });
  });

  it('still reads a value a page stored earlier under its bare key, and removes both', async () => {
    const kv = seeded({ legacy: '{"n":2}' });
    expect(await get({ key: 'legacy' })).toEqual({ success: true, data: { n: 2 } });
    await set({ key: 'legacy', data: 'new' });
    expect(await get({ key: 'legacy' })).toEqual({ success: true, data: 'new' });
    expect(await remove({ key: 'legacy' })).toEqual({ success: true, message: '删除成功' });
    expect([...kv.entries.keys()]).toEqual([]);
  });

  it.each(['token', 'userInfo', 'privacyPolicyAgreed', 'webBackAll', 'read_source_ids_u1_2026-01-01'])(
    'refuses the app key %s for every operation and leaves it as it was',
    async (key) => {
      const kv = seeded({ [key]: 'secret' });
      const refused = { success: false, message: 'key 为应用保留，不可访问' };
      expect(await get({ key })).toEqual(refused);
      expect(await set({ key, data: 'x' })).toEqual(refused);
      expect(await remove({ key })).toEqual(refused);
      expect([...kv.entries]).toEqual([[key, 'secret']]);
    },
  );

  it('refuses a page reaching into the namespace through a prefixed key', async () => {
    const kv = seeded();
    await set({ key: 'k', data: 'v' });
    expect(await get({ key: `${H5_STORAGE_PREFIX}k` })).toEqual({
      success: false,
      message: 'key 为应用保留，不可访问',
    });
    expect(kv.entries.get(`${H5_STORAGE_PREFIX}k`)).toBe('v');
  });

  it.each([[{}], [{ key: null }], [{ key: '' }]])('answers "key 不能为空" for %j', async (data) => {
    seeded();
    const empty = { success: false, message: 'key 不能为空' };
    expect(await set(data)).toEqual(empty);
    expect(await get(data)).toEqual(empty);
    expect(await remove(data)).toEqual(empty);
  });

  it('takes a number key as its text', async () => {
    const kv = seeded();
    await set({ key: 7, data: 'v' });
    expect(kv.entries.get(`${H5_STORAGE_PREFIX}7`)).toBe('v');
  });

  it('answers a failing store with each operation prefix', async () => {
    const kv = seeded();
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
