/** Hand-built gateway requests for tests of the sandbox and its endpoints (signed as signed_fields.ts signs). */
// The requests built here go to the sandbox server: importing it starts it for the test file.
import './node';

import { commonFields, localSign } from './signed_fields';

export { commonFields, localSign, md5Text } from './signed_fields';

export const REQUEST_ID = '0f8fad5bd9cb469fa16570867728950e';

export interface SignedPost {
  /** Business data; the common fields and "sign" are written over it. */
  data?: Record<string, unknown>;
  token?: string;
  /** Replaces the computed body (after signing) to build a faulty request. */
  body?: (signed: Record<string, unknown>) => unknown;
  headers?: Record<string, string | null>;
}

/** POSTs a signed gateway request with `fetch`; `headers` values of null remove a header. */
export function signedPost(url: string, options: SignedPost = {}): Promise<Response> {
  const fields = commonFields(options.token);
  const signed = { ...options.data, ...fields, sign: localSign(fields) };
  const body = options.body ? options.body(signed) : signed;
  return fetch(url, {
    method: 'POST',
    headers: gatewayHeaders(options.token, options.headers),
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

export function gatewayHeaders(token?: string, extra: Record<string, string | null> = {}): Headers {
  const headers = new Headers({
    'content-type': 'application/json',
    'x-request-id': REQUEST_ID,
    'clue-os-type': '10',
  });
  if (token !== undefined) headers.set('authorization', token);
  for (const [name, value] of Object.entries(extra)) {
    if (value === null) headers.delete(name);
    else headers.set(name, value);
  }
  return headers;
}
