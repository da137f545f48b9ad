import { ownH5Origins } from '@/app/api/client/own_h5_origin';
import { platformHosts } from '@/app/config/update_hosts';
import { SourceCode } from '@/app/constant/source_code';

/**
 * The value of `key` in a scanned text: what follows the first "key=" up to the next "&" or the end, as it
 * is (not URL-decoded); empty when the key is absent or directly followed by "&" or the end. The key is
 * matched anywhere, so "code=" also matches the end of "vehicleLoginQrcode=".
 */
export function extractShareCodeByRegex(text: string, key: string): string {
  const at = text.indexOf(`${key}=`);
  if (at < 0) return '';
  const start = at + key.length + 1;
  const end = text.indexOf('&', start);
  const value = text.slice(start, end < 0 ? undefined : end);
  const line = value.split(/[\r\n]/, 1)[0] ?? '';
  return line === value ? value : '';
}

/** Terminal login codes and device ids are plain tokens: letters, digits, "-" and "_". */
const PLAIN_TOKEN = /^[A-Za-z0-9_-]{1,128}$/;

/** What a scanned text asks for, in the order the checks decide. */
export type ScanTextKind =
  | { kind: 'h5'; text: string }
  | { kind: 'shareCode'; shareCode: string }
  | { kind: 'terminalLogin'; qrCode: string; deviceId: string }
  | { kind: 'goodsCode'; code: string }
  | { kind: 'unknown' };

/** A terminal's code in its own form: the whole text is the two keys. */
const OWN_FORM = /^vehicleLoginQrcode=([A-Za-z0-9_-]{1,128})&deviceId=([A-Za-z0-9_-]{1,128})$/;

/** Whether the text is an https address, without credentials, on a host of the platform's own. */
function platformAddress(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return null;
  const own = platformHosts().has(url.host) || ownH5Origins().has(url.origin);
  return own ? url : null;
}

/**
 * A terminal login code: the whole text in the terminal's own form, or a platform address whose query
 * names both keys with plain token values. Null for anything else, wherever the key appears in it.
 */
function terminalLogin(text: string): { qrCode: string; deviceId: string } | null {
  const trimmed = text.trim();
  const own = OWN_FORM.exec(trimmed);
  if (own) return { qrCode: own[1]!, deviceId: own[2]! };
  const url = platformAddress(trimmed);
  if (url === null) return null;
  const qrCode = url.searchParams.get('vehicleLoginQrcode') ?? '';
  const deviceId = url.searchParams.get('deviceId') ?? '';
  return PLAIN_TOKEN.test(qrCode) && PLAIN_TOKEN.test(deviceId) ? { qrCode, deviceId } : null;
}

/**
 * Decides a scanned text. A terminal login sends the driver's token, so only a terminal's code counts as
 * one (`terminalLogin`); any other text holding "vehicleLoginQrcode=" is refused.
 */
export function scanTextKind(text: string, isH5Scan: boolean): ScanTextKind {
  if (isH5Scan) return { kind: 'h5', text };
  const shareCode = extractShareCodeByRegex(text, 'shareCode');
  if (shareCode !== '') return { kind: 'shareCode', shareCode };
  if (text.includes('vehicleLoginQrcode=')) {
    const login = terminalLogin(text);
    return login ? { kind: 'terminalLogin', ...login } : { kind: 'unknown' };
  }
  const code = extractShareCodeByRegex(text, 'code');
  if (code !== '') return { kind: 'goodsCode', code };
  return { kind: 'unknown' };
}

/** A whole number from a number or a numeric text; 0 for any other text; null when absent. */
export function intOf(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string') {
    const n = Number.parseInt(value.trim(), 10);
    return Number.isNaN(n) || !/^[-+]?\d+$/.test(value.trim()) ? 0 : n;
  }
  return 0;
}

/** A text member of an answer, empty when absent. */
export function scalarText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

const sourceCode = new SourceCode();

/** The code name of a share code by the lookup's "qrType": "蓝码" for "10", "白码" for "20". */
export function shareCodeName(shareCode: string, qrType: string): string {
  return sourceCode.getScanCodeColorNameStr({
    goodsCode: shareCode,
    shareCode: '',
    codeType: qrType,
    sharingCodeType: null,
  });
}

/** The code name of a goods code by its "sharingCodeType": "调度分享码" for 30, else "货主端分享码". */
export function goodsCodeName(code: string, sharingCodeType: number | null): string {
  return sourceCode.getScanCodeColorNameStr({
    goodsCode: '',
    shareCode: code,
    codeType: null,
    sharingCodeType,
  });
}
