/*
 * Runs readKv and peekKv against an in-memory store and checks where they part on an entry of
 * another type: both answer null, but readKv removes the entry and logs a line, while peekKv
 * leaves it in place. Each test gets a new store and a new list of log lines, filled by a listener
 * that is dropped again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeKvStore } from './fake_kv_store';
import type { KvKind } from './kv_store';
import { peekKv, readKv } from './kv_read';
import { log } from '../diagnostics/log';

let kv: FakeKvStore;
let lines: string[];
let stopListening: () => void;

beforeEach(() => {
  kv = new FakeKvStore();
  lines = [];
  stopListening = log.listen((_level, line) => lines.push(line));
  log.setSink(() => {});
});

afterEach(() => {
  stopListening();
});

describe('readKv', () => {
  // Each row gives a kind, a value it accepts and one it must reject. For int the wrong value is
  // 2.5: a number, yet not a whole one.
  it.each<[KvKind, unknown, unknown]>([
    ['string', 'text', 13800001111],
    ['bool', true, 'yes'],
    ['int', 3, 2.5],
    ['stringList', ['a'], 'a,b'],
  ])('reads a %s entry, and removes and logs one of another type', async (kind, good, wrong) => {
    kv.entries.set('k', good);
    expect(await readKv(kv, kind, 'k')).toEqual(good);

    kv.entries.set('k', wrong);
    expect(await readKv(kv, kind, 'k')).toBeNull();
    expect(kv.entries.has('k')).toBe(false);
    expect(lines).toEqual(['[KvStore] 本地 k 类型错误，已移除']);
    // The next read finds nothing rather than failing again.
    expect(await readKv(kv, kind, 'k')).toBeNull();
  });

  it('reads an absent entry as null without logging', async () => {
    expect(await readKv(kv, 'bool', 'none')).toBeNull();
    expect(lines).toEqual([]);
  });

  it('still rejects when the store itself fails', async () => {
    // A plain Error is not a KvTypeError, so the catch in readKv throws it on instead of removing
    // the entry.
    kv.failWith = new Error('disk');
    await expect(readKv(kv, 'string', 'k')).rejects.toThrow('disk');
  });
});

describe('peekKv', () => {
  it('reads an entry of another type as null and leaves it in the store', async () => {
    kv.entries.set('k', true);
    expect(await peekKv(kv, 'string', 'k')).toBeNull();
    expect(kv.entries.get('k')).toBe(true);
    // The same key now reads as text, so the null above came from the type.
    kv.entries.set('k', 'text');
    expect(await peekKv(kv, 'string', 'k')).toBe('text');
  });

  it('still rejects when the store itself fails', async () => {
    kv.failWith = new Error('disk');
    await expect(peekKv(kv, 'string', 'k')).rejects.toThrow('disk');
  });
});
