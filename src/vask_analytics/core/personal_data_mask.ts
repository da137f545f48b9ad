import { maskBankCard, maskIdCard, maskPhone, redactPhoneAndIdCard } from '@/platform/diagnostics/redact';

/**
 * Personal numbers reach the analytics vendor only masked. Parameters are recognised by their key; the
 * texts under other keys (server messages among them) are scanned for phone and identity-card numbers
 * only, so ids, order numbers and timestamps pass unchanged however many digits they have.
 */

type Mask = (value: string) => string;

const PHONE_ENDINGS = ['phone', 'phonenum', 'phonenumber', 'mobile', 'mobileno', 'telephone'];
const PHONE_KEYS = new Set(['tel', 'loginid', 'loginname']);
const ID_CARD_ENDINGS = ['idcard', 'idcardno', 'idcardnum', 'idcardnumber'];
const ID_CARD_KEYS = new Set(['idno', 'identityno', 'identitycard', 'identitynumber']);
const BANK_ENDINGS = ['bankcard', 'bankcardno', 'bankcardnum', 'bankcardnumber', 'bankno', 'bankaccount'];
const BANK_KEYS = new Set(['cardno', 'accountno', 'bankaccountno']);
const MAX_DEPTH = 8;

function normalise(key: string): string {
  return key.replace(/[-_\s]/g, '').toLowerCase();
}

function maskFor(key: string): Mask | null {
  const k = normalise(key);
  const endsWithAny = (endings: readonly string[]) => endings.some((e) => k.endsWith(e));
  if (endsWithAny(ID_CARD_ENDINGS) || ID_CARD_KEYS.has(k)) return maskIdCard;
  if (endsWithAny(BANK_ENDINGS) || BANK_KEYS.has(k)) return maskBankCard;
  if (endsWithAny(PHONE_ENDINGS) || PHONE_KEYS.has(k)) return maskPhone;
  return null;
}

function maskValue(value: unknown, mask: Mask | null, depth: number): unknown {
  if (mask) {
    if (typeof value === 'string') return value === '' ? value : mask(value);
    if (typeof value === 'number' || typeof value === 'bigint') return mask(String(value));
  } else if (typeof value === 'string') {
    return redactPhoneAndIdCard(value);
  }
  if (depth >= MAX_DEPTH) return value;
  if (Array.isArray(value)) return value.map((v: unknown) => maskValue(v, mask, depth + 1));
  if (isPlainObject(value)) return maskMap(value, depth + 1);
  return value;
}

function maskMap(map: Readonly<Record<string, unknown>>, depth: number): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) out[key] = maskValue(value, maskFor(key), depth);
  return out;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** A copy of the map whose phone, identity-card and bank-card values are masked, nested maps included. */
export function maskPersonalParameters(map: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return maskMap(map, 0);
}
