/**
 * The ad records' JSON readers and writers, declared once per record as a table of fields: a missing key
 * or a JSON null reads as null; a value of the wrong kind fails the whole record with a `TypeError`, which
 * the fetch code turns into an SDK failure.
 */

export type JsonMap = Record<string, unknown>;

export interface FieldKind<T> {
  read(value: unknown, key: string): T | null;
  write(value: T | null): unknown;
}

function wrongKind(key: string, expected: string, value: unknown): TypeError {
  const actual = value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
  return new TypeError(`字段 ${key} 类型错误: 期望 ${expected}，实际 ${actual}`);
}

/** A decoded JSON object (a plain object: an error or a record instance is none). */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export const text: FieldKind<string> = {
  read(value, key) {
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw wrongKind(key, 'string', value);
    return value;
  },
  write: (value) => value,
};

/** Any JSON number; its fraction is dropped. */
export const int: FieldKind<number> = {
  read(value, key) {
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongKind(key, 'number', value);
    return Math.trunc(value);
  },
  write: (value) => value,
};

/** Kept exactly as received. */
export const anyValue: FieldKind<unknown> = {
  read: (value) => (value === undefined ? null : value),
  write: (value) => value,
};

/** Any JSON value, kept as its text form (1 and "1" both read as "1"). */
export const asText: FieldKind<string> = {
  read(value) {
    if (value === undefined || value === null) return null;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return JSON.stringify(value);
  },
  write: (value) => value,
};

export const jsonMap: FieldKind<JsonMap> = {
  read(value, key) {
    if (value === undefined || value === null) return null;
    if (!isJsonMap(value)) throw wrongKind(key, 'object', value);
    return value;
  },
  write: (value) => value,
};

/** Absent or null fails the record. */
export function required<T>(kind: FieldKind<T>): FieldKind<T> & { required: true } {
  return {
    required: true,
    read(value, key) {
      const read = kind.read(value, key);
      if (read === null) throw new TypeError(`字段 ${key} 缺失`);
      return read;
    },
    write: (value) => kind.write(value),
  };
}

type RecordClass = (abstract new (...args: never[]) => { toJson(): JsonMap }) & {
  fromJson(json: JsonMap): unknown;
};

export function record<C extends RecordClass>(type: C): FieldKind<InstanceType<C>> {
  return {
    read(value, key) {
      if (value === undefined || value === null) return null;
      if (!isJsonMap(value)) throw wrongKind(key, 'object', value);
      return type.fromJson(value) as InstanceType<C>;
    },
    write: (value) => (value as { toJson(): JsonMap } | null)?.toJson() ?? null,
  };
}

export function list<T>(kind: FieldKind<T>): FieldKind<T[]> {
  return {
    read(value, key) {
      if (value === undefined || value === null) return null;
      if (!Array.isArray(value)) throw wrongKind(key, 'array', value);
      return value.map((element: unknown, i) => {
        const read = kind.read(element, `${key}[${String(i)}]`);
        if (read === null) throw wrongKind(`${key}[${String(i)}]`, 'value', element);
        return read;
      });
    },
    write: (value) => value?.map((element) => kind.write(element)) ?? null,
  };
}

export type FieldTable = Record<string, FieldKind<unknown>>;

type ValueOf<K> = K extends { required: true } & FieldKind<infer T>
  ? T
  : K extends FieldKind<infer T>
    ? T | null
    : never;

/** The record's values, one per field of the table. */
export type FieldValues<S extends FieldTable> = { readonly [K in keyof S]: ValueOf<S[K]> };

type RequiredKeys<S extends FieldTable> = {
  [K in keyof S]: S[K] extends { required: true } ? K : never;
}[keyof S];

/** What a constructor takes: the required fields, and any of the others. */
export type FieldInit<S extends FieldTable> = Pick<FieldValues<S>, RequiredKeys<S>> & Partial<FieldValues<S>>;

export function readFields<S extends FieldTable>(table: S, json: JsonMap): FieldValues<S> {
  const values: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(table)) values[key] = kind.read(json[key], key);
  return values as FieldValues<S>;
}

/** The fields in table order, nulls included. */
export function writeFields<S extends FieldTable>(table: S, values: FieldValues<S>): JsonMap {
  const json: JsonMap = {};
  for (const [key, kind] of Object.entries(table)) json[key] = kind.write(values[key as keyof S]);
  return json;
}

/**
 * A record class for the table: `new X({...})` (absent fields null), `X.fromJson(json)`, `x.toJson()`.
 * A record with behaviour extends the returned class.
 */
export function jsonRecord<S extends FieldTable>(table: S) {
  class JsonRecord {
    static readonly fields = table;

    constructor(init: FieldInit<S>) {
      const self = this as Record<string, unknown>;
      const given = init as Record<string, unknown>;
      for (const key of Object.keys(table)) self[key] = given[key] ?? null;
    }

    static fromJson<T>(this: new (init: FieldInit<S>) => T, json: JsonMap): T {
      return new this(readFields(table, json));
    }

    toJson(): JsonMap {
      return writeFields(table, this as unknown as FieldValues<S>);
    }
  }
  return JsonRecord as unknown as {
    readonly fields: S;
    new (init: FieldInit<S>): FieldValues<S> & { toJson(): JsonMap };
    fromJson<T>(this: new (init: FieldInit<S>) => T, json: JsonMap): T;
  };
}
