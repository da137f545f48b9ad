/*
 * Pins how FreightStoreManager keeps the goods a driver has read today and the goods found
 * invalid. Read marks belong to one user and one local date, and reading them also clears that
 * user's older days; invalid marks are shared by all users until cleared. The cases move the fake
 * clock, switch the signed-in user and seed the store by raw key. A separate group covers marks
 * read ahead, which serve a single later read and must not outlive a write, a change of user or a
 * new day.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeClock } from '@/platform/device/fake_clock';
import type { FakeKvStore } from '@/platform/storage/fake_kv_store';
import { log } from '@/platform/diagnostics/log';
import { FreightStoreManager } from './freight_store_manager';
import { MtUserDto, UserInfo } from './models/user_info';
import { UserStore } from './user_store';
import { startApp } from '@/test/start_app';

let kv: FakeKvStore;
let clock: FakeClock;

/**
 * Replaces the whole user record with one that carries just the base id, the part the mark keys
 * are built from.
 */
function signInAs(userBaseId: string) {
  UserStore.userInfo = new UserInfo({ mtUserDTO: new MtUserDto({ userBaseId }) });
}

beforeEach(async () => {
  ({ kv, clock } = (await startApp({ page: null, client: false })).fakes);
  // Noon local time, so the local date is the same in every time zone of the test machine.
  clock.set(new Date(2025, 2, 9, 12, 0, 0).getTime());
});

describe('FreightStoreManager read marks', () => {
  it('keys the marks by user base id and local date', async () => {
    signInAs('U1');
    await FreightStoreManager.markAsRead('G1');
    expect(kv.entries.get('read_source_ids_U1_2025-03-09')).toEqual(['G1']);
    expect(await FreightStoreManager.getTodayReadIds()).toEqual(new Set(['G1']));
  });

  it('uses an empty user base id when nobody is signed in', async () => {
    await FreightStoreManager.markAsRead('G1');
    // The two underscores in a row are the place of the missing id; the date still follows.
    expect([...kv.entries.keys()]).toEqual(['read_source_ids__2025-03-09']);
  });

  it('stores an id marked twice on one day once', async () => {
    signInAs('U1');
    await FreightStoreManager.markAsRead('G1');
    await FreightStoreManager.markAsRead('G1');
    expect(kv.entries.get('read_source_ids_U1_2025-03-09')).toEqual(['G1']);
  });

  // U12 is there because its key also begins with read_source_ids_U1. The clean-up has to match
  // the underscore after the id as well, or it would delete another driver's marks.
  it("starts a new day empty and removes the driver's older days, not other drivers'", async () => {
    signInAs('U1');
    kv.entries.set('read_source_ids_U1_2025-03-08', ['OLD']);
    kv.entries.set('read_source_ids_U12_2025-03-08', ['OTHER']);
    kv.entries.set('read_source_ids_U2_2025-03-01', ['OTHER']);
    expect(await FreightStoreManager.getTodayReadIds()).toEqual(new Set());
    expect([...kv.entries.keys()].sort()).toEqual([
      'read_source_ids_U12_2025-03-08',
      'read_source_ids_U2_2025-03-01',
    ]);
  });

  it('still answers when the clean-up of older days fails', async () => {
    signInAs('U1');
    await FreightStoreManager.markAsRead('G1');
    // Makes the listing of keys fail, which the clean-up of older days depends on; today's marks
    // are read by their own key and must still come back.
    kv.keys = () => Promise.reject(new Error('listing failed'));
    const lines: string[] = [];
    const stop = log.listen((_l, line) => lines.push(line));
    // The sink is silenced, yet the listener above still receives the lines.
    const restore = log.setSink(() => {});
    expect(await FreightStoreManager.getTodayReadIds()).toEqual(new Set(['G1']));
    stop();
    log.setSink(restore);
    expect(lines.some((l) => l.startsWith('[FreightStoreManager]'))).toBe(true);
  });
});

describe('FreightStoreManager marks read ahead', () => {
  const today = 'read_source_ids_U1_2025-03-09';

  // Counts how often the store's keys are listed. A fresh read of today's marks lists them once,
  // so the count tells a read of the store from an answer read ahead.
  function countListings(): () => number {
    let listings = 0;
    // Bound before the method is replaced, so the wrapper calls the original and not itself.
    const keys = kv.keys.bind(kv);
    kv.keys = () => {
      listings += 1;
      return keys();
    };
    return () => listings;
  }

  it('gives the next read the marks read ahead, and the read after it the store again', async () => {
    signInAs('U1');
    kv.entries.set(today, ['G1']);
    const listings = countListings();
    FreightStoreManager.readTodayAhead();
    // The second call starts no further read while the first result is waiting: the count is still
    // 1 after the marks are taken.
    FreightStoreManager.readTodayAhead();
    expect(await FreightStoreManager.getTodayReadIds()).toEqual(new Set(['G1']));
    expect(listings()).toBe(1);
    kv.entries.set(today, ['G1', 'G2']);
    expect(await FreightStoreManager.getTodayReadIds()).toEqual(new Set(['G1', 'G2']));
    expect(listings()).toBe(2);
  });

  // Either way the marks read ahead may hold G1 alone, so a write has to make them unusable, even
  // one that began before the read ahead.
  it.each([
    ['written after the read ahead', false],
    ['still being written when it was asked for', true],
  ])('reads the store again for a mark %s', async (_case, whileWriting) => {
    signInAs('U1');
    kv.entries.set(today, ['G1']);
    if (whileWriting) {
      const marked = FreightStoreManager.markAsRead('G2');
      FreightStoreManager.readTodayAhead();
      await marked;
    } else {
      FreightStoreManager.readTodayAhead();
      await FreightStoreManager.markAsRead('G2');
    }
    expect(await FreightStoreManager.getTodayReadIds()).toEqual(new Set(['G1', 'G2']));
  });

  // The result read ahead holds G1 for U1 on 9 March. After the change, U2 must get its own G9,
  // and U1 on 10 March an empty set.
  it.each([
    ['another driver', () => signInAs('U2'), ['G9']],
    ['the next day', () => clock.set(new Date(2025, 2, 10, 12, 0, 0).getTime()), []],
  ])('keeps the marks read ahead from %s', async (_case, change, expected) => {
    signInAs('U1');
    kv.entries.set(today, ['G1']);
    kv.entries.set('read_source_ids_U2_2025-03-09', ['G9']);
    FreightStoreManager.readTodayAhead();
    change();
    expect(await FreightStoreManager.getTodayReadIds()).toEqual(new Set(expected));
  });
});

describe('FreightStoreManager invalid goods', () => {
  // The key carries neither user nor date, so G1 marked while signed out and again as U1 is one
  // entry. Clearing removes the entry itself, and a read after that gives an empty set.
  it('collects invalid goods once each for every user, until cleared', async () => {
    await FreightStoreManager.setInvalidGoods('G1');
    signInAs('U1');
    await FreightStoreManager.setInvalidGoods('G1');
    await FreightStoreManager.setInvalidGoods('G2');
    expect(kv.entries.get('invalid_goods_ids')).toEqual(['G1', 'G2']);
    expect(await FreightStoreManager.getInvalidGoodsIds()).toEqual(new Set(['G1', 'G2']));
    await FreightStoreManager.clearAllInvalidMarks();
    expect(kv.entries.has('invalid_goods_ids')).toBe(false);
    expect(await FreightStoreManager.getInvalidGoodsIds()).toEqual(new Set());
  });
});
