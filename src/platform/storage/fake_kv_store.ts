/*
 * Holds values in a map and checks them with the same `expectKind` and `checkInt` as the IndexedDB
 * store, so a wrong type fails alike in both. Operations pass `guard` before they touch `entries`,
 * so a set `failWith` leaves the stored values unchanged.
 */
import { checkInt, expectKind } from './kv_codec';
import type { KvStore, KvValue } from './kv_store';

/** In-memory KvStore for tests; `entries` can be inspected or seeded directly (wrong types included). */
export class FakeKvStore implements KvStore {
  readonly entries = new Map<string, unknown>();
  /** When set, every operation fails with this error (to test failure paths). */
  failWith: Error | null = null;

  /**
   * Seeds skip the type checks: { n: 1.5 } is accepted here, and `getInt('n')` then fails with
   * KvTypeError.
   */
  constructor(seed: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(seed)) this.entries.set(k, v);
  }

  private guard(): void {
    if (this.failWith) throw this.failWith;
  }

  async getString(key: string) {
    this.guard();
    return expectKind<string>(key, this.entries.get(key), 'string');
  }
  async getBool(key: string) {
    this.guard();
    return expectKind<boolean>(key, this.entries.get(key), 'bool');
  }
  async getInt(key: string) {
    this.guard();
    return expectKind<number>(key, this.entries.get(key), 'int');
  }
  async getStringList(key: string) {
    this.guard();
    return expectKind<string[]>(key, this.entries.get(key), 'stringList');
  }
  /**
   * Being async, it turns a throw from `guard` into a rejected promise, also for the setters that
   * are not async themselves.
   */
  private async put(key: string, value: KvValue) {
    this.guard();
    this.entries.set(key, value);
  }
  setString(key: string, value: string) {
    return this.put(key, value);
  }
  setBool(key: string, value: boolean) {
    return this.put(key, value);
  }
  /**
   * `checkInt` throws before `put` is reached, so this setter is async itself: 1.5 or 2 ** 53
   * gives a rejection, not a synchronous throw.
   */
  async setInt(key: string, value: number) {
    checkInt(key, value);
    return this.put(key, value);
  }
  setStringList(key: string, value: readonly string[]) {
    return this.put(key, [...value]);
  }
  async updateString(key: string, change: (current: string | null) => string | null) {
    this.guard();
    // Nothing is awaited between this read and the write, so no other call can come between them,
    // and a throw from `change` leaves the entry as it was.
    const next = change(expectKind<string>(key, this.entries.get(key), 'string'));
    if (next === null) this.entries.delete(key);
    else this.entries.set(key, next);
  }
  async containsKey(key: string) {
    this.guard();
    return this.entries.has(key);
  }
  async remove(key: string) {
    this.guard();
    this.entries.delete(key);
  }
  async keys() {
    this.guard();
    return [...this.entries.keys()];
  }
  async clear() {
    this.guard();
    this.entries.clear();
  }
}
