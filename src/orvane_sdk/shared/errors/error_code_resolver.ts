import { OrvaneException, type OrvaneErrorCode } from './orvane_exception';
import { isProgrammingError, isTimeoutError, SocketException } from './platform_errors';

const EXCEPTION_PREFIX = 'Exception: ';

function textForm(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return String(error);
  } catch {
    return '';
  }
}

/**
 * The code and message of any error, as every SDK report gives them. The keywords of a message decide the
 * code only for errors that carry no business code.
 */
export class ErrorCodeResolver {
  static getErrorCode(error: unknown): OrvaneErrorCode {
    if (error instanceof OrvaneException && error.httpStatus !== null) return error.httpStatus;
    // A server's business failure keeps its code: its text is the server's, whatever words it holds.
    if (error instanceof OrvaneException && ErrorCodeResolver.isBusinessErrorCode(error.code))
      return error.code;
    if (isProgrammingError(error)) return 2003;
    const text = ErrorCodeResolver.getErrorMessage(error).toLowerCase();
    if (
      text.includes('timeout') ||
      text.includes('超时') ||
      text.includes('timed out') ||
      isTimeoutError(error)
    )
      return 3002;
    if (
      text.includes('network') ||
      text.includes('网络') ||
      text.includes('connection') ||
      error instanceof SocketException
    )
      return 3001;
    if (text.includes('cancel') || text.includes('取消') || text.includes('cancelled')) return 3004;
    if (text.includes('invalid') || text.includes('参数')) return 2002;
    if (error instanceof OrvaneException) return error.code;
    return 2004;
  }

  /** An SDK exception's message; for anything else its text form without a leading "Exception: ". */
  static getErrorMessage(error: unknown): string {
    if (error instanceof OrvaneException) return error.message;
    const text = textForm(error);
    return text.startsWith(EXCEPTION_PREFIX) ? text.slice(EXCEPTION_PREFIX.length) : text;
  }

  /** Server business codes: texts starting with "1", and integers above 999 whose digits start with 1. */
  static isBusinessErrorCode(code: unknown): boolean {
    if (typeof code === 'string') return code.startsWith('1');
    if (typeof code === 'number' && Number.isInteger(code)) return code > 999 && String(code).startsWith('1');
    return false;
  }
}
