/*
 * Checks how the argument reader turns one passed value into a text, flag, number, whole number or
 * record, including each text rule. Most tests are tables: a value goes in under `key` and the
 * answer of one reader method is compared. The rest cover missing argument maps, record decoding,
 * and null as opposed to absent.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord, text } from '@/app/utils/json/record';
import { routeArgs, type ArgTexts } from './route_args';

/**
 * One text field is enough for the record test to build an object that decodes ("w2") and one that
 * does not (the number 5).
 */
class Waybill extends defineRecord('waybill', { waybillId: text }) {}

describe('routeArgs', () => {
  it.each<[unknown, ArgTexts, string]>([
    ['w1', 'scalars', 'w1'],
    ['', 'scalars', ''],
    [undefined, 'scalars', ''],
    [null, 'scalars', ''],
    [12, 'scalars', '12'],
    [true, 'scalars', 'true'],
    [{ a: 1 }, 'scalars', ''],
    [['a'], 'scalars', ''],
    ['w1', 'strings', 'w1'],
    [12, 'strings', ''],
    [true, 'strings', ''],
    [null, 'strings', ''],
    [{ a: 1 }, 'strings', ''],
    [12, 'json', '12'],
    [false, 'json', 'false'],
    [null, 'json', ''],
    [{ a: 1 }, 'json', '{"a":1}'],
    [['a'], 'json', '["a"]'],
  ])('reads %o as the text by %s rule', (value, rule, expected) => {
    expect(routeArgs({ key: value }, rule).text('key')).toBe(expected);
  });

  // A passed empty text stays an empty text; only a non-text that the rule reads as empty becomes
  // null. So 3 is null under `strings` but "3" under `scalars`.
  it.each<[unknown, ArgTexts, string | null]>([
    ['', 'strings', ''],
    ['w1', 'strings', 'w1'],
    [undefined, 'strings', null],
    [null, 'scalars', null],
    [3, 'strings', null],
    [3, 'scalars', '3'],
    [{}, 'scalars', null],
    [{}, 'json', '{}'],
  ])('reads %o as the text or none %o by the %s rule', (value, rule, expected) => {
    expect(routeArgs({ key: value }, rule).textOrNull('key')).toBe(expected);
  });

  it('reads no arguments at all as absent ones', () => {
    for (const args of [null, undefined, {}]) {
      const read = routeArgs(args);
      // The fallback 7 differs from the default 0, which proves that the caller's own fallback
      // comes back.
      expect([read.text('k'), read.flag('k'), read.number('k', 7), read.int('k'), read.has('k')]).toEqual([
        '',
        false,
        7,
        null,
        false,
      ]);
    }
  });

  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    ['TRUE', false],
    [1, false],
    [undefined, false],
  ])('reads %o as the flag %s', (value, expected) => {
    expect(routeArgs({ key: value }).flag('key')).toBe(expected);
  });

  // The fallback -1 sets a failed reading apart from a real 0: `Number('')` is 0, so the empty
  // text counts as a number, while "x", NaN and infinity fall back.
  it.each<[unknown, number]>([
    [3, 3],
    [3.5, 3.5],
    ['4', 4],
    ['2.5', 2.5],
    ['', 0],
    [' 6 ', 6],
    ['x', -1],
    [Number.NaN, -1],
    [Number.POSITIVE_INFINITY, -1],
    [true, -1],
    [null, -1],
    [{}, -1],
  ])('reads %o as the number %d (else -1)', (value, expected) => {
    expect(routeArgs({ key: value }).number('key', -1)).toBe(expected);
  });

  // Unlike `number`, `int` converts no texts, so "5" is null here.
  it.each<[unknown, number | null]>([
    [5, 5],
    [0, 0],
    [1.5, null],
    ['5', null],
    [null, null],
  ])('reads %o as the whole number %o', (value, expected) => {
    expect(routeArgs({ key: value }).int('key')).toBe(expected);
  });

  it('takes a record as it is, decodes its JSON, and reads anything else as none', () => {
    const given = new Waybill({ waybillId: 'w1' });
    const read = routeArgs({ given, json: { waybillId: 'w2' }, text: 'w3', bad: { waybillId: 5 } });
    // `toBe` compares identity: an instance passes through without being decoded or copied.
    expect(read.record('given', Waybill)).toBe(given);
    expect(read.record('json', Waybill)?.waybillId).toBe('w2');
    expect(read.record('text', Waybill)).toBeNull();
    expect(read.record('bad', Waybill)).toBeNull();
    expect(read.record('absent', Waybill)).toBeNull();
  });

  it('tells a passed null from an absent argument', () => {
    const read = routeArgs({ key: null });
    expect([read.has('key'), read.has('other'), read.raw('key')]).toEqual([true, false, null]);
  });
});
