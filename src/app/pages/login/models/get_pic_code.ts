import { asJsonMap, readList, JsonTypeError, type JsonMap } from '@/app/store/models/json_read';

function text(element: unknown): string {
  if (typeof element !== 'string') throw new JsonTypeError('verificationCodes', 'string');
  return element;
}

/**
 * A fetched picture code. The first element is the picture: an http(s) address or base64 image data,
 * possibly behind a data-URL header.
 */
export class GetPicCode {
  constructor(public verificationCodes: string[] = []) {}

  static fromJson(value: unknown): GetPicCode {
    return new GetPicCode(readList(asJsonMap(value, 'getPicCode'), 'verificationCodes', text) ?? []);
  }

  /** The picture, or the empty text when none came. */
  get picture(): string {
    return this.verificationCodes[0] ?? '';
  }

  toJson(): JsonMap {
    return { verificationCodes: this.verificationCodes };
  }
}
