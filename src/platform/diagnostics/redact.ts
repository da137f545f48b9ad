/**
 * One place that hides personal data and secrets before anything is written to the console, the in-app
 * network log, analytics or crash reports. Call sites never have to remember which fields are sensitive.
 */

const SECRET_KEYS = new Set(
  [
    'passport',
    'token',
    'authorization',
    'password',
    'pwd',
    'passwd',
    'newpassword',
    'oldpassword',
    'smscode',
    'smsverificationcode',
    'verifycodesms',
    'sms_code',
    'verifycode',
    'verificationcode',
    'code_sms',
    'captcha',
    'secret',
    'appsecret',
    'accesstoken',
    'refreshtoken',
    'xauthtoken',
    // The H5 pay and bank-card pages take the token as "aid" and the driver's id as "did".
    'aid',
    'did',
    // The account-deletion ticket: the deletion API takes it without a login.
    'ticket',
    // The transport ministry's credentials of a network-freight main body.
    'appsecurity',
    'securitycode',
    'iossecuritycode',
  ].map((k) => k.toLowerCase()),
);

const PHONE_KEYS = new Set([
  'phone',
  'phonenum',
  'mobile',
  'telephone',
  'tel',
  'loginid',
  'loginname',
  'username_phone',
]);
const ID_CARD_KEYS = new Set(['idcardno', 'idcard', 'idno', 'carrieridcard', 'identityno', 'cardno_id']);
const BANK_KEYS = new Set(['bankcardno', 'bankcard', 'cardno', 'bankno', 'accountno']);

const PHONE_RE = /(?<!\d)(1[3-9]\d)(\d{4})(\d{4})(?!\d)/g;
const ID_CARD_RE = /(?<![\dA-Za-z])(\d{6})(\d{8})(\d{3}[\dXx])(?![\dA-Za-z])/g;
const BANK_RE = /(?<!\d)(\d{4})(\d{8,11})(\d{4})(?!\d)/g;

/** Masks a phone number as 138****5678; other texts of at least 7 characters keep 3 + 4 characters. */
export function maskPhone(value: string): string {
  const t = value.trim();
  if (t.length < 7) return '*'.repeat(t.length);
  return `${t.slice(0, 3)}****${t.slice(-4)}`;
}

/** Masks an identity-card number, keeping the first and last 4 characters. */
export function maskIdCard(value: string): string {
  const t = value.trim();
  if (t.length <= 8) return '*'.repeat(t.length);
  return `${t.slice(0, 4)}${'*'.repeat(t.length - 8)}${t.slice(-4)}`;
}

/** Masks a bank-card number, keeping the last 4 digits. */
export function maskBankCard(value: string): string {
  const t = value.trim();
  if (t.length <= 4) return '*'.repeat(t.length);
  return `${'*'.repeat(t.length - 4)}${t.slice(-4)}`;
}

const maskIdCardMatch = (_m: string, a: string, _b: string, c: string) =>
  `${a.slice(0, 4)}**********${c.slice(-4)}`;
const maskPhoneMatch = (_m: string, a: string, _b: string, c: string) => `${a}****${c}`;

/** Hides phone, identity-card and bank-card numbers that appear inside free text. */
export function redactText(text: string): string {
  return text
    .replace(ID_CARD_RE, maskIdCardMatch)
    .replace(BANK_RE, (_m, _a: string, b: string, c: string) => `${'*'.repeat(4 + b.length)}${c}`)
    .replace(PHONE_RE, maskPhoneMatch);
}

/**
 * Hides phone and identity-card numbers inside free text, leaving other digit runs alone: for texts
 * that also carry order and waybill ids, which the bank-card pattern would mistake for card numbers.
 */
export function redactPhoneAndIdCard(text: string): string {
  return text.replace(ID_CARD_RE, maskIdCardMatch).replace(PHONE_RE, maskPhoneMatch);
}

function normaliseKey(key: string): string {
  return key.replace(/[-\s]/g, '').toLowerCase();
}

/** Whether values under this key are secrets ("access_token" counts as "accessToken"). */
export function isSecretKey(key: string): boolean {
  const k = normaliseKey(key);
  return SECRET_KEYS.has(k) || SECRET_KEYS.has(k.replace(/_/g, ''));
}

/** How the texts inside a value are scanned. */
export type TextRedactor = (text: string) => string;

function redactEntry(key: string, value: unknown, depth: number, text: TextRedactor): unknown {
  const k = normaliseKey(key);
  if (isSecretKey(k)) return value === null || value === undefined || value === '' ? value : '***';
  if (typeof value === 'string') {
    if (PHONE_KEYS.has(k)) return maskPhone(value);
    if (ID_CARD_KEYS.has(k)) return maskIdCard(value);
    if (BANK_KEYS.has(k)) return maskBankCard(value);
    return text(value);
  }
  return redactValue(value, depth + 1, text);
}

/** A copy of any JSON-like value with secrets replaced by "***" and personal numbers masked. */
export function redactValue(value: unknown, depth = 0, text: TextRedactor = redactText): unknown {
  if (depth > 8) return '[…]';
  if (typeof value === 'string') return text(value);
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1, text));
  if (value instanceof Headers) {
    const out: Record<string, unknown> = {};
    value.forEach((v, k) => (out[k] = redactEntry(k, v, depth, text)));
    return out;
  }
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = redactEntry(k, v, depth, text);
    }
    return out;
  }
  return value;
}

/** A JSON text (or any text) redacted: JSON is parsed and re-encoded, other text is scanned. */
export function redactJsonText(text: string): string {
  try {
    return JSON.stringify(redactValue(JSON.parse(text) as unknown));
  } catch {
    return redactText(text);
  }
}
