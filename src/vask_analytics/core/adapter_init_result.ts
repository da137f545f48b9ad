/** What an adapter's start gave: its name, whether it is usable, and what the vendor answered (or the error). */
export class AdapterInitResult {
  constructor(
    readonly type: string,
    readonly success: boolean,
    readonly sdkResult: unknown = null,
  ) {}

  toString(): string {
    return `AdapterInitResult(type: ${this.type}, success: ${this.success}, sdkResult: ${logText(this.sdkResult)})`;
  }
}

/** A value as one line of text: errors as "Name: message", absent values as "null". */
function logText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return Object.prototype.toString.call(value);
    }
  }
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return typeof value === 'symbol' ? value.toString() : typeof value;
}
