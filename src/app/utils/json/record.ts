/**
 * Records declared once, as a table of fields and kinds. The table gives the record's type, its
 * constructor from a partial set of values (the others start empty), `fromJson` through the strict readers
 * (a wrong type fails the whole decode) and `toJson` in table order. A record with behaviour is a class
 * that extends the table:
 *
 *   export class AccountDetail extends defineRecord('AccountDetail', {
 *     balance: decimal,
 *     bankNum: text,
 *   }) {}
 */
import {
  asBool,
  asInt,
  asJsonMap,
  asList,
  asNumber,
  asString,
  JsonTypeError,
  type JsonKind,
  type JsonMap,
} from './json_read';
import { tableCode, type TableCode } from './record_code';

/** How one field is read from and written to JSON. A record's own rule is a kind of its own. */
export interface FieldKind<T> {
  /** Reads the member as received (null when absent); throws `JsonTypeError` for a wrong type. */
  read(member: unknown, key: string): T;
  /** The JSON form of a value that is not null (null is written as null); undefined leaves the key out. */
  write(value: NonNullable<T>): unknown;
  /** The value of a record built without this field. */
  empty(): T;
  /** The JSON key, when it is not the field's name. */
  readonly key?: string;
  /** The key `toJson` writes, when it is not the one read. */
  readonly writeKey?: string;
  /** Not written when null. */
  readonly omitNull?: boolean;
  /** Must be given to the constructor. */
  readonly required?: true;
  /** Read to check its type, then dropped: not in the record's type or its JSON. */
  readonly checkedOnly?: true;
}

/** A field of one JSON value type, null when absent. `decode` reads a present value, as list elements are. */
export interface ValueKind<V> extends FieldKind<V | null> {
  decode(value: unknown, key: string): V;
  write(value: V): unknown;
  /** The JSON type it reads, named in the error for a required field that is absent. */
  readonly expected?: JsonKind;
}

const same = <V>(value: V): unknown => value;

/**
 * A value kind of a record's own rule: `decode` reads a present value (throwing `JsonTypeError` when it
 * is of the wrong type), `write` gives its JSON form (the value itself by default).
 */
export function custom<V>(
  decode: (value: unknown, key: string) => V,
  write: (value: V) => unknown = same,
): ValueKind<V> {
  return {
    decode,
    read: (member, key) => (member === null || member === undefined ? null : decode(member, key)),
    write,
    empty: () => null,
  };
}

function typed<V>(decode: (value: unknown, key: string) => V, expected: JsonKind): ValueKind<V> {
  return { ...custom(decode), expected };
}

export const text: ValueKind<string> = typed(asString, 'string');
/** A whole number: a fraction fails the decode. */
export const int: ValueKind<number> = typed(asInt, 'integer');
/** Any finite number; shown by `decimalText`/`doubleText` of num_text, never by `String()`. */
export const decimal: ValueKind<number> = typed(asNumber, 'number');
export const bool: ValueKind<boolean> = typed(asBool, 'boolean');
/** Any JSON value, kept as received (for members whose server type varies). */
export const any: ValueKind<unknown> = custom((value) => value);

/** A list whose elements are all of `element`'s kind; a null element fails like a wrong one. */
export function list<V>(element: ValueKind<V>): ValueKind<V[]> {
  return {
    ...custom(
      (value, key) => asList(value, key, (e) => element.decode(e, key)),
      (values) => values.map((v) => element.write(v)),
    ),
    expected: 'array',
  };
}

/** A table-built record (or any class with `fromJson` and `toJson`) nested as a JSON object. */
export function record<R extends { toJson(): unknown }>(
  type: (abstract new (...args: never[]) => R) & { fromJson(value: unknown): unknown },
): ValueKind<R> {
  return {
    ...custom(
      (value, key) => type.fromJson(asJsonMap(value, key)) as R,
      (value) => value.toJson(),
    ),
    expected: 'object',
  };
}

/** Null (when absent) is not written; other values are. */
export function optional<V>(kind: ValueKind<V>): ValueKind<V> {
  return { ...kind, omitNull: true };
}

/** Absent or null reads as `fallback`, and a record built without the field holds it (a list is copied). */
export function orElse<V>(kind: ValueKind<V>, fallback: V): FieldKind<V> {
  const fresh = (): V => (Array.isArray(fallback) ? ([...fallback] as V) : fallback);
  return {
    read: (member, key) => kind.read(member, key) ?? fresh(),
    write: (value) => kind.write(value),
    empty: fresh,
  };
}

