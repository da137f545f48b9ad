/**
 * Hand-built gateway requests for tests of the sandbox and its endpoints. The signer here is written apart
 * from the sandbox's verifier (node:crypto rather than the app's hash library), so a test that passes shows
 * two independent readings of the signature rule agree.
 */
import { createHash } from 'node:crypto';
// The requests built here go to the sandbox server: importing it starts it for the test file.
import './node';

const SIGNED = [
  'clue-os-type',
  'api_version',
  'app_platform',
  'c_random',
  'client_biz_type',
  'client_timestamp',
  'client_version',
  'device_id',
  'sysType',
  'passport',
];

/** MD5 of the signed common fields ("k=v" by sorted key, "&"-joined, empty values out) + passport. */
export function localSign(fields: Record<string, unknown>): string {
  const text = Object.keys(fields)
    .filter((k) => SIGNED.includes(k))
    .sort()
    .map((k) => [k, plain(fields[k])])
    .filter(([, v]) => v !== '')
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  const passport = typeof fields.passport === 'string' ? fields.passport : '';
  return md5Text(text + passport);
}

/** Numbers in decimal, texts as they are; null and absent count as empty. */
function plain(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'number' ? value.toString(10) : `${value as string}`;
}

export function md5Text(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** Fixed common fields of a request from the sandbox device. */
export function commonFields(token?: string): Record<string, unknown> {
  return {
    'clue-os-type': 10,
    api_version: '1.0.0',
    app_platform: 'client_android',
    c_random: '4821',
    client_biz_type: 'vrx_driver_app',
    client_timestamp: '1718000000123',
    client_version: '1.0.50',
    device_id: '3F2504E0-4F89-41D3-9A0C-0305E82C3301',
    sysType: 47,
    ...(token === undefined ? {} : { passport: token }),
  };
}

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
