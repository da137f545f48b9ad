/*
 * Keeps key-value pairs in one IndexedDB object store through idb-keyval and checks their type
 * when they are read. Most operations are a single library call; `updateString` runs its own
 * readwrite transaction, so no other write, from this thread or a Worker, can fall between its
 * read and its write.
 */
import { clear, createStore, del, get, keys, set, type UseStore } from 'idb-keyval';
import { checkInt, expectKind } from './kv_codec';
import type { KvKind, KvStore, KvValue } from './kv_store';
import { asError } from '@/platform/as_error';

/**
 * KvStore on IndexedDB. Values are stored as their JavaScript types (structured clone), so the type check
 * on read needs no envelope. IndexedDB is reachable from Workers too, which the location task relies on.
 */
export class IdbKvStore implements KvStore {
  private readonly store: UseStore;

  constructor(dbName = 'vrx-driver', storeName = 'kv') {
    this.store = createStore(dbName, storeName);
  }

  /**
   * An absent key comes back from `get` as undefined, which `expectKind` turns into null.
   */
  private async read<T extends KvValue>(key: string, kind: KvKind): Promise<T | null> {
    return expectKind<T>(key, await get<unknown>(key, this.store), kind);
  }

  getString(key: string) {
    return this.read<string>(key, 'string');
  }
  getBool(key: string) {
    return this.read<boolean>(key, 'bool');
  }
  getInt(key: string) {
    return this.read<number>(key, 'int');
  }
  getStringList(key: string) {
    return this.read<string[]>(key, 'stringList');
  }
  setString(key: string, value: string) {
    return set(key, value, this.store);
  }
  setBool(key: string, value: boolean) {
    return set(key, value, this.store);
  }
  async setInt(key: string, value: number) {
    checkInt(key, value);
    return set(key, value, this.store);
  }
  setStringList(key: string, value: readonly string[]) {
    return set(key, [...value], this.store);
  }
  /**
   * `change` must answer synchronously, since IndexedDB commits a transaction once it has no
   * request pending. Null deletes the key.
   */
  updateString(key: string, change: (current: string | null) => string | null): Promise<void> {
    return this.store('readwrite', (store) => {
      let failure: Error | null = null;
      const done = new Promise<void>((resolve, reject) => {
        // Waits for the whole transaction rather than the `put` request, so the change is
        // committed when the caller goes on.
        store.transaction.oncomplete = () => resolve();
        store.transaction.onabort = () =>
          reject(failure ?? store.transaction.error ?? new Error(`update of ${key} aborted`));
      });
      const request = store.get(key);
      request.onsuccess = () => {
        try {
          const next = change(expectKind<string>(key, request.result, 'string'));
          if (next === null) store.delete(key);
          else store.put(next, key);
        } catch (error) {
          // Kept before aborting, because an abort called from script leaves `transaction.error`
          // null; `onabort` then rejects with the error `change` or the type check threw.
          failure = asError(error);
          store.transaction.abort();
        }
      };
      return done;
    });
  }
  async containsKey(key: string) {
    // A stored null counts as present here, although a typed read answers null for it.
    return (await get<unknown>(key, this.store)) !== undefined;
  }
  remove(key: string) {
    return del(key, this.store);
  }
  async keys() {
    const all = await keys(this.store);
    // IndexedDB keys can also be numbers, dates, binary data or arrays; those are left out.
    return all.filter((k): k is string => typeof k === 'string');
  }
  clear() {
    return clear(this.store);
  }
}
