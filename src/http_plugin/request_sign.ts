import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** The fields every signed gateway request carries, in the order the gateway expects them. */
export type CommonFields = Record<string, string | number>;

/** Text form of a field value as the gateway's signer writes it (numbers in decimal). */
function signText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value);
}

/** The text that is hashed: sorted "key=value" pairs joined by "&", then the passport. */
export function signSource(fields: Readonly<Record<string, unknown>>): string {
  // Plain sort compares UTF-16 code units, as the gateway does.
  const keys = Object.keys(fields).sort();
  const pairs: string[] = [];
  for (const key of keys) {
    const value = fields[key];
    if (value === null || value === undefined) continue;
    const text = signText(value);
    if (text === '') continue;
    pairs.push(`${key}=${text}`);
  }
  const passport = fields.passport;
  const tail = passport === null || passport === undefined ? '' : signText(passport);
  return pairs.join('&') + tail;
}

/** MD5 of the sign text in UTF-8, as 32 lower-case hexadecimal digits. */
export function generateSign(fields: Readonly<Record<string, unknown>>): string {
  return bytesToHex(md5(utf8ToBytes(signSource(fields))));
}

const UUID_TEMPLATE = 'xxxxxxxxxxxx4xxxyxxxxxxxxxxxxxxx';

/** A request id: 32 lower-case hexadecimal digits without hyphens (version-4 layout). */
export function createUuid(random: () => number = Math.random): string {
  let out = '';
  for (const ch of UUID_TEMPLATE) {
    if (ch === 'x' || ch === 'y') {
      const r = Math.floor(random() * 16) & 15;
      out += (ch === 'x' ? r : (r & 3) | 8).toString(16);
    } else {
      out += ch;
    }
  }
  return out;
}

export interface CommonFieldSources {
  version: string;
  deviceId: string;
  token: string | null | undefined;
  now?: number;
  random?: () => number;
}

/** The common fields in the gateway's order; "passport" only when logged in. */
export function generateCommonFields(src: CommonFieldSources): CommonFields {
  const random = src.random ?? Math.random;
  const fields: CommonFields = {
    'clue-os-type': 10,
    api_version: '1.0.0',
    app_platform: 'client_android',
    c_random: String(Math.floor(random() * 9000) + 1000),
    client_biz_type: 'vrx_driver_app',
    client_timestamp: String(Math.floor(src.now ?? Date.now())),
    client_version: src.version,
    device_id: src.deviceId,
    sysType: 47,
  };
  if (src.token) fields.passport = src.token;
  return fields;
}
