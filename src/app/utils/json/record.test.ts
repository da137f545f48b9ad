/*
 * Checks records built from a table of field kinds in two layers: what one kind reads, rejects and
 * writes on its own, then what a class from defineRecord does with a whole JSON object. The first
 * group calls the kinds directly; the second goes through fromJson, the constructor and toJson.
 * Sample counts its decodes in a static field that outlives each test, so a test relying on the
 * count must reset it. Type expectations do nothing at run time.
 */
import { makeAutoObservable } from 'mobx';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { JsonTypeError } from './json_read';
import {
  any,
  bool,
  checked,
  custom,
  decimal,
  defineRecord,
  int,
  jsonKey,
  list,
  optional,
  orElse,
  record,
  required,
  text,
  writtenAs,
  type FieldKind,
} from './record';

class Part extends defineRecord('part', { id: int, name: text }) {}

/**
 * A unique symbol marks rows that must throw, since null or another plain value could be mistaken
 * for a real reading.
 */
const FAILS = Symbol('fails');

describe('field kinds', () => {
  // Rows hold a name, a kind, a present member and the result. The int kind does not convert: '3'
  // fails although it looks whole. A null list element fails because list hands elements to
  // decode, and asString(null) throws, whereas read would have let null through.
  it.each<[string, FieldKind<unknown>, unknown, unknown]>([
    ['text', text, 'a', 'a'],
    ['text of a number', text, 1, FAILS],
    ['int', int, 3, 3],
    ['int of a fraction', int, 1.5, FAILS],
    ['int of a numeric text', int, '3', FAILS],
    ['decimal', decimal, 1.5, 1.5],
    ['decimal of a text', decimal, '1.5', FAILS],
    ['bool', bool, false, false],
    ['bool of 1', bool, 1, FAILS],
    ['any', any, { a: [1] }, { a: [1] }],
    ['list', list(text), ['a', 'b'], ['a', 'b']],
    ['list of a wrong element', list(text), ['a', 1], FAILS],
    ['list with a null element', list(text), ['a', null], FAILS],
    ['list of an object', list(text), { 0: 'a' }, FAILS],
    ['record', record(Part), { id: 1 }, new Part({ id: 1 })],
    ['record of a list', record(Part), [{ id: 1 }], FAILS],
    ['record with a wrong member', record(Part), { id: '1' }, FAILS],
    ['orElse', orElse(list(text), []), ['a'], ['a']],
    ['orElse of a wrong value', orElse(int, 0), 'x', FAILS],
    ['required', required(text), 'a', 'a'],
    ['custom', custom((v) => String(v)), 7, '7'],
  ])('%s reads %j', (_name, kind, member, expected) => {
    if (expected === FAILS) expect(() => kind.read(member, 'k')).toThrow(JsonTypeError);
    else expect(kind.read(member, 'k')).toEqual(expected);
  });

  // Null stands for an absent member here. custom returns it without calling decode, which would
  // otherwise give the text 'null'; orElse replaces it with the fallback.
  it.each<[string, FieldKind<unknown>, unknown]>([
    ['text', text, null],
    ['int', int, null],
    ['list', list(int), null],
    ['record', record(Part), null],
    ['any', any, null],
    ['custom', custom((v) => String(v)), null],
    ['orElse', orElse(text, ''), ''],
  ])('%s reads an absent member as %j', (_name, kind, expected) => {
    expect(kind.read(null, 'k')).toEqual(expected);
  });

  it('required fails on an absent member, naming the key and the type', () => {
    expect(() => required(text).read(null, 'bizId')).toThrow('JSON member "bizId" is not a string');
    // custom carries no expected type to name in an error, so required refuses it when the table
    // is declared, before any decode.
    expect(() => required(custom((v) => v))).toThrow(TypeError);
  });

  it('writes nested records and lists of them as JSON', () => {
    expect(list(record(Part)).write([new Part({ id: 2 })])).toEqual([{ id: 2, name: null }]);
  });
});

/**
 * Table order fixes the order of the JSON keys. Of the kept fields only part is left out when
 * null, and seen is type-checked but never stored.
 */
class Sample extends defineRecord('Sample', {
  id: int,
  memberId: jsonKey('member_id', text),
  seen: checked(bool),
  part: optional(record(Part)),
  tags: orElse(list(text), []),
  amount: decimal,
}) {
  static decodedCount = 0;

  /**
   * Lives on the prototype and outside the table, so toJson never writes it; ?? keeps an id of 0
   * and replaces only null or undefined.
   */
  get label(): string {
    return `${this.id ?? '-'}:${this.memberId ?? ''}`;
  }

  override onDecoded(): void {
    Sample.decodedCount += 1;
  }
}

