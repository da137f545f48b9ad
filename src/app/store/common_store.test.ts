/*
 * Exercises CommonStore against a fake key-value store that is set up afresh before each test. The
 * cases seed or inspect the raw entries by key and go through the getters and setters for the
 * rest, so they pin both the stored form and the answers. They cover the defaults and background
 * writes, the bounds and order of the lists when saves overlap, and the observable settings that
 * views follow. Setters that return nothing need a settle() before the store is inspected.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeKvStore } from '@/platform/storage/fake_kv_store';
import { log } from '@/platform/diagnostics/log';
import { settle } from '@/test/settle';
import { CommonStore } from './common_store';
import { startApp } from '@/test/start_app';

let kv: FakeKvStore;
/**
 * The first n lower-case letters, one per entry: letters(3) gives a, b, c. Being distinct and in
 * order, they show at once which entry was dropped or moved.
 */
const letters = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(97 + i));

beforeEach(async () => {
  kv = (await startApp({ page: null, client: false })).fakes.kv;
});

describe('CommonStore scalar settings', () => {
  // The defaults differ by setting: some switches are on until turned off, other flags are false
  // until written, and the two texts read null when no entry exists.
  it.each([
    ['getListenOrderSwitch', true, () => CommonStore.getListenOrderSwitch()],
    ['getVoicePlaySwitch', true, () => CommonStore.getVoicePlaySwitch()],
    ['getUserPersonalOpen', true, () => CommonStore.getUserPersonalOpen()],
    ['getPrivacyPolicyAgree', false, () => CommonStore.getPrivacyPolicyAgree()],
    ['getSentryOpen', false, () => CommonStore.getSentryOpen()],
    ['getXmProtocolShowKey', false, () => CommonStore.getXmProtocolShowKey()],
    ['getDownloadInstall', false, () => CommonStore.getDownloadInstall()],
    ['getCurrentEnv', null, () => CommonStore.getCurrentEnv()],
    ['getProxyAddress', null, () => CommonStore.getProxyAddress()],
  ] as const)('%s on a fresh installation reads %s', async (_name, expected, read) => {
    expect(await read()).toBe(expected);
  });

  it.each([
    ['setVoicePlaySwitch', () => CommonStore.setVoicePlaySwitch(false), '_voice_play_switch', false],
    ['setListenOrderSwitch', () => CommonStore.setListenOrderSwitch(false), '_listen_order_switch', false],
    ['setUserPersonalOpen', () => CommonStore.setUserPersonalOpen(false), '_user_personal_open', false],
    ['setSentryOpen', () => CommonStore.setSentryOpen(true), '_sentry_is_open', true],
    ['setSentryParam', () => CommonStore.setSentryParam(['0.1', 'null']), '_sentry_param', ['0.1', 'null']],
  ] as const)('%s writes in the background', async (_name, write, key, stored) => {
    write();
    // The setters return void, so there is no promise to await; the write has to run out before
    // the entry can be checked.
    await settle();
    expect(kv.entries.get(key)).toEqual(stored);
  });

  it('loses a failed background write without an unhandled rejection', async () => {
    // Silences the warning that the failed write logs; the former sink is put back below.
    const restore = log.setSink(() => {});
    kv.failWith = new Error('store closed');
    CommonStore.setVoicePlaySwitch(false);
    await settle();
    log.setSink(restore);
    kv.failWith = null;
    // The setter had already noted false in the observable settings, but getters read the store,
    // where nothing arrived, so the default true comes back.
    expect(await CommonStore.getVoicePlaySwitch()).toBe(true);
  });

  it.each([
    ['saveDownloadInstall', () => CommonStore.saveDownloadInstall(), '_download_install_upload_key'],
    ['saveXmProtocolShowKey', () => CommonStore.saveXmProtocolShowKey(), '_xmProtocolShowKey'],
    ['setAddressClean', () => CommonStore.setAddressClean(), '_addressCleanKey'],
  ] as const)('%s writes true', async (_name, write, key) => {
    await write();
    expect(kv.entries.get(key)).toBe(true);
  });

  // A cleared address differs from one never saved: the first reads as the empty text, the second
  // as null.
  it('clearProxyAddress leaves the entry present with the empty text', async () => {
    await CommonStore.saveProxyAddress('10.0.0.2:8888');
    await CommonStore.clearProxyAddress();
    expect(kv.entries.has('_proxyAddressKey')).toBe(true);
    expect(await CommonStore.getProxyAddress()).toBe('');
  });

  it('keeps the environment and the audio-book position', async () => {
    await CommonStore.saveCurrentEnv('prod-正式环境');
    await CommonStore.saveXMAlbumIdAndTrackId('A1', 'T2');
    expect(await CommonStore.getCurrentEnv()).toBe('prod-正式环境');
    expect(await CommonStore.getXMAlbumIdAndTrackId()).toEqual(['A1', 'T2']);
  });

  it('a getter drops an entry of another type and gives its default', async () => {
    // A text under a key that is read as a boolean. The read treats it as absent and removes it,
    // so the bad entry is not met again.
    kv.entries.set('_listen_order_switch', 'yes');
    expect(await CommonStore.getListenOrderSwitch()).toBe(true);
    expect(kv.entries.has('_listen_order_switch')).toBe(false);
  });
});

