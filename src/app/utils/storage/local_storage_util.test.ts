/*
 * Runs appends, reads and a clear of the login tracking list against a fake platform, replaced
 * before each test. Raw values go in and out through `fake.kv`, which lets the tests check what is
 * stored as well as what the class returns. The fake clock supplies `createTime`, so times are
 * compared exactly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakePlatform } from '@/platform/fake_platform';
import { LocalStorageUtil, ONE_KEY_LOGIN_TRACK_KEY } from './local_storage_util';
import { startApp } from '@/test/start_app';

let fake: FakePlatform;
beforeEach(async () => {
  fake = (await startApp({ page: null })).fakes;
});

describe('LocalStorageUtil one-key-login tracking list', () => {
  it('appends records with their createTime and reads them back in order', async () => {
    await LocalStorageUtil.saveOneKeyLoginTrackData({ trackKey: 'a' });
    fake.clock.advance(1500);
    await LocalStorageUtil.saveOneKeyLoginTrackData({ trackKey: 'b', login_type: 'sms' });
    // Worked back from the second append: the clock has moved 1500 ms since the first record,
    // whose time is therefore now minus 1500.
    const t0 = fake.clock.now() - 1500;
    expect(await LocalStorageUtil.getOneKeyLoginTrackList()).toEqual([
      { trackKey: 'a', createTime: t0 },
      { trackKey: 'b', login_type: 'sms', createTime: t0 + 1500 },
    ]);
  });

  it('does not change the caller’s map', async () => {
    const record = { trackKey: 'a' };
    await LocalStorageUtil.saveOneKeyLoginTrackData(record);
    expect(record).toEqual({ trackKey: 'a' });
  });

  // The empty text is falsy and skips parsing; the cut-off array throws in `JSON.parse` and counts
  // as no records; 42 parses but is neither array nor object. The single object counts as one
  // record, so an append makes two.
  it.each([
    { name: 'nothing stored', stored: null, read: [], afterAppend: 1 },
    { name: 'an empty text', stored: '', read: [], afterAppend: 1 },
    { name: 'a single object', stored: '{"trackKey":"old"}', read: [{ trackKey: 'old' }], afterAppend: 2 },
    { name: 'text that is not JSON', stored: '[{"trackKey":', read: [], afterAppend: 1 },
    { name: 'a JSON number', stored: '42', read: [], afterAppend: 1 },
  ])(
    'with $name stored, reads $read and an append keeps $afterAppend records',
    async ({ stored, read, afterAppend }) => {
      if (stored !== null) await fake.kv.setString(ONE_KEY_LOGIN_TRACK_KEY, stored);
      expect(await LocalStorageUtil.getOneKeyLoginTrackList()).toEqual(read);
      await LocalStorageUtil.saveOneKeyLoginTrackData({ trackKey: 'new' });
      const list = await LocalStorageUtil.getOneKeyLoginTrackList();
      expect(list).toHaveLength(afterAppend);
      expect(list.at(-1)).toMatchObject({ trackKey: 'new' });
      // Looks at the raw text, since the reader would accept a lone object too: an append must
      // leave an array behind.
      expect(Array.isArray(JSON.parse((await fake.kv.getString(ONE_KEY_LOGIN_TRACK_KEY))!))).toBe(true);
    },
  );

  it('replaces a value of another type instead of failing the login', async () => {
    await fake.kv.setInt(ONE_KEY_LOGIN_TRACK_KEY, 3);
    expect(await LocalStorageUtil.getOneKeyLoginTrackList()).toEqual([]);
    await LocalStorageUtil.saveOneKeyLoginTrackData({ trackKey: 'x' });
    expect(await LocalStorageUtil.getOneKeyLoginTrackList()).toHaveLength(1);
  });

  it('clears the list', async () => {
    await LocalStorageUtil.saveOneKeyLoginTrackData({ trackKey: 'a' });
    await LocalStorageUtil.clearOneKeyLoginTrackData();
    // The key itself has to go; a stored empty array would read back the same.
    expect(await fake.kv.containsKey(ONE_KEY_LOGIN_TRACK_KEY)).toBe(false);
    expect(await LocalStorageUtil.getOneKeyLoginTrackList()).toEqual([]);
  });
});

// Without the append queue each call could read the same empty list, and the last write would drop
// the other records. The expected order is the order of the calls.
it('keeps every record when appends overlap', async () => {
  await startApp({ page: null });
  await Promise.all([
    LocalStorageUtil.saveOneKeyLoginTrackData({ trackKey: 'a' }),
    LocalStorageUtil.saveOneKeyLoginTrackData({ trackKey: 'b' }),
    LocalStorageUtil.saveOneKeyLoginTrackData({ trackKey: 'c' }),
  ]);
  expect((await LocalStorageUtil.getOneKeyLoginTrackList()).map((r) => r.trackKey)).toEqual(['a', 'b', 'c']);
});
