import { asJsonMap } from '@/app/utils/json/json_read';
import type { FieldKind } from '@/app/utils/json/record';

interface RecordType<R> {
  new (): R;
  fromJson(value: unknown): unknown;
}

/**
 * A nested record that is never absent: absent or null reads as a new, empty one, and a record built
 * without the field holds a new one of its own.
 */
export function recordOrNew<R extends { toJson(): unknown }>(type: RecordType<R>): FieldKind<R> {
  return {
    read: (member, key) => (member == null ? new type() : (type.fromJson(asJsonMap(member, key)) as R)),
    write: (value) => value.toJson(),
    empty: () => new type(),
  };
}
