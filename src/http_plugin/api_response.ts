import { isJsonMap, textForm, type JsonMap } from './json_text';

/** Converts an answer's payload into the caller's record type. */
export type FromJson<T> = (payload: unknown) => T;

/** Thrown when an answer holds a value of the wrong type: the whole answer is unreadable. */
export class AnswerTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" must be ${expected}, got ${Array.isArray(value) ? 'list' : typeof value}`);
    this.name = 'AnswerTypeError';
  }
}

function present(json: JsonMap, key: string): boolean {
  return json[key] !== undefined && json[key] !== null;
}

/** The decoded gateway answer envelope. */
export class ApiResponse<T> {
  constructor(
    readonly succeed: boolean | null,
    readonly code: string | null,
    readonly message: string | null,
    readonly data: T | null,
  ) {}

  static fromJson<T>(json: JsonMap, decode?: FromJson<T> | null): ApiResponse<T> {
    if (!isJsonMap(json)) throw new AnswerTypeError('answer', 'a map', json);
    const succeed = json.succeed;
    if (present(json, 'succeed') && typeof succeed !== 'boolean')
      throw new AnswerTypeError('succeed', 'a boolean', succeed);
    const message = json.message;
    if (present(json, 'message') && typeof message !== 'string')
      throw new AnswerTypeError('message', 'text', message);
    const code = present(json, 'code') ? textForm(json.code) : null;

    const raw = present(json, 'model') ? json.model : json.data;
    let data: T | null;
    if (decode && raw !== undefined && raw !== null) data = decode(raw);
    // Without a converter the payload is taken as it is: records decide their own field types.
    else data = (raw ?? null) as T | null;

    const total = json.total;
    if (present(json, 'total') && !(typeof total === 'number' && Number.isInteger(total))) {
      throw new AnswerTypeError('total', 'an integer', total);
    }
    return new ApiResponse<T>(
      typeof succeed === 'boolean' ? succeed : null,
      code,
      typeof message === 'string' ? message : null,
      data,
    );
  }
}
