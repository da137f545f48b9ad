import { KvTypeError, type KvKind, type KvValue } from './kv_store';

/** Shared type checks of every KvStore implementation, so all of them fail a wrong type the same way. */
export function expectKind<T extends KvValue>(key: string, value: unknown, kind: KvKind): T | null {
  if (value === undefined || value === null) return null;
  const ok =
    (kind === 'string' && typeof value === 'string') ||
    (kind === 'bool' && typeof value === 'boolean') ||
    (kind === 'int' && typeof value === 'number' && Number.isInteger(value)) ||
    (kind === 'stringList' && Array.isArray(value) && value.every((v) => typeof v === 'string'));
  if (!ok) throw new KvTypeError(key, kind);
  return (kind === 'stringList' ? [...(value as string[])] : value) as T;
}

export function checkInt(key: string, value: number): void {
  if (!Number.isSafeInteger(value)) throw new KvTypeError(key, 'int');
}
