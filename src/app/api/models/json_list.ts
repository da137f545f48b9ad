import { JsonTypeError } from '@/app/store/models/json_read';

/** A payload that must be a JSON list, decoded element by element; one bad element fails the whole list. */
export function decodeList<T>(payload: unknown, decode: (element: unknown) => T, what = 'payload'): T[] {
  if (!Array.isArray(payload)) throw new JsonTypeError(what, 'array');
  return payload.map((element: unknown) => decode(element));
}
