/*
 * Runs one set of expectations against both builders of table code, the loops and the compiled
 * functions, so that values, errors and order must agree between them. The shared table mixes
 * plain kinds, wrapped copies of them and kinds that have to be called. A second group checks how
 * tableCode moves from loops to compiled code as records are counted; it replaces the global
 * Function constructor and puts it back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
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
} from './record';
import {
  compiledTableCode,
  loopTableCode,
  RECORDS_BEFORE_COMPILING,
  tableCode,
  type TableCode,
} from './record_code';

class Inner extends defineRecord('Inner', { n: int }) {}

// Every kind, including copies of the plain kinds (optional, another key, checked only).
const FIELDS = {
  name: text,
  count: int,
  price: decimal,
  on: bool,
  note: optional(text),
  memberId: jsonKey('member_id', int),
  seen: checked(bool),
  tags: orElse(list(text), []),
  id: required(text),
  upper: custom((v, key) => {
    if (typeof v !== 'string') throw new JsonTypeError(key, 'string');
    return v.toUpperCase();
  }),
  inner: record(Inner),
  raw: any,
  'odd "key"\n': text,
};

const BUILDERS: [string, (fields: typeof FIELDS) => TableCode][] = [
  ['compiled', compiledTableCode],
  ['loop', loopTableCode],
];

/**
 * Each member is right for its field, so a case below that overrides one member has only that one
 * to fail on. memberId appears under its JSON key.
 */
const VALID = {
  name: 'a',
  count: 2,
  price: 1.5,
  on: false,
  note: 'n',
  member_id: 7,
  seen: true,
  tags: ['x'],
  id: 'I',
  upper: 'up',
  inner: { n: 1 },
  raw: { any: [1] },
  'odd "key"\n': 'o',
};

describe.each(BUILDERS)('%s table code', (_name, build) => {
  const code = build(FIELDS);

  it('reads the kept fields in table order, and absent members as each kind reads them', () => {
    expect(code.read(VALID)).toEqual([
      'a',
      2,
      1.5,
      false,
      'n',
      7,
      ['x'],
      'I',
      'UP',
      new Inner({ n: 1 }),
      { any: [1] },
      'o',
    ]);
    // memberId is a field name, not a JSON key, so its slot stays null; id is present because a
    // missing required member would throw.
    expect(code.read({ id: 'I', name: null, memberId: 3 })).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
      [],
      'I',
      null,
      null,
      null,
      null,
    ]);
  });

  it.each([
    ['a text of a number', { name: 1 }, 'name', 'string'],
    ['an int of a fraction', { count: 1.5 }, 'count', 'integer'],
    ['a decimal of a text', { price: '1' }, 'price', 'number'],
    ['a decimal that is not finite', { price: Infinity }, 'price', 'number'],
    ['a bool of 1', { on: 1 }, 'on', 'boolean'],
    ['an optional text of a list', { note: [] }, 'note', 'string'],
    ['a member under its JSON key', { member_id: '7' }, 'member_id', 'integer'],
    ['a checked member', { seen: 'yes' }, 'seen', 'boolean'],
    ['a list element', { tags: ['a', 2] }, 'tags', 'string'],
    ['an absent required member', { id: null }, 'id', 'string'],
    ['a custom rule', { upper: 3 }, 'upper', 'string'],
    ['a key that needs escaping', { 'odd "key"\n': 1 }, 'odd "key"\n', 'string'],
  ])('fails on %s, naming the key and the type', (_case, change, key, expected) => {
    // Caught by hand so that key and expected can both be compared; if nothing is thrown, error
    // stays undefined and the instance check fails.
    let error: unknown;
    try {
      code.read({ ...VALID, ...change });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonTypeError);
    expect(error).toMatchObject({ key, expected });
  });

  it('fails on the first wrong member in table order', () => {
    expect(() => code.read({ ...VALID, count: 'x', on: 'x' })).toThrow('"count"');
  });

  it('stores decoded values and constructor values, empty ones for the rest', () => {
    const decoded: Record<string, unknown> = {};
    code.assignDecoded(decoded, code.read(VALID));
    expect(decoded).toMatchObject({ name: 'a', memberId: 7, inner: new Inner({ n: 1 }), 'odd "key"\n': 'o' });
    expect('seen' in decoded).toBe(false);

    const built: Record<string, unknown> = {};
    // A count given as undefined is kept as undefined, because the test is for an own property,
    // not for a value; name, not given, becomes null.
    code.assignInit(built, { id: 'I', count: undefined });
    expect(Object.keys(built)).toEqual(Object.keys(decoded));
    expect(built).toMatchObject({ id: 'I', count: undefined, name: null, tags: [] });
    expect(() => code.assignInit({}, {})).toThrow(TypeError);
  });
});

describe('tableCode', () => {
  const original = globalThis.Function;
  // Restores the constructor even when an assertion fails midway, so a replacement cannot leak
  // into the next test.
  afterEach(() => {
    globalThis.Function = original;
  });

  const readMany = (code: TableCode, count: number) =>
    Array.from({ length: count }, (_, i) => code.read({ name: `n${String(i)}`, count: i }));

  it("reads a table's first records with its loops and compiles it once after them", () => {
    let built = 0;
    // Called with new, a function that returns an object yields that object, so the compiling code
    // receives the really built function.
    globalThis.Function = function counting(...args: string[]) {
      built++;
      return original(...args);
    } as unknown as FunctionConstructor;
    const code = tableCode({ name: text, count: int });
    expect(readMany(code, RECORDS_BEFORE_COMPILING)).toHaveLength(RECORDS_BEFORE_COMPILING);
    expect(built).toBe(0);
    // Read 17 passes the limit of 16 and compiles, but still finishes in the loops; from read 18
    // on the replaced function runs without counting, so Function is called once.
    const later = readMany(code, 50);
    expect(built).toBe(1);
    expect(later[49]).toEqual(['n49', 49]);
    const record = {};
    code.assignDecoded(record, code.read({ name: 'x', count: 2 }));
    expect(record).toEqual({ name: 'x', count: 2 });
    expect(() => code.read({ count: 'x' })).toThrow(JsonTypeError);
  });

  it('runs the loops where building functions from text is forbidden', () => {
    let tried = 0;
    globalThis.Function = function forbidden() {
      tried++;
      throw new EvalError('code generation from strings disallowed');
    } as unknown as FunctionConstructor;
    const code = tableCode({ name: text, count: int });
    // Of these 26 reads the 17th tries to compile, catches the EvalError and installs the loops
    // uncounted, so the last nine never try again. The last index is 25.
    const values = readMany(code, RECORDS_BEFORE_COMPILING + 10);
    globalThis.Function = original;
    expect(tried).toBe(1);
    expect(values.at(-1)).toEqual([`n${String(RECORDS_BEFORE_COMPILING + 9)}`, RECORDS_BEFORE_COMPILING + 9]);
    expect(() => code.read({ count: 'x' })).toThrow(JsonTypeError);
  });
});
