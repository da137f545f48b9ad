/*
 * Reads a server's JSON envelope into a typed object, checking the scalar fields and leaving the
 * payload to the caller's converter. `fromJson` passes those fields through `optionalOf`, so
 * absent and null come out alike as null, while a wrong type stops the parse.
 */
import type { JsonMap } from '../utils/map_utils';

/**
 * Nothing is coerced: a "code" of 200 instead of "200" throws.
 */
function optionalOf<T>(json: JsonMap, key: string, type: 'string' | 'boolean' | 'number'): T | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== type) throw new TypeError(`"${key}" is ${typeof value}, not ${type}`);
  return value as T;
}

/** The answer envelope of the SDK's servers. */
export class BaseApiResponse<T> {
  constructor(
    readonly code: string | null,
    readonly message: string | null,
    readonly model: T | null,
    readonly succeed: boolean | null,
    readonly total: number | null,
    readonly ext: unknown,
  ) {}

  /** Fails with a `TypeError` when "code" or "message" is no text, "succeed" no boolean or "total" no number. */
  static fromJson<T>(json: JsonMap, converter?: (model: unknown) => T): BaseApiResponse<T> {
    const code = optionalOf<string>(json, 'code', 'string');
    const message = optionalOf<string>(json, 'message', 'string');
    const succeed = optionalOf<boolean>(json, 'succeed', 'boolean');
    const total = optionalOf<number>(json, 'total', 'number');
    const raw = json.model;
    // The converter is not called for a missing payload. Without a converter the payload is cast
    // unchecked.
    const model = raw === null || raw === undefined ? null : converter ? converter(raw) : (raw as T);
    return new BaseApiResponse(
      code,
      message,
      model,
      succeed,
      total === null ? null : Math.trunc(total),
      json.ext,
    );
  }
}
