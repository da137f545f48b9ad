/*
 * Checks the readers that take one member of a decoded JSON object and vouch for its type. They
 * share one contract: the right type is returned, an absent or null member reads as null, and a
 * wrong type throws `JsonTypeError`. Lists and whole texts have their own cases, since they can
 * also fail inside an element or while parsing.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonTypeError,
  parseJsonMap,
  readAny,
  readBool,
  readInt,
  readList,
  readMap,
  readNumber,
  readString,
} from '@/app/utils/json/json_read';

/**
 * The `false` member shows that a falsy value is not mistaken for an absent one, and `nul` differs
 * from a missing key in being present.
 */
const json = {
  s: 'text',
  n: 1.5,
  i: 3,
  b: false,
  o: { a: 1 },
  l: ['x', 'y'],
  nul: null,
};

describe('typed JSON readers', () => {
  it.each([
    ['readString', readString, 's', 'text'],
    ['readNumber', readNumber, 'n', 1.5],
    ['readInt', readInt, 'i', 3],
    ['readBool', readBool, 'b', false],
    ['readMap', readMap, 'o', { a: 1 }],
  ] as const)('%s reads its own type', (_name, read, key, expected) => {
    expect(read(json, key)).toEqual(expected);
  });

  it.each([
    ['readString', readString],
    ['readNumber', readNumber],
    ['readInt', readInt],
    ['readBool', readBool],
    ['readMap', readMap],
  ] as const)('%s reads an absent or null member as null', (_name, read) => {
    expect(read(json, 'missing')).toBeNull();
    expect(read(json, 'nul')).toBeNull();
  });

  // Nothing is converted: 1.5 is not rounded to an integer, 3 is not taken as a boolean, and an
  // array does not pass as a map.
  it.each([
    ['readString', readString, 'n'],
    ['readString', readString, 'b'],
    ['readNumber', readNumber, 's'],
    ['readInt', readInt, 'n'],
    ['readInt', readInt, 's'],
    ['readBool', readBool, 'i'],
    ['readMap', readMap, 'l'],
    ['readMap', readMap, 's'],
  ] as const)('%s of member %s (wrong type) throws JsonTypeError', (_name, read, key) => {
    expect(() => read(json, key)).toThrow(JsonTypeError);
  });

  it('readAny keeps the value as received and reads absent as null', () => {
    expect(readAny(json, 'o')).toEqual({ a: 1 });
    expect(readAny(json, 's')).toBe('text');
    expect(readAny(json, 'missing')).toBeNull();
  });

  it('readList decodes each element and fails the list on a bad element', () => {
    const asText = (e: unknown) => {
      if (typeof e !== 'string') throw new JsonTypeError('element', 'string');
      return e;
    };
    expect(readList(json, 'l', asText)).toEqual(['x', 'y']);
    // One bad element fails the whole list; "x" is not returned as a partial result.
    expect(() => readList({ l: ['x', 1] }, 'l', asText)).toThrow(JsonTypeError);
    expect(() => readList(json, 's', asText)).toThrow(JsonTypeError);
    // An absent list reads as null, not as an empty list, so callers can tell the two apart.
    expect(readList(json, 'missing', asText)).toBeNull();
  });

  it('parseJsonMap rejects bad JSON and JSON that is not an object', () => {
    expect(parseJsonMap('{"a":1}')).toEqual({ a: 1 });
    // Broken text fails as a `SyntaxError`, while valid JSON of another kind, such as `[1]`, fails
    // as a `JsonTypeError`; a caller catching one does not catch the other.
    expect(() => parseJsonMap('{bad')).toThrow(SyntaxError);
    expect(() => parseJsonMap('[1]')).toThrow(JsonTypeError);
    expect(() => parseJsonMap('"text"')).toThrow(JsonTypeError);
  });
});
