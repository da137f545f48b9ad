/*
 * Defines the one exception type that SDK failures are turned into, and its text form. The
 * constructor fills every optional field except `originalError` with null or false, so readers can
 * test `httpStatus !== null` or a flag directly. `from` builds an instance from a table entry,
 * while `ErrorFormatter` calls the constructor itself. `toString` goes through `logText` and is
 * written to give a text even when a field cannot be converted.
 */
import { ErrorCategory } from './error_category';
import type { ErrorCode } from './error_code';

/** The code of an SDK failure: a table code or HTTP status (number), or a server business code (text). */
export type OrvaneErrorCode = number | string;

export interface OrvaneExceptionInit {
  code: OrvaneErrorCode;
  message: string;
  messageEn: string;
  category: ErrorCategory;
  suggestion?: string | null;
  httpStatus?: number | null;
  isCancel?: boolean;
  isNoFill?: boolean;
  trackingEmitted?: boolean;
  originalError?: unknown;
  stackTrace?: string | null;
}

/**
 * Null and undefined both read "null". Other values use their own `toString`; if that throws, the
 * constructor's name in brackets stands in.
 */
function logText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return `${value}`;
  try {
    return (value as { toString(): string }).toString();
  } catch {
    const name = (value as { constructor?: { name?: string } }).constructor?.name ?? typeof value;
    return `[${name}]`;
  }
}

/** Every failure inside the SDK. */
export class OrvaneException extends Error {
  readonly code: OrvaneErrorCode;
  override readonly message: string;
  readonly messageEn: string;
  readonly category: ErrorCategory;
  readonly suggestion: string | null;
  readonly httpStatus: number | null;
  readonly isCancel: boolean;
  readonly isNoFill: boolean;
  /**
   * The one writable field, so it can be set after the exception is built.
   */
  trackingEmitted: boolean;
  readonly originalError: unknown;
  readonly stackTrace: string | null;

  constructor(init: OrvaneExceptionInit) {
    super(init.message);
    this.name = 'OrvaneException';
    this.code = init.code;
    // Needed although `super` received it: where class fields are defined natively, redeclaring
    // `message` resets it to undefined once `super` returns.
    this.message = init.message;
    this.messageEn = init.messageEn;
    this.category = init.category;
    this.suggestion = init.suggestion ?? null;
    // Undefined must become null here, because `getErrorCode` takes anything other than null for a
    // real status.
    this.httpStatus = init.httpStatus ?? null;
    this.isCancel = init.isCancel ?? false;
    this.isNoFill = init.isNoFill ?? false;
    this.trackingEmitted = init.trackingEmitted ?? false;
    this.originalError = init.originalError;
    this.stackTrace = init.stackTrace ?? null;
  }

  /** The table member's code and texts; flags false. */
  static from(errorCode: ErrorCode, originalError?: unknown): OrvaneException {
    // `isCancel` stays false even for `requestCancelled`; a true cancellation has to be built
    // through the constructor.
    return new OrvaneException({
      code: errorCode.code,
      message: errorCode.message,
      messageEn: errorCode.messageEn,
      category: errorCode.category,
      suggestion: errorCode.suggestion === '' ? null : errorCode.suggestion,
      originalError,
    });
  }

  override toString(): string {
    try {
      let category: string;
      // A failing category costs only its own part of the text; the outer `catch` covers the
      // remaining fields.
      try {
        category = this.category instanceof ErrorCategory ? this.category.name : logText(this.category);
      } catch {
        category = 'unknown';
      }
      let text = `OrvaneException(code: ${logText(this.code)}, message: ${logText(this.message)}, category: ${category}`;
      if (this.httpStatus !== null) text += `, httpStatus: ${logText(this.httpStatus)}`;
      if (this.isCancel) text += ', isCancel: true';
      return `${text})`;
    } catch (error) {
      const name = (error as { constructor?: { name?: string } } | null)?.constructor?.name ?? typeof error;
      return `OrvaneException(error converting to string: ${name})`;
    }
  }
}
