/*
 * Holds three stores to one KvStore contract: the IndexedDB one, the Preferences one and the
 * in-memory fake run through the same two groups of tests. A table of factories feeds both groups,
 * and each test builds its own store from it. A last group looks at the text the Preferences store
 * keeps, reaching into its backend to read or plant entries. The IndexedDB import stands first
 * because it installs the global that IdbKvStore needs under Node.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeKvStore } from './fake_kv_store';
import { IdbKvStore } from './idb_kv_store';
import { KvTypeError, type KvStore } from './kv_store';
import { PreferencesKvStore, type PreferencesBackend } from './preferences_kv_store';

/** Preferences as the plugin keeps them: text values only. */
class MemoryPreferences implements PreferencesBackend {
  readonly data = new Map<string, string>();
  async get({ key }: { key: string }) {
    // A Map answers undefined for a missing key, but the store takes null as absent. An undefined
    // would go on to JSON.parse and come out as a KvTypeError.
    return { value: this.data.get(key) ?? null };
  }
  async set({ key, value }: { key: string; value: string }) {
    this.data.set(key, value);
  }
  async remove({ key }: { key: string }) {
    this.data.delete(key);
  }
  async keys() {
    return { keys: [...this.data.keys()] };
  }
  async clear() {
    this.data.clear();
  }
}

/**
 * Counts up so that each IdbKvStore opens a database of its own (kv-test-1, kv-test-2 and so on).
 * The databases outlive a test, and a shared name would carry entries into the next.
 */
let dbCounter = 0;
const stores: [string, () => KvStore][] = [
  ['IdbKvStore', () => new IdbKvStore(`kv-test-${++dbCounter}`, 'kv')],
  ['PreferencesKvStore', () => new PreferencesKvStore(new MemoryPreferences())],
  ['FakeKvStore', () => new FakeKvStore()],
];

describe.each(stores)('%s', (_name, make) => {
  let kv: KvStore;
  beforeEach(() => {
    kv = make();
  });

  // false and the empty string inside the list are here on purpose: a store that tested values for
  // truthiness would lose them or read them as absent.
  it('round-trips every kind of value with its type', async () => {
    await kv.setString('s', 'é 文本');
    await kv.setBool('b', false);
    await kv.setInt('i', -42);
    await kv.setStringList('l', ['a', '', 'c']);
    expect(await kv.getString('s')).toBe('é 文本');
    expect(await kv.getBool('b')).toBe(false);
    expect(await kv.getInt('i')).toBe(-42);
    expect(await kv.getStringList('l')).toEqual(['a', '', 'c']);
  });

  it('reads a missing key as null', async () => {
    expect(await kv.getString('nope')).toBeNull();
    expect(await kv.getBool('nope')).toBeNull();
    expect(await kv.containsKey('nope')).toBe(false);
  });

  it.each([
    ['getBool', (s: KvStore) => s.getBool('k')],
    ['getInt', (s: KvStore) => s.getInt('k')],
    ['getStringList', (s: KvStore) => s.getStringList('k')],
  ])('fails %s on a text value', async (_op, read) => {
    // The text '1' could be converted to a number, so this shows that getters compare kinds and do
    // not convert.
    await kv.setString('k', '1');
    await expect(read(kv)).rejects.toBeInstanceOf(KvTypeError);
  });

  it('fails getString on an int value', async () => {
    await kv.setInt('k', 1);
    await expect(kv.getString('k')).rejects.toMatchObject({ key: 'k', expected: 'string' });
  });

  // All three are numbers to TypeScript, so the check has to happen at run time and before the
  // write. JSON would also turn NaN and Infinity into null without an error.
  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY])('refuses setInt(%s) and stores nothing', async (v) => {
    await expect(kv.setInt('n', v)).rejects.toBeInstanceOf(KvTypeError);
    expect(await kv.containsKey('n')).toBe(false);
  });

  it('keeps a stored list independent of the caller’s array', async () => {
    const list = ['x'];
    await kv.setStringList('l', list);
    // Pushing 'y' shows that the store copied the list when writing; pushing 'z' below shows that
    // a reader's changes do not reach the stored list either.
    list.push('y');
    const read = await kv.getStringList('l');
    read?.push('z');
    expect(await kv.getStringList('l')).toEqual(['x']);
  });

  it('lists, removes and clears keys', async () => {
    await kv.setString('a', '1');
    await kv.setBool('b', true);
    // Sorted because the contract promises no order of keys.
    expect((await kv.keys()).sort()).toEqual(['a', 'b']);
    await kv.remove('a');
    expect(await kv.containsKey('a')).toBe(false);
    expect(await kv.keys()).toEqual(['b']);
    await kv.clear();
    expect(await kv.keys()).toEqual([]);
  });
});

