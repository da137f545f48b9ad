/** Field kinds for server records whose JSON types vary, beside the strict kinds of record.ts. */
import { JsonTypeError } from '@/app/utils/json/json_read';
import { custom, list, type FieldKind, type ValueKind } from '@/app/utils/json/record';

/**
 * A value kept as its text whatever its JSON type: a number as its decimal text, true and false as
 * "true" and "false", an object or a list as its JSON text. Absent or null stays empty.
 */
export const textForm: ValueKind<string> = custom((value) => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
});

/** A list of `element` that reads an absent or null member as an empty list; a new record holds none. */
export function listOrEmpty<V>(element: ValueKind<V>): FieldKind<V[] | null> {
  const kind = list(element);
  return {
    read: (member, key) => kind.read(member, key) ?? [],
    write: (values) => kind.write(values),
    empty: () => null,
  };
}

/**
 * A value of one JSON type that a wrong type leaves empty instead of failing the read (counts and
 * messages whose type the server does not keep to).
 */
export function lenient<V>(kind: ValueKind<V>): ValueKind<V> {
  return {
    ...kind,
    read: (member, key) => {
      try {
        return kind.read(member, key);
      } catch (e) {
        if (e instanceof JsonTypeError) return null;
        throw e;
      }
    },
  };
}
