/**
 * The code a record class runs for its table, built once per table. Records are decoded by the thousand
 * (a freight hall answer), so the table is compiled into straight functions: one member read and one
 * property store per field, with the field names as literals, so the engine keeps every record of a table
 * in one fast object shape (a loop storing computed keys turns a record of many fields into a slow
 * dictionary object). A table's first few records run the same steps as loops, and so does every record
 * where the page forbids building functions from text.
 */
import { JsonTypeError, type JsonKind, type JsonMap } from './json_read';
import { bool, decimal, int, text, type FieldKind, type Fields } from './record';

export interface TableCode {
  /**
   * Reads every field of the table from a JSON object in table order (checked-only fields are read and
   * dropped) and gives the kept values in the order of the kept fields.
   */
  read(json: JsonMap): unknown[];
  /** Stores decoded values (from `read`) on a new record. */
  assignDecoded(target: object, values: readonly unknown[]): void;
  /** Stores a record's values from constructor values: a value given, else the field's empty value. */
  assignInit(target: object, init: Readonly<Record<string, unknown>>): void;
}

interface Field {
  readonly name: string;
  readonly key: string;
  readonly kind: FieldKind<unknown>;
}

function tableFields(fields: Fields): { all: Field[]; kept: Field[] } {
  const all = Object.entries<FieldKind<unknown>>(fields).map(([name, kind]) => ({
    name,
    key: kind.key ?? name,
    kind,
  }));
  return { all, kept: all.filter((f) => f.kind.checkedOnly !== true) };
}

/** The table's steps as loops over its fields. */
export function loopTableCode(fields: Fields): TableCode {
  const { all, kept } = tableFields(fields);
  return {
    read(json) {
      const values: unknown[] = [];
      for (const { key, kind } of all) {
        const value = kind.read(json[key] ?? null, key);
        if (kind.checkedOnly !== true) values.push(value);
      }
      return values;
    },
    assignDecoded(target, values) {
      const record = target as Record<string, unknown>;
      for (let i = 0; i < kept.length; i++) record[kept[i]!.name] = values[i];
    },
    assignInit(target, init) {
      const record = target as Record<string, unknown>;
      for (const { name, kind } of kept) record[name] = Object.hasOwn(init, name) ? init[name] : kind.empty();
    },
  };
}

const literal = (value: string): string => JSON.stringify(value);

function fail(key: string, expected: JsonKind): never {
  throw new JsonTypeError(key, expected);
}

type PlainTests = ReadonlyMap<unknown, readonly [string, JsonKind]>;
let plainTests: PlainTests | undefined;

/**
 * The kinds of one JSON type, by their read function: the test a present member passes, and its type.
 * Made on first use: this module and the kinds' module import each other.
 */
function plainTestOf(kind: FieldKind<unknown>): readonly [string, JsonKind] | undefined {
  // The read functions are compared, never called, here.
  /* eslint-disable @typescript-eslint/unbound-method */
  plainTests ??= new Map<unknown, readonly [string, JsonKind]>([
    [text.read, ["typeof m === 'string'", 'string']],
    [int.read, ['Number.isInteger(m)', 'integer']],
    [decimal.read, ["typeof m === 'number' && Number.isFinite(m)", 'number']],
    [bool.read, ["typeof m === 'boolean'", 'boolean']],
  ]);
  return plainTests.get(kind.read);
  /* eslint-enable @typescript-eslint/unbound-method */
}

/**
 * The table's steps compiled into straight functions. Names and keys enter the code only as JSON string
 * literals; the kinds are passed in as arguments. Throws (EvalError) where building functions is forbidden.
 */
export function compiledTableCode(fields: Fields): TableCode {
  const { all, kept } = tableFields(fields);
  const kindIndex = new Map(all.map((f, i) => [f, i]));
  const kindOf = (f: Field): string => `k${String(kindIndex.get(f))}`;

  const reads = all.map((f) => {
    const member = `json[${literal(f.key)}]`;
    const test = plainTestOf(f.kind);
    // A plain kind (also optional or under another key) is checked in place, without calling the kind.
    const value = test
      ? `(m = ${member} ?? null) === null || ${test[0]} ? m : fail(${literal(f.key)}, ${literal(test[1])})`
      : `${kindOf(f)}.read(${member} ?? null, ${literal(f.key)})`;
    return f.kind.checkedOnly === true ? `  ${value};` : `  const v${String(kept.indexOf(f))} = ${value};`;
  });
  const readBody = `  let m;\n${reads.join('\n')}\n  return [${kept.map((_, i) => `v${String(i)}`).join(', ')}];`;
  const decodedBody = kept.map((f, i) => `  t[${literal(f.name)}] = v[${String(i)}];`).join('\n');
  const initBody = kept
    .map((f) => {
      const name = literal(f.name);
      return `  t[${name}] = hasOwn(init, ${name}) ? init[${name}] : ${kindOf(f)}.empty();`;
    })
    .join('\n');

  const kindNames = all.map(kindOf);
  const source = [
    '"use strict";',
    `return {`,
    `read: function (json) {\n${readBody}\n},`,
    `assignDecoded: function (t, v) {\n${decodedBody}\n},`,
    `assignInit: function (t, init) {\n${initBody}\n},`,
    `};`,
  ].join('\n');
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the source holds only literals made above
  const build = new Function('hasOwn', 'fail', ...kindNames, source) as (...args: unknown[]) => TableCode;
  return build(Object.hasOwn, fail, ...all.map((f) => f.kind));
}

/** Records a table reads or builds with its loops before its code is compiled. */
export const RECORDS_BEFORE_COMPILING = 16;

/**
 * The code of a table: its loops for the first few records, its compiled code from then on (or the loops
 * still, where the page forbids building functions). Compiling a table costs more than reading a few
 * records with the loops, and a detail page reads one or two records of each of its many tables; an answer
 * of hundreds runs compiled after its first few.
 */
export function tableCode(fields: Fields): TableCode {
  const loops = loopTableCode(fields);
  let records = 0;
  // The functions are replaced in place once the table is compiled: later records call the compiled ones
  // directly, with nothing counted.
  const code: TableCode = {
    read(json) {
      count();
      return loops.read(json);
    },
    assignDecoded: (target, values) => loops.assignDecoded(target, values),
    assignInit(target, init) {
      count();
      loops.assignInit(target, init);
    },
  };
  function count(): void {
    if (++records <= RECORDS_BEFORE_COMPILING) return;
    try {
      Object.assign(code, compiledTableCode(fields));
    } catch {
      Object.assign(code, loops);
    }
  }
  return code;
}
