import type { HttpHeaders } from './http_types';

// Control characters (tab excepted) are dropped and spaces trimmed, so no value can split a header line.
// eslint-disable-next-line no-control-regex
const CONTROL_CHARS = /[\u0000-\u0008\u000a-\u001f\u007f]+/g;
const EDGE_SPACES = /^[ \t]+|[ \t]+$/g;

function scalarText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return Object.prototype.toString.call(value);
}

function valueText(value: unknown): string | null {
  if (value === null || value === undefined || value === false) return null;
  const text = Array.isArray(value) ? value.map(scalarText).join(', ') : scalarText(value);
  return text.replace(CONTROL_CHARS, '').replace(EDGE_SPACES, '');
}

/** The name under which `headers` holds `name`, whatever its case. */
export function headerName(headers: Readonly<Record<string, unknown>>, name: string): string | undefined {
  if (Object.hasOwn(headers, name)) return name;
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) if (key.toLowerCase() === lower) return key;
  return undefined;
}

export function getHeader(headers: HttpHeaders, name: string): string | undefined {
  const key = headerName(headers, name);
  return key === undefined ? undefined : headers[key];
}

/**
 * Sets a header; a name already there in another case keeps its first spelling. None, false and
 * undefined leave the header as it is.
 */
export function setHeader(headers: HttpHeaders, name: string, value: unknown): void {
  const text = valueText(value);
  if (text === null) return;
  const trimmed = name.trim();
  headers[headerName(headers, trimmed) ?? trimmed] = text;
}

/** The header lines of an answer as a map with lower-case names; repeated headers are joined. */
export function parseHeaderLines(text: string): HttpHeaders {
  const map: HttpHeaders = {};
  for (const line of text.split('\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (name === '') continue;
    map[name] = Object.hasOwn(map, name) ? `${map[name]}, ${value}` : value;
  }
  return map;
}