describe('CommonStore bounded histories', () => {
  // The repeated term is filtered out before the length is checked. With ten letters and c, nine
  // remain, nothing is dropped and c goes last; with z, all ten remain, so a is dropped first.
  // Checking the length before filtering would lose a in both cases.
  it.each([
    ['a repeated term moves to the end', ['a', 'b', 'c'], 'b', ['a', 'c', 'b']],
    ['the only entry saved again stays one entry', ['a'], 'a', ['a']],
    ['an eleventh distinct term drops the oldest', letters(10), 'z', [...letters(10).slice(1), 'z']],
    [
      'a repeated term in a full list keeps all others',
      letters(10),
      'c',
      [...letters(10).filter((t) => t !== 'c'), 'c'],
    ],
    ['a new term on an empty history', [], 'a', ['a']],
  ])('search history: %s', async (_name, before, term, after) => {
    kv.entries.set('search_history_tag', before);
    await CommonStore.saveSearchHistory(term);
    expect(await CommonStore.getHistoryTags()).toEqual(after);
  });

  it('the waybill search history follows the same rule under its own key', async () => {
    kv.entries.set('search_order_history_tag', letters(10));
    await CommonStore.saveSearchOrderHistory('a');
    // Here a is itself the oldest of the ten, so it moves from the front to the end and the list
    // keeps its length.
    expect(await CommonStore.getOrderHistoryTags()).toEqual([...letters(10).slice(1), 'a']);
    expect(await CommonStore.getHistoryTags()).toEqual([]);
  });

  // The bound is one more than the limit CommonStore passes on, since the oldest is dropped when
  // the length exceeds that limit before the append: 3 gives four addresses, 4 gives five filter
  // items.
  it.each([
    [
      'load address',
      'search_load_address_key',
      (v: string) => CommonStore.saveLoadAddress(v),
      () => CommonStore.getLoadAddress(),
      4,
    ],
    [
      'unload address',
      'search_unload_address_key',
      (v: string) => CommonStore.saveUnloadAddress(v),
      () => CommonStore.getUnloadAddress(),
      4,
    ],
    [
      'filter item',
      'save_filter_items_key',
      (v: string) => CommonStore.saveFilterItems(v),
      () => CommonStore.getFilterItems(),
      5,
    ],
  ])(
    '%s list drops the oldest past its bound and never moves an entry',
    async (_name, key, save, read, bound) => {
      kv.entries.set(key, letters(bound));
      await save('z');
      expect(await read()).toEqual([...letters(bound).slice(1), 'z']);
      // c is already in the list, so the save returns early; unlike a search term, it keeps its
      // place.
      await save('c');
      expect(await read()).toEqual([...letters(bound).slice(1), 'z']);
    },
  );

  // For the second row, x, y grows to x, y, a, b; the repeated a changes nothing; c makes five
  // entries, and d then pushes out x, leaving y, a, b, c, d.
  it.each([
    [
      'filter items',
      'save_filter_items_key',
      (v: string) => CommonStore.saveFilterItems(v),
      [],
      ['a', 'b', 'c'],
    ],
    [
      'filter items past the bound, a repeat among them',
      'save_filter_items_key',
      (v: string) => CommonStore.saveFilterItems(v),
      ['x', 'y'],
      ['y', 'a', 'b', 'c', 'd'],
      ['a', 'b', 'a', 'c', 'd'],
    ],
    [
      'load addresses',
      'search_load_address_key',
      (v: string) => CommonStore.saveLoadAddress(v),
      ['x'],
      ['x', 'a', 'b', 'c'],
    ],
    [
      'search terms',
      'search_history_tag',
      (v: string) => CommonStore.saveSearchHistory(v),
      ['b'],
      ['a', 'c', 'b'],
      ['a', 'b', 'c', 'b'],
    ],
  ])(
    'saves of %s started together all land, in the order they were started',
    async (_name, key, save, before, after, values = ['a', 'b', 'c']) => {
      kv.entries.set(key, before);
      // map starts all the saves before the first has finished. Without the queue for each list,
      // they could read the same old list and overwrite one another's additions.
      await Promise.all(values.map((v) => save(v)));
      expect(kv.entries.get(key)).toEqual(after);
    },
  );

  it('a save that fails does not stop the saves after it', async () => {
    // Rejects one write and then behaves as before, so the first save fails and the second reaches
    // the real fake store.
    vi.spyOn(kv, 'setStringList').mockRejectedValueOnce(new Error('store closed'));
    const failed = CommonStore.saveFilterItems('a');
    const next = CommonStore.saveFilterItems('b');
    // The caller still gets the failure; the queue waits on a copy of the promise that swallows
    // it.
    await expect(failed).rejects.toThrow('store closed');
    await next;
    expect(kv.entries.get('save_filter_items_key')).toEqual(['b']);
  });

  // The clear joins the same queue as the save, so it runs last. If it wrote directly, the pending
  // save could put its term back afterwards.
  it('a clear started after pending saves empties the list they wrote', async () => {
    void CommonStore.saveSearchHistory('a');
    CommonStore.clearHistoryTags();
    await settle();
    expect(kv.entries.get('search_history_tag')).toEqual([]);
  });

  it('an address already saved is not written again', async () => {
    kv.entries.set('search_load_address_key', ['a', 'b']);
    await CommonStore.saveLoadAddress('a');
    // The order shows which rule applies: the search-history rule would have given b, a.
    expect(kv.entries.get('search_load_address_key')).toEqual(['a', 'b']);
  });

  it('clearing a history writes an empty list', async () => {
    kv.entries.set('search_history_tag', ['a']);
    kv.entries.set('search_order_history_tag', ['b']);
    CommonStore.clearHistoryTags();
    CommonStore.clearOrderHistoryTags();
    await settle();
    // The entry stays present with an empty list; a removed entry would read undefined here.
    expect(kv.entries.get('search_history_tag')).toEqual([]);
    expect(kv.entries.get('search_order_history_tag')).toEqual([]);
  });
});

describe('CommonStore settings that views follow', () => {
  it('notes what was written at once and what a read found in the store', async () => {
    const seen: (boolean | undefined)[] = [];
    // autorun runs once at once, which records the undefined of a setting not used yet, and again
    // after each replacement of the settings.
    const stop = autorun(() => seen.push(CommonStore.settings.voicePlaySwitch));
    CommonStore.setVoicePlaySwitch(false);
    await settle();
    // Another writer of the store (the settings of another process, a test) is what the next read sees.
    await kv.setBool('_voice_play_switch', true);
    // The direct write to the store does not touch the observable settings; this read finds true
    // and notes it, which gives the third value seen.
    expect(await CommonStore.getVoicePlaySwitch()).toBe(true);
    stop();
    expect(seen).toEqual([undefined, false, true]);
  });

  it('notes a saved history as the list written', async () => {
    await CommonStore.saveSearchHistory('上海');
    await CommonStore.saveSearchHistory('北京');
    expect(CommonStore.settings.searchHistory).toEqual(['上海', '北京']);
    // A setting not read or written yet is absent from the settings, not filled with its getter's
    // default.
    expect(CommonStore.settings.privacyPolicyAgreed).toBeUndefined();
  });
});
