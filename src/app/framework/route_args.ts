import { log } from '@/platform/diagnostics/log';
import type { RouteArguments } from './navigator';

/**
 * Which argument values `text` reads as texts (anything else reads as the empty text):
 * - `scalars`: a text, a number or a boolean (in its text form);
 * - `strings`: a text only, for pages that never took another kind;
 * - `json`: any value, an object or list as its JSON (pages whose callers pass records for texts).
 */
export type ArgTexts = 'scalars' | 'strings' | 'json';

/** A record type: its class (an instance passes as it is) and its `fromJson`. */
export type ArgRecord<T> = (abstract new (...args: never[]) => T) & { fromJson(json: never): unknown };

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? Object.prototype.toString.call(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/**
 * Reads a route's arguments the one way pages read them; a page module's `bind` (or the page's own
 * argument parser) takes each value through it: `const read = routeArgs(args); read.text('waybillId')`.
 * An absent or null argument reads as the empty text, false, the fallback number or null.
 */
export class RouteArgs {
  constructor(
    private readonly args: RouteArguments | null | undefined,
    private readonly texts: ArgTexts = 'scalars',
  ) {}

  /** The argument as it was passed. */
  raw(key: string): unknown {
    return this.args?.[key];
  }

  /** Whether the argument was passed at all (null included). */
  has(key: string): boolean {
    return this.args !== null && this.args !== undefined && key in this.args;
  }

  text(key: string): string {
    const value = this.raw(key);
    if (typeof value === 'string') return value;
    if (value === undefined || value === null || this.texts === 'strings') return '';
    if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
      return String(value);
    return this.texts === 'json' ? jsonText(value) : '';
  }

  /** Like `text`, but null for a value that is none (absent, null, or not a text by the rule). */
  textOrNull(key: string): string | null {
    const value = this.raw(key);
    if (typeof value === 'string') return value;
    return this.text(key) === '' ? null : this.text(key);
  }

  /** True for `true` and the text "true". */
  flag(key: string): boolean {
    const value = this.raw(key);
    return value === true || value === 'true';
  }

  /** A finite number, or a text that reads as one (`Number`); otherwise `orElse`. */
  number(key: string, orElse = 0): number {
    const value = this.raw(key);
    const read = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
    return Number.isFinite(read) ? read : orElse;
  }

  /** A whole number passed as a number (not a text); otherwise null. */
  int(key: string): number | null {
    const value = this.raw(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  /**
   * The record passed as one, or decoded from the JSON object passed; null when absent, not an object
   * or not decodable (logged).
   */
  record<T>(key: string, type: ArgRecord<T>): T | null {
    const value = this.raw(key);
    if (value instanceof type) return value;
    if (value === null || typeof value !== 'object') return null;
    try {
      return (type.fromJson as (json: unknown) => unknown)(value) as T;
    } catch (error) {
      log.warn(`[RouteArgs] ${key} 参数解析失败:`, error);
      return null;
    }
  }
}

/** The reader of `args`, reading texts by `texts`. */
export function routeArgs(args: RouteArguments | null | undefined, texts: ArgTexts = 'scalars'): RouteArgs {
  return new RouteArgs(args, texts);
}
