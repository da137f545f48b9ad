/**
 * Typed readers for decoding records from JSON. A member that is absent or null reads as null; a member
 * of another JSON type throws `JsonTypeError`, so a corrupted or foreign record is never half-read.
 */

export type JsonMap = Record<string, unknown>;

/** The data members of a record class (its methods left out), for constructors that take a partial set. */
export type DataOf<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

export type JsonKind = 'object' | 'string' | 'number' | 'integer' | 'boolean' | 'array';

export class JsonTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: JsonKind,
  ) {
    super(`JSON member "${key}" is not ${/^[aeiou]/.test(expected) ? 'an' : 'a'} ${expected}`);
    this.name = 'JsonTypeError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself as a JSON object; `what` names it in the error. */
export function asJsonMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) throw new JsonTypeError(what, 'object');
  return value;
}

/** Parses a JSON text that must hold an object (SyntaxError for bad JSON, JsonTypeError for another value). */
export function parseJsonMap(text: string, what = 'value'): JsonMap {
  return asJsonMap(JSON.parse(text) as unknown, what);
}

function member(json: JsonMap, key: string): unknown {
  const v = json[key];
  return v === undefined ? null : v;
}

export function readString(json: JsonMap, key: string): string | null {
  const v = member(json, key);
  if (v === null) return null;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'string');
  return v;
}

export function readNumber(json: JsonMap, key: string): number | null {
  const v = member(json, key);
  if (v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonTypeError(key, 'number');
  return v;
}

/** An integer member: a fraction is a type error, as it would be for the server's integer field. */
export function readInt(json: JsonMap, key: string): number | null {
  const v = member(json, key);
  if (v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'integer');
  return v;
}

export function readBool(json: JsonMap, key: string): boolean | null {
  const v = member(json, key);
  if (v === null) return null;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'boolean');
  return v;
}

/** Any JSON value, kept as received (null when absent). */
export function readAny(json: JsonMap, key: string): unknown {
  return member(json, key);
}

export function readMap(json: JsonMap, key: string): JsonMap | null {
  const v = member(json, key);
  if (v === null) return null;
  if (!isJsonMap(v)) throw new JsonTypeError(key, 'object');
  return v;
}

/** A list member decoded element by element; an element that fails decoding fails the whole list. */
export function readList<T>(json: JsonMap, key: string, decode: (element: unknown) => T): T[] | null {
  const v = member(json, key);
  if (v === null) return null;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'array');
  return v.map((element: unknown) => decode(element));
}
