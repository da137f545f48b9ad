import { isSecretKey, redactText, redactValue } from './redact';

/**
 * Redaction of console lines. Callers build lines from anything: JSON texts of answers, addresses with
 * "?token=…", header dumps. Embedded JSON is decoded and redacted member by member, secret-keyed
 * `key=value` and `key: value` pairs lose their value, and personal numbers are masked.
 */

/**
 * A key followed by "=" or ":", blanks around them allowed (after "=" only when blanks also precede it, so
 * an empty "token= and" keeps the next word); the key may be quoted, as in JSON or an object
 * literal. Inside an address carried encoded in another ("…%3Fbid%3DP1%26aid%3D…", once or twice encoded)
 * the key follows an encoded "?" or "&" and is followed by an encoded "=".
 */
const PAIR_KEY_RE =
  /(?:(?<![\w-])|(?<=%(?:25)*(?:3[Ff]|26)))(["']?)([A-Za-z][\w-]*)\1([ \t]+=[ \t]*|=|\s*:\s*|%(?:25)*3[Dd])/g;
/**
 * The value after a secret key: quoted text, an authorization scheme and its credential, or a bare word,
 * which ends where an encoded "&" begins the next pair of an encoded address.
 */
const PAIR_VALUE_RE =
  /"[^"]*"|'[^']*'|(?:bearer|basic)\s+[^\s&,;"'}\])]+|(?:(?!%(?:25)*26)[^\s&,;"'}\])])+/iy;

function redactSecretPairs(text: string): string {
  let out = '';
  let last = 0;
  for (const m of text.matchAll(PAIR_KEY_RE)) {
    const [whole, , key = ''] = m;
    if (m.index < last || !isSecretKey(key)) continue;
    const start = m.index + whole.length;
    PAIR_VALUE_RE.lastIndex = start;
    const value = PAIR_VALUE_RE.exec(text)?.[0];
    if (value === undefined || value === '""' || value === "''") continue;
    const quote = value.startsWith('"') || value.startsWith("'") ? value.charAt(0) : '';
    out += `${text.slice(last, start)}${quote}***${quote}`;
    last = start + value.length;
  }
  return last === 0 ? text : out + text.slice(last);
}

/** The index of the bracket closing the one at `start` (strings skipped), or -1. */
function closingBracket(text: string, start: number): number {
  let depth = 0;
  let inString = false;
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') {
      inString = true;
    } else if (c === '{' || c === '[') {
      depth++;
    } else if (c === '}' || c === ']') {
      depth--;
      if (depth === 0) return i;
    }
  }
  return -1;
}

/** The JSON text redacted, itself when nothing in it changes (its layout kept), or null when it is no JSON. */
function redactJsonCandidate(candidate: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(candidate);
  } catch {
    return null;
  }
  const redacted = JSON.stringify(redactValue(parsed, 0, redactLogText));
  return redacted === JSON.stringify(parsed) ? candidate : redacted;
}

function redactEmbeddedJson(text: string): string {
  let out = '';
  let last = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c !== '{' && c !== '[') continue;
    const end = closingBracket(text, i);
    // An unclosed bracket is cut-off text: stop here rather than rescan the rest from every bracket.
    if (end < 0) break;
    const redacted = redactJsonCandidate(text.slice(i, end + 1));
    if (redacted === null) continue;
    out += text.slice(last, i) + redacted;
    last = end + 1;
    i = end;
  }
  return last === 0 ? text : out + text.slice(last);
}

/** One console text with its secrets and personal numbers hidden. */
export function redactLogText(text: string): string {
  return redactText(redactSecretPairs(redactEmbeddedJson(text)));
}

/** Any value as the console may show it: texts inside it are scanned as console texts. */
export function redactForLog(value: unknown): unknown {
  return redactValue(value, 0, redactLogText);
}