describe('defineRecord', () => {
  it('writes the kept fields in table order under their JSON keys, nulls included unless optional', () => {
    const sample = Sample.fromJson({ amount: 2.5, seen: true, member_id: 'M', id: 1 });
    // Entries are compared as a list because toEqual on two objects ignores key order.
    expect(Object.entries(sample.toJson())).toEqual([
      ['id', 1],
      ['member_id', 'M'],
      ['tags', []],
      ['amount', 2.5],
    ]);
    const withPart = new Sample({ part: new Part({ name: 'p' }) }).toJson();
    expect(Object.keys(withPart)).toEqual(['id', 'member_id', 'part', 'tags', 'amount']);
    expect(withPart.part).toEqual({ id: null, name: 'p' });
  });

  it('leaves out a key whose kind writes nothing for its value', () => {
    // decode gives 'read' whatever arrives, and write gives undefined, which drops the key. A null
    // state would still be written as null, because write is not called for null.
    const readOnly = custom<string>(
      () => 'read',
      () => undefined,
    );
    class Option extends defineRecord('Option', { code: text, state: readOnly }) {}
    const option = Option.fromJson({ code: 'a', state: 'x' });
    expect(option.state).toBe('read');
    expect(Object.keys(option.toJson())).toEqual(['code']);
  });

  it('reads its own JSON back to an equal record', () => {
    const sample = new Sample({ id: 4, memberId: 'M', part: new Part({ id: 1 }), tags: ['a'], amount: 0.1 });
    expect(Sample.fromJson(JSON.parse(JSON.stringify(sample.toJson())))).toEqual(sample);
  });

  it.each([
    ['a kept field', { id: 1.5 }],
    ['a field under its JSON key', { member_id: 3 }],
    ['a checked field that is not kept', { seen: 'yes' }],
    ['a member of a nested record', { part: { id: 'x' } }],
    ['a list element', { tags: ['a', 2] }],
  ])('fails the whole decode on a wrong type in %s', (_name, json) => {
    expect(() => Sample.fromJson(json)).toThrow(JsonTypeError);
  });

  it.each([null, [], 'text', 3])('fails to decode %j, which is not an object', (value) => {
    expect(() => Sample.fromJson(value)).toThrow('JSON member "Sample" is not an object');
  });

  it('reads the JSON key only, not the field name', () => {
    expect(Sample.fromJson({ memberId: 'M' }).memberId).toBeNull();
  });

  it('reads a field from its key and writes it under its write key, optional ones left out', () => {
    class Renamed extends defineRecord('Renamed', {
      no: writtenAs('shortNo', jsonKey('longNo', text)),
      note: writtenAs('n', optional(text)),
    }) {}
    const read = Renamed.fromJson({ longNo: '62', shortNo: 'x', no: 'y' });
    expect(read.no).toBe('62');
    expect(read.toJson()).toEqual({ shortNo: '62' });
    expect(new Renamed({ note: 'a' }).toJson()).toEqual({ shortNo: null, n: 'a' });
  });

  it('builds a record from some values, the others empty, and gives each record its own list', () => {
    const a = new Sample({ id: 1 });
    const b = new Sample();
    // orElse copies its fallback for each record; with a shared array this push would show up in b
    // and in later records.
    a.tags.push('x');
    expect(b).toEqual(new Sample({ id: null, memberId: null, part: null, tags: [], amount: null }));
    expect(new Sample().tags).toEqual([]);
    // toEqual treats an undefined property as missing, so the absence of seen needs its own check.
    expect('seen' in b).toBe(false);
  });

  it('gives instances of the subclass, with its getters, from fromJson and listFromJson', () => {
    const [first] = Sample.listFromJson([{ id: 7, member_id: 'M' }]);
    expect(first).toBeInstanceOf(Sample);
    expect(first?.label).toBe('7:M');
    expect(Sample.fromJson({}).label).toBe('-:');
    expectTypeOf(Sample.fromJson({})).toEqualTypeOf<Sample>();
    expectTypeOf(Sample.listFromJson([])).toEqualTypeOf<Sample[]>();
    expectTypeOf(new Sample().tags).toEqualTypeOf<string[]>();
    expectTypeOf(new Sample().id).toEqualTypeOf<number | null>();
    expectTypeOf(new Sample().part).toEqualTypeOf<Part | null>();
    expectTypeOf(new Sample()).not.toHaveProperty('seen');
  });

  it('fails a whole list on one bad element, and a payload that is not a list', () => {
    expect(() => Sample.listFromJson([{ id: 1 }, { id: 'x' }])).toThrow(JsonTypeError);
    expect(() => Sample.listFromJson({ id: 1 })).toThrow('JSON member "payload" is not an array');
    expect(() => Sample.listFromJson(null, 'coupons')).toThrow('"coupons"');
  });

  it('runs onDecoded only after a whole record has decoded', () => {
    // Only the first decode below counts: the second throws before a record is built, and the
    // constructor never calls onDecoded, leaving 1.
    Sample.decodedCount = 0;
    Sample.fromJson({ id: 1 });
    expect(() => Sample.fromJson({ id: 'x' })).toThrow(JsonTypeError);
    new Sample({ id: 2 });
    expect(Sample.decodedCount).toBe(1);
  });

  it('makes the required fields constructor arguments', () => {
    class Link extends defineRecord('Link', { bizId: required(text), phone: optional(text) }) {}
    expect(new Link({ bizId: 'B' }).toJson()).toEqual({ bizId: 'B' });
    // The missing field fails by two routes: decoding throws JsonTypeError from read, the
    // constructor TypeError from empty.
    expect(() => Link.fromJson({ phone: '1' })).toThrow(JsonTypeError);
    // @ts-expect-error bizId must be given
    expect(() => new Link({ phone: '1' })).toThrow(TypeError);
  });

  it('stays the same instance inside observable state, so its getters and toJson keep working', () => {
    // MobX converts plain objects and arrays deeply but leaves an instance with its own prototype
    // alone, so the array held here contains the very same record.
    const state = makeAutoObservable({ samples: [Sample.fromJson({ id: 1, member_id: 'M' })] });
    const [held] = state.samples;
    expect(held).toBeInstanceOf(Sample);
    expect(held?.label).toBe('1:M');
    expect(held?.toJson()).toEqual({ id: 1, member_id: 'M', tags: [], amount: null });
  });
});
