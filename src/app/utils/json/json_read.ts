/**
 * Strict readers for decoding records from JSON. A member that is absent or null reads as null; a member
 * of another JSON type throws `JsonTypeError`, so a corrupted or foreign record is never half-read.
 * The `as…` readers take a value that is present; the `read…` readers take a member of an object.
 */
import { isJsonMap, type JsonMap } from '@/http_plugin/json_text';

export { isJsonMap, type JsonMap };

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

/** The value itself as a JSON object; `what` names it in the error. */
export function asJsonMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) throw new JsonTypeError(what, 'object');
  return value;
}

/** Parses a JSON text that must hold an object (SyntaxError for bad JSON, JsonTypeError for another value). */
export function parseJsonMap(text: string, what = 'value'): JsonMap {
  return asJsonMap(JSON.parse(text) as unknown, what);
}

export function asString(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new JsonTypeError(what, 'string');
  return value;
}

export function asNumber(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonTypeError(what, 'number');
  return value;
}

/** An integer: a fraction is a type error, as it would be for the server's integer field. */
export function asInt(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonTypeError(what, 'integer');
  return value;
}

export function asBool(value: unknown, what: string): boolean {
  if (typeof value !== 'boolean') throw new JsonTypeError(what, 'boolean');
  return value;
}

/** A JSON list decoded element by element; an element that fails decoding fails the whole list. */
export function asList<T>(value: unknown, what: string, decode: (element: unknown) => T): T[] {
  if (!Array.isArray(value)) throw new JsonTypeError(what, 'array');
  return value.map((element: unknown) => decode(element));
}

/** A member as received, absent read as null. */
export function readAny(json: JsonMap, key: string): unknown {
  const v = json[key];
  return v === undefined ? null : v;
}

function readWith<T>(json: JsonMap, key: string, decode: (value: unknown, what: string) => T): T | null {
  const v = readAny(json, key);
  return v === null ? null : decode(v, key);
}

export function readString(json: JsonMap, key: string): string | null {
  return readWith(json, key, asString);
}

export function readNumber(json: JsonMap, key: string): number | null {
  return readWith(json, key, asNumber);
}

export function readInt(json: JsonMap, key: string): number | null {
  return readWith(json, key, asInt);
}

export function readBool(json: JsonMap, key: string): boolean | null {
  return readWith(json, key, asBool);
}

export function readMap(json: JsonMap, key: string): JsonMap | null {
  return readWith(json, key, asJsonMap);
}

export function readList<T>(json: JsonMap, key: string, decode: (element: unknown) => T): T[] | null {
  return readWith(json, key, (v, what) => asList(v, what, decode));
}
