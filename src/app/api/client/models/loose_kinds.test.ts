/*
 * Reads one small record through `fromJson` to pin how the loose field kinds treat JSON of varying
 * types, and builds it without JSON to show where an empty record differs from one that was read.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/app/utils/json/json_read';
import { decimal, defineRecord, text } from '@/app/utils/json/record';
import { lenient, listOrEmpty, textForm } from './loose_kinds';

class Loose extends defineRecord('loose', {
  form: textForm,
  names: listOrEmpty(text),
  count: lenient(decimal),
}) {}

describe('loose kinds', () => {
  it.each<[string, unknown, string | null]>([
    ['a text', 'a', 'a'],
    ['a whole number', 12, '12'],
    ['a fraction', 1.5, '1.5'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['an object', { a: 1 }, '{"a":1}'],
    ['null', null, null],
  ])('textForm keeps %s as text', (_case, value, expected) => {
    expect(Loose.fromJson({ form: value }).form).toBe(expected);
  });

  it('listOrEmpty reads absent and null as an empty list, but a new record holds none', () => {
    expect(Loose.fromJson({}).names).toEqual([]);
    expect(Loose.fromJson({ names: null }).toJson().names).toEqual([]);
    // A record built without JSON takes the kind's `empty()`, which is null; the step from null to
    // [] happens in `read`.
    expect(new Loose().toJson().names).toBeNull();
    // Only absence is forgiven: an element of the wrong type still fails the whole read.
    expect(() => Loose.fromJson({ names: ['a', 1] })).toThrow(JsonTypeError);
  });

  it.each<[unknown, number | null]>([
    [3, 3],
    ['5', null],
    [true, null],
    [null, null],
  ])('lenient reads %j as %j and never fails', (value, expected) => {
    expect(Loose.fromJson({ count: value }).count).toBe(expected);
  });
});
