import { log } from '@/platform/diagnostics/log';

export type PayloadMap = Record<string, unknown>;

export function isMap(value: unknown): value is PayloadMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A payload text as the vendor hands it: read from its first "{", with escaped quotes unescaped, and a
 * JSON text inside the JSON text decoded once more. Null for anything that is not an object.
 */
export function parseGetuiPayload(text: string): PayloadMap | null {
  const start = text.indexOf('{');
  if (start < 0) return null;
  let body = text.slice(start);
  if (body.includes('\\"')) body = body.replaceAll('\\"', '"');
  try {
    let value: unknown = JSON.parse(body);
    if (typeof value === 'string') value = JSON.parse(value);
    return isMap(value) ? value : null;
  } catch (error) {
    log.warn('Getui payload parse error: ', error);
    return null;
  }
}

/** Unwraps at most five layers of JSON text; the last value that decoded. */
export function deepJsonDecode(value: unknown): unknown {
  let current = value;
  for (let layer = 0; layer < 5 && typeof current === 'string'; layer++) {
    try {
      current = JSON.parse(current);
    } catch {
      break;
    }
  }
  return current;
}

const ENCODED = /%3A|%2F|%3F|%26|%3D/i;

/** Decodes an address only when it holds one of the encodings of ":", "/", "?", "&" or "=". */
export function safeDecodeUrl(text: string): string {
  if (!ENCODED.test(text)) return text;
  try {
    return decodeURIComponent(text);
  } catch (error) {
    log.warn(' _safeDecodeUrl decode failed, return original: ', error);
    return text;
  }
}

/** A member as a map: an object copied, a JSON text of an object decoded; anything else empty. */
export function decodeMapParam(map: PayloadMap, key: string): PayloadMap {
  const value = map[key];
  if (isMap(value)) return { ...value };
  if (typeof value !== 'string') return {};
  try {
    const decoded: unknown = JSON.parse(value);
    return isMap(decoded) ? decoded : {};
  } catch {
    return {};
  }
}
