/*
 * Rebuilds any error as an `OrvaneException` with a settled code, texts and category, then
 * optionally logs it and passes it on. `ErrorHandler.handleError` calls `formatError`, which asks
 * `ErrorCodeResolver` for code and text and tries four outcomes in order: business code, HTTP
 * status, table member, unknown. An error's own text wins over the stock message in all of them.
 * `filterError` is a separate step that callers apply to the result.
 */
import { ErrorCategory } from './error_category';
import { ErrorCode } from './error_code';
import { ErrorCodeResolver } from './error_code_resolver';
import { OrvaneException } from './orvane_exception';
import { Logger } from '../utils/logger';

/**
 * The whole text must be digits with an optional sign, because `parseInt` alone would read "30x"
 * as 30. "3002" gives 3002; "30x" and 1000.5 give null.
 */
function parseCode(code: number | string): number | null {
  if (typeof code === 'number') return Number.isInteger(code) ? code : null;
  const t = code.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

/** Turns any error into the SDK's one exception form. */
export class ErrorFormatter {
  static formatError(error: unknown, stackTrace?: string | null): OrvaneException {
    // Has to come first: the exceptions built below do not copy `isCancel`, so a cancellation
    // would turn into an ordinary failure.
    if (error instanceof OrvaneException && error.isCancel) return error;
    const code = ErrorCodeResolver.getErrorCode(error);
    const status = error instanceof OrvaneException ? error.httpStatus : null;
    const text = ErrorCodeResolver.getErrorMessage(error);
    const common = { originalError: error, stackTrace: stackTrace ?? null };
    // Keeps the code in its original type, so '10086' stays text.
    if (ErrorCodeResolver.isBusinessErrorCode(code)) {
      return new OrvaneException({
        code,
        message: text === '' ? '业务错误' : text,
        messageEn: text,
        category: ErrorCategory.business,
        suggestion: '请根据错误信息处理',
        httpStatus: status,
        ...common,
      });
    }
    // Numbers only: the text '404' skips this branch, finds no table member and ends as 2004.
    if (typeof code === 'number' && Number.isInteger(code) && code >= 400 && code <= 599) {
      return new OrvaneException({
        code,
        message: text === '' ? `HTTP ${code} 错误` : text,
        messageEn: `HTTP状态码: ${code}`,
        category: ErrorCategory.network,
        suggestion: code < 500 ? '请求参数或资源有误' : '服务器错误,请稍后重试',
        httpStatus: code,
        ...common,
      });
    }
    const number = parseCode(code);
    const member = number === null ? null : ErrorCode.fromCode(number);
    // The unmatched code is replaced, but a status survives in `httpStatus`: 204 becomes code 2004
    // with `httpStatus` 204.
    if (!member) {
      return new OrvaneException({
        code: 2004,
        message: text === '' ? '未知错误' : text,
        messageEn: 'Unknown error',
        category: ErrorCategory.sdk,
        httpStatus: status,
        ...common,
      });
    }
    return new OrvaneException({
      code: member.code,
      message: text === '' ? member.message : text,
      messageEn: member.messageEn,
      category: member.category,
      suggestion: member.suggestion === '' ? null : member.suggestion,
      httpStatus: status,
      ...common,
    });
  }

  /** The exception when it is worth reporting (a network or business failure, not a cancellation). */
  static filterError(exception: OrvaneException): OrvaneException | null {
    // Checked before the category, since a replaced duplicate request is a network failure as
    // well.
    if (exception.isCancel) return null;
    const name = exception.category.name;
    return name === 'network' || name === 'business' ? exception : null;
  }
}

/** Normalises, logs and hands on a failure. */
export class ErrorHandler {
  static handleError(
    error: unknown,
    stackTrace?: string | null,
    onError?: (exception: OrvaneException) => void,
  ): OrvaneException {
    const formatted = ErrorFormatter.formatError(error, stackTrace);
    // Cancellations stay out of the error log but still reach `onError`.
    if (!formatted.isCancel) {
      Logger.e('ErrorHandler', `[SDK Error] code: ${formatted.code}, msg: ${formatted.message}`);
    }
    onError?.(formatted);
    return formatted;
  }
}

/** Texts of an exception that never fail to be read. */
export class ErrorUtils {
  static safeErrorMessage(exception: OrvaneException): string {
    return exception.message;
  }

  static safeErrorCode(exception: OrvaneException): string {
    try {
      return String(exception.code);
    } catch {
      return 'unknown_error';
    }
  }
}
