/*
 * Checks how the two persisted track lists behave, using a fake key-value store that is set up
 * anew before each test. Records go in and come out through the helper, while some tests plant or
 * inspect the raw entry directly, which shows the stored form and lets damaged data be placed
 * there. The cases cover duplicates, the size bound, unreadable entries and removal after an
 * upload. They count on both lists being empty at the start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform } from '@/platform/fake_platform';
import { LocationCacheHelper, type TrackRecord } from './location_cache_helper';
import { startApp } from '@/test/start_app';

let fakes: FakePlatform;
beforeEach(async () => {
  fakes = (await startApp({ page: null })).fakes;
});

/**
 * `extra` is spread last, so `at(1, { n: 1 })` and `at(1, { n: 2 })` share the time "10:00:01" yet
 * can be told apart by `n`.
 */
const at = (second: number, extra: TrackRecord = {}): TrackRecord => ({
  reportTime: `2026-12-28 10:00:${String(second).padStart(2, '0')}`,
  ...extra,
});
/**
 * Reads the raw entry past the helper's parsing, so a test can see whether a damaged text is still
 * there.
 */
const stored = (key: string) => fakes.kv.entries.get(key);

describe('the track caches', () => {
  it('keep the records of each kind apart, in the order added, as a JSON array under their key', async () => {
    await LocationCacheHelper.addDriverCache(at(1));
    await LocationCacheHelper.addDriverCache(at(2));
    await LocationCacheHelper.addWaybillCache(at(3, { waybillId: 'W1' }));
    expect(await LocationCacheHelper.getDriverCacheList()).toEqual([at(1), at(2)]);
    expect(JSON.parse(stored('waybill_location_cache_list') as string)).toEqual([at(3, { waybillId: 'W1' })]);
  });

  // `n` tells the survivors apart: 2 repeats the time of 1 and is dropped, while 3 and 4 have an
  // empty time, which is exempt from the duplicate check.
  it('skip a record of a cached "reportTime" but always append one without', async () => {
    await LocationCacheHelper.addDriverCache(at(1, { n: 1 }));
    await LocationCacheHelper.addDriverCache(at(1, { n: 2 }));
    await LocationCacheHelper.addDriverCache({ reportTime: '', n: 3 });
    await LocationCacheHelper.addDriverCache({ reportTime: '', n: 4 });
    expect((await LocationCacheHelper.getDriverCacheList()).map((r) => r.n)).toEqual([1, 3, 4]);
  });

  it('fail an add whose "reportTime" is not text, leaving the list', async () => {
    await LocationCacheHelper.addDriverCache(at(1));
    // The time is checked before the store is touched, so the rejected add cannot have changed the
    // list.
    await expect(LocationCacheHelper.addDriverCache({ reportTime: 5 })).rejects.toThrow(TypeError);
    expect(await LocationCacheHelper.getDriverCacheList()).toEqual([at(1)]);
  });

  it('drop the oldest records past the bound the build sets', async () => {
    // The bound is read again at every add, so a stub set after the app has started still counts.
    // With 3 allowed, the fourth add drops record 1 and the fifth drops record 2.
    vi.stubEnv('VITE_TRACK_CACHE_LIMIT', '3');
    for (let s = 1; s <= 5; s++) await LocationCacheHelper.addWaybillCache(at(s));
    expect(await LocationCacheHelper.getWaybillCacheList()).toEqual([at(3), at(4), at(5)]);
  });

  it('keep 2,880 records a kind by default', async () => {
    const many = Array.from({ length: 2880 }, (_, i) => ({ reportTime: `t${i}` }));
    // Planting a full list directly, t0 to t2879, avoids 2,880 adds. One more record makes 2,881,
    // so exactly t0 must go and t1 becomes the first.
    fakes.kv.entries.set('driver_location_cache_list', JSON.stringify(many));
    await LocationCacheHelper.addDriverCache({ reportTime: 'last' });
    const list = await LocationCacheHelper.getDriverCacheList();
    expect([list.length, list[0]?.reportTime, list.at(-1)?.reportTime]).toEqual([2880, 't1', 'last']);
  });

  // The rows reach the damaged state in different ways: the second fails to parse, the third is
  // not an array, and the first and last hold elements that are not objects.
  it.each([
    ['a JSON array of numbers', '[1, 2]'],
    ['damaged JSON', '[{"reportTime"'],
    ['a JSON object', '{"reportTime": "x"}'],
    ['an array with null', '[null]'],
  ])('read %s as empty, leave it stored, and replace it on the next add', async (_, text) => {
    fakes.kv.entries.set('driver_location_cache_list', text);
    expect(await LocationCacheHelper.getDriverCacheList()).toEqual([]);
    // A read must not write: the damaged text stays until an add replaces it.
    expect(stored('driver_location_cache_list')).toBe(text);
    await LocationCacheHelper.addDriverCache(at(1));
    expect(await LocationCacheHelper.getDriverCacheList()).toEqual([at(1)]);
  });

  it('replace an entry of another type on the next add', async () => {
    // A number under a text key takes another path than damaged text: the add has to remove the
    // entry and then apply its change a second time.
    fakes.kv.entries.set('waybill_location_cache_list', 7);
    expect(await LocationCacheHelper.getWaybillCacheList()).toEqual([]);
    await LocationCacheHelper.addWaybillCache(at(1));
    expect(await LocationCacheHelper.getWaybillCacheList()).toEqual([at(1)]);
  });

  it('remove exactly the records a success sent, keeping those added meanwhile', async () => {
    await LocationCacheHelper.addDriverCache(at(1));
    await LocationCacheHelper.addDriverCache(at(2));
    // This snapshot is taken before record 3 is added, as happens when a point arrives while an
    // upload is still running.
    const sent = await LocationCacheHelper.getDriverCacheList();
    await LocationCacheHelper.addDriverCache(at(3));
    await LocationCacheHelper.remove('driver', sent);
    expect(await LocationCacheHelper.getDriverCacheList()).toEqual([at(3)]);
    // A newly built object is enough here, because records are matched by their JSON text and not
    // by identity. Removing the last one deletes the key instead of leaving "[]".
    await LocationCacheHelper.remove('driver', [at(3)]);
    expect(fakes.kv.entries.has('driver_location_cache_list')).toBe(false);
  });

  it('clear removes the entry of its kind only', async () => {
    await LocationCacheHelper.addDriverCache(at(1));
    await LocationCacheHelper.addWaybillCache(at(2));
    await LocationCacheHelper.clearDriverCache();
    expect(fakes.kv.entries.has('driver_location_cache_list')).toBe(false);
    expect(await LocationCacheHelper.getWaybillCacheList()).toEqual([at(2)]);
    await LocationCacheHelper.clearWaybillCache();
    expect(await LocationCacheHelper.getWaybillCacheList()).toEqual([]);
  });
});
