import { KvTypeError, type KvKind, type KvStore } from './kv_store';
import { log } from '../diagnostics/log';

export interface KvKindValues {
  string: string;
  bool: boolean;
  int: number;
  stringList: string[];
}

const getters: { [K in KvKind]: (kv: KvStore, key: string) => Promise<KvKindValues[K] | null> } = {
  string: (kv, key) => kv.getString(key),
  bool: (kv, key) => kv.getBool(key),
  int: (kv, key) => kv.getInt(key),
  stringList: (kv, key) => kv.getStringList(key),
};

/**
 * Reads one stored entry, for every caller of a stored key. An entry of another type than expected would
 * fail this read and every later one: it is removed, logged, and reads as absent, so the caller goes on
 * with its default. Failures of the store itself still reject.
 */
export async function readKv<K extends KvKind>(
  kv: KvStore,
  kind: K,
  key: string,
): Promise<KvKindValues[K] | null> {
  try {
    return await getters[kind](kv, key);
  } catch (e) {
    if (!(e instanceof KvTypeError)) throw e;
    log.warn(`[KvStore] 本地 ${key} 类型错误，已移除`);
    try {
      await kv.remove(key);
    } catch (removeError) {
      log.warn(`[KvStore] 移除 ${key} 失败:`, removeError);
    }
    return null;
  }
}

/**
 * Reads an entry the app does not own (a value an H5 page stored) without changing the store: an entry of
 * another type reads as absent and stays where it is. Failures of the store itself still reject.
 */
export async function peekKv<K extends KvKind>(
  kv: KvStore,
  kind: K,
  key: string,
): Promise<KvKindValues[K] | null> {
  try {
    return await getters[kind](kv, key);
  } catch (e) {
    if (e instanceof KvTypeError) return null;
    throw e;
  }
}
