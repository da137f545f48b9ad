/**
 * The app's single key-value store. Values keep their type: a getter of one type finds a value stored
 * with another type and fails with `KvTypeError`, so a corrupted or foreign entry is never silently
 * misread. An absent key reads as `null`.
 */
export interface KvStore {
  getString(key: string): Promise<string | null>;
  getBool(key: string): Promise<boolean | null>;
  getInt(key: string): Promise<number | null>;
  getStringList(key: string): Promise<string[] | null>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  /**
   * Reads a text entry and writes what `change` makes of it (null removes it), as one step no other
   * writer of the store (another tab, the location task) can come between. An entry of another type
   * fails with `KvTypeError` and stays.
   */
  updateString(key: string, change: (current: string | null) => string | null): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

export type KvValue = string | boolean | number | string[];

export type KvKind = 'string' | 'bool' | 'int' | 'stringList';

export class KvTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: KvKind,
  ) {
    super(`value under "${key}" is not a ${expected}`);
    this.name = 'KvTypeError';
  }
}
