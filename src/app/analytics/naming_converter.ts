import { isJsonMap } from '@/app/utils/json/json_read';

/** Camel case to snake case for the keys that the server's extension data supplies. */
export class NamingConverter {
  /**
   * The first character in lower case; every later character that equals its own upper-case form
   * (capitals, but also digits, "_" and characters without case) becomes "_" and its lower case.
   */
  static camelToSnakeCase(text: string): string {
    let out = '';
    let first = true;
    for (const ch of text) {
      if (first) out += ch.toLowerCase();
      else out += ch === ch.toUpperCase() ? `_${ch.toLowerCase()}` : ch;
      first = false;
    }
    return out;
  }

  /** Texts are converted; maps get converted keys (values untouched); lists convert each element. */
  static convertToSnakeCase(value: unknown): unknown {
    if (typeof value === 'string') return NamingConverter.camelToSnakeCase(value);
    if (Array.isArray(value)) return value.map((v: unknown) => NamingConverter.convertToSnakeCase(v));
    if (isJsonMap(value)) {
      const out: Record<string, unknown> = {};
      for (const [key, v] of Object.entries(value)) out[NamingConverter.camelToSnakeCase(key)] = v;
      return out;
    }
    return value;
  }
}