describe.each(stores)('%s changes of one text entry', (_name, make) => {
  let kv: KvStore;
  beforeEach(() => {
    kv = make();
  });

  it('hands each change what the one before it wrote, so changes started together all land', async () => {
    const append = (letter: string) => kv.updateString('list', (current) => (current ?? '') + letter);
    // All four start before any has finished. If their reads and writes could interleave, two
    // would start from the same text and one letter would be lost. Run in turn they build, for
    // example, 'a', 'ab', 'abc', 'abcd'; the sort below leaves the order open.
    await Promise.all(['a', 'b', 'c', 'd'].map(append));
    expect((await kv.getString('list'))?.split('').sort()).toEqual(['a', 'b', 'c', 'd']);
  });

  it('removes the entry when the change answers null', async () => {
    await kv.setString('list', 'x');
    await kv.updateString('list', () => null);
    expect(await kv.containsKey('list')).toBe(false);
    // Here the change receives null and hands it back, so removing a key that was never there must
    // succeed too.
    await kv.updateString('absent', (current) => current);
    expect(await kv.containsKey('absent')).toBe(false);
  });

  it('fails on an entry of another type and keeps it; a failing change writes nothing', async () => {
    await kv.setInt('n', 3);
    await expect(kv.updateString('n', () => 'text')).rejects.toBeInstanceOf(KvTypeError);
    expect(await kv.getInt('n')).toBe(3);
    await kv.setString('s', 'old');
    await expect(
      kv.updateString('s', () => {
        // Thrown inside the change, before anything is written. The caller must get this very
        // error, not a KvTypeError.
        throw new RangeError('no');
      }),
    ).rejects.toBeInstanceOf(RangeError);
    expect(await kv.getString('s')).toBe('old');
  });
});

describe('PreferencesKvStore stored form', () => {
  it('fails a getter on an entry it did not write rather than guessing its type', async () => {
    const prefs = new MemoryPreferences();
    // 'true' parses as JSON but is no object with a kind and a value, while 'abc' does not parse
    // at all. decode turns both into a KvTypeError.
    prefs.data.set('raw', 'true');
    prefs.data.set('notJson', 'abc');
    const kv = new PreferencesKvStore(prefs);
    await expect(kv.getBool('raw')).rejects.toBeInstanceOf(KvTypeError);
    await expect(kv.getString('notJson')).rejects.toBeInstanceOf(KvTypeError);
  });

  it('keeps int and text apart even where JSON would agree', async () => {
    const prefs = new MemoryPreferences();
    const kv = new PreferencesKvStore(prefs);
    await kv.setStringList('l', []);
    // Pins the exact stored text: entries already on a device have this form, and other field
    // names would make them unreadable.
    expect(prefs.data.get('l')).toBe('{"k":"stringList","v":[]}');
    // The tag matches the getter, so decode lets the entry through; the value '5' is text and must
    // be caught by the check after it.
    prefs.data.set('forged', '{"k":"int","v":"5"}');
    await expect(kv.getInt('forged')).rejects.toBeInstanceOf(KvTypeError);
  });
});
