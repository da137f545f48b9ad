/**
 * The common fields of a gateway request from the sandbox device and their signature, for tests and measures
 * that build requests by hand. The signer is written apart from the sandbox's verifier (node:crypto rather than
 * the app's hash library), so a test that passes shows two independent readings of the signature rule agree.
 */
import { createHash } from 'node:crypto';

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
