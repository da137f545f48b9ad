import { defineRecord, list, orElse, text } from '@/app/utils/json/record';

/**
 * A fetched picture code. The first element is the picture: an http(s) address or base64 image data,
 * possibly behind a data-URL header.
 */
export class GetPicCode extends defineRecord('getPicCode', {
  verificationCodes: orElse(list(text), []),
}) {
  /** The picture, or the empty text when none came. */
  get picture(): string {
    return this.verificationCodes[0] ?? '';
  }
}