/** Absent or null fails the decode, and the constructor must be given the field. */
export function required<V>(kind: ValueKind<V>): FieldKind<V> & { readonly required: true } {
  const expected = kind.expected;
  if (expected === undefined) throw new TypeError('a required field needs a kind of one JSON type');
  return {
    read: (member, key) => {
      const value = kind.read(member, key);
      if (value === null) throw new JsonTypeError(key, expected);
      return value;
    },
    write: (value) => kind.write(value),
    empty: () => {
      throw new TypeError('a required record field was not given');
    },
    required: true,
  };
}

/** Read to check its type, then dropped. */
export function checked(kind: FieldKind<unknown>): FieldKind<unknown> & { readonly checkedOnly: true } {
  return { ...kind, checkedOnly: true };
}

/** The field under another JSON key ("member_id" for `memberId`). */
export function jsonKey<K extends FieldKind<unknown>>(key: string, kind: K): K {
  return { ...kind, key };
}

/** The field written under another key than the one it is read from. */
export function writtenAs<K extends FieldKind<unknown>>(key: string, kind: K): K {
  return { ...kind, writeKey: key };
}

export type Fields = Readonly<Record<string, FieldKind<unknown>>>;

type ValueOf<K> = K extends FieldKind<infer T> ? T : never;
type KeptKeys<F> = { [K in keyof F]: F[K] extends { readonly checkedOnly: true } ? never : K }[keyof F];
type RequiredKeys<F> = { [K in keyof F]: F[K] extends { readonly required: true } ? K : never }[keyof F];

/** The values of a record of table `F`. */
export type RecordData<F extends Fields> = { -readonly [K in KeptKeys<F>]: ValueOf<F[K]> };

/** What the constructor takes: the required fields and any others. */
export type RecordInit<F extends Fields> = Partial<RecordData<F>> & {
  -readonly [K in keyof F as K extends RequiredKeys<F> ? K : never]: ValueOf<F[K]>;
};

type InitArgs<F extends Fields> = [RequiredKeys<F>] extends [never]
  ? [init?: RecordInit<F>]
  : [init: RecordInit<F>];

export interface RecordMethods {
  /** Every kept field in table order, nulls included unless the field is optional. */
  toJson(): JsonMap;
  /** Called by `fromJson` once the whole record has decoded: a record's own rule on its values. */
  onDecoded?(): void;
}

type RecordConstructor<F extends Fields, R> = new (...args: InitArgs<F>) => R;

export interface RecordClass<F extends Fields> {
  new (...args: InitArgs<F>): RecordData<F> & RecordMethods;
  /** The table, in order. */
  readonly fields: F;
  /** Decodes a JSON object; a member of the wrong type fails the whole record. */
  fromJson<R>(this: RecordConstructor<F, R>, value: unknown): R;
  /** Decodes a JSON list of such objects; one bad element fails the whole list. */
  listFromJson<R>(this: RecordConstructor<F, R>, value: unknown, what?: string): R[];
}

/** The record class of a table; `name` names the record in decoding errors. */
export function defineRecord<const F extends Fields>(name: string, fields: F): RecordClass<F> {
  const kept = Object.entries<FieldKind<unknown>>(fields).filter(([, kind]) => kind.checkedOnly !== true);
  // Compiled on first use: a page's chunk defines many records and decodes a few.
  let compiled: TableCode | null = null;
  const code = (): TableCode => (compiled ??= tableCode(fields));

  /** The values `fromJson` read, handed to the constructor of whichever subclass it builds. */
  class Decoded {
    constructor(readonly values: readonly unknown[]) {}
  }

  class TableRecord {
    static readonly fields = fields;

    constructor(init: Readonly<Record<string, unknown>> = {}) {
      if (init instanceof Decoded) code().assignDecoded(this, init.values);
      else code().assignInit(this, init);
    }

    static fromJson(this: new (init: object) => unknown, value: unknown): unknown {
      const decoded = new this(new Decoded(code().read(asJsonMap(value, name)))) as RecordMethods;
      decoded.onDecoded?.();
      return decoded;
    }

    static listFromJson(
      this: { fromJson(value: unknown): unknown },
      value: unknown,
      what = 'payload',
    ): unknown[] {
      return asList(value, what, (element) => this.fromJson(element));
    }

    toJson(): JsonMap {
      const values = this as unknown as Record<string, unknown>;
      const json: JsonMap = {};
      for (const [field, kind] of kept) {
        const value = values[field];
        const key = kind.writeKey ?? kind.key ?? field;
        if (value === null || value === undefined) {
          if (kind.omitNull !== true) json[key] = value;
        } else {
          const written = kind.write(value);
          if (written !== undefined) json[key] = written;
        }
      }
      return json;
    }
  }

  return TableRecord as unknown as RecordClass<F>;
}
