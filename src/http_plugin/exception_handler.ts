import { log } from '@/platform/diagnostics/log';
import { redactText } from '@/platform/diagnostics/redact';
import { MAINTENANCE_TEXT, UNKNOWN_NETWORK_ERROR, type ApiException } from './api_exception';
import type { FailureOutlet } from './request_client_config';

/** A caller's failure handler; true means the caller dealt with the failure and nothing more is done. */
export type OnErrorHandler = (exception: ApiException) => boolean;

const codeTexts: Readonly<Record<string, string>> = {
  '403': '您暂无权限访问该内容，请检查权限后重试',
  '404': MAINTENANCE_TEXT,
  '405': '当前操作方式不被支持，请更换操作方式后重试',
  '408': '请求等待超时啦，检查下网络再重新试试吧',
  '500': MAINTENANCE_TEXT,
  '501': MAINTENANCE_TEXT,
  '502': MAINTENANCE_TEXT,
  '503': MAINTENANCE_TEXT,
  '504': MAINTENANCE_TEXT,
  '505': MAINTENANCE_TEXT,
};

/** The fixed text of the HTTP-like codes, or none. */
export function getBusinessCodeMessage(code: string): string | null {
  return Object.hasOwn(codeTexts, code) ? (codeTexts[code] ?? null) : null;
}

/** Codes that the app as a whole reacts to (logout, update, notice) through the error report stream. */
const reportedCodes: Readonly<Record<string, { type: string; defaultMessage: string }>> = {
  'AU-001': { type: 'logout_required', defaultMessage: '需要重新登录' },
  'PT-005': { type: 'PT-005_TYPE', defaultMessage: '' },
  'UPDATE-999': { type: 'UPDATE_999_TYPE', defaultMessage: '' },
};

/** Whether the shared handling ends the session for this code (its report makes the app log out). */
export function forcesLogout(code: string): boolean {
  return Object.hasOwn(reportedCodes, code) && reportedCodes[code]?.type === 'logout_required';
}

/** Texts of this many UTF-16 units or more get the scrollable body. */
const LONG_TEXT_UNITS = 30;

/**
 * Where every failed request ends: stays silent, reports, or toasts. Answers whether the failure was
 * dealt with.
 */
export function handleException(
  exception: ApiException,
  onError: OnErrorHandler | null | undefined,
  outlet: FailureOutlet,
): boolean {
  if (exception.code === '304') {
    log.info('[ExceptionHandler] 检测到 304 响应，已执行静默处理，不弹窗');
    return true;
  }
  let handlerAnswer: boolean | null = null;
  if (onError) {
    handlerAnswer = onError(exception);
    if (handlerAnswer) return true;
  }

  const reported = Object.hasOwn(reportedCodes, exception.code) ? reportedCodes[exception.code] : undefined;
  if (reported) {
    // The caller's handler has already had its say; asking it again would run its side effects twice.
    if (handlerAnswer !== null) return handlerAnswer;
    const message = exception.message ?? reported.defaultMessage;
    // The report feeds analytics too: personal numbers in the message are masked.
    outlet.sendError(
      JSON.stringify({ code: exception.code, message: redactText(message), type: reported.type }),
    );
    return true;
  }

  if (exception.code === 'BCOM0500') {
    outlet.showToast(MAINTENANCE_TEXT, { maxLines: 10, scrolls: false });
    return true;
  }

  const codeText = getBusinessCodeMessage(exception.code);
  if (codeText !== null) {
    outlet.showToast(codeText, { maxLines: 10, scrolls: false });
    return true;
  }
  const text = exception.message
    ? exception.message
    : exception.errMsg
      ? exception.errMsg
      : UNKNOWN_NETWORK_ERROR;
  const long = text.length >= LONG_TEXT_UNITS;
  outlet.showToast(text, { maxLines: long ? 100 : 10, scrolls: long });
  return true;
}
