import { ErrorCategory } from '../errors/error_category';
import { OrvaneException } from '../errors/orvane_exception';

/** The hint for a server error, the same text the error rules give. */
export const SERVER_ERROR_SUGGESTION = '服务器错误,请稍后重试';
export const CLIENT_ERROR_SUGGESTION = '请求参数或资源有误';

/** A response body the SDK cannot use (2004). */
export function unusableBody(
  message: string,
  httpStatus: number | null,
  originalError?: unknown,
): OrvaneException {
  return new OrvaneException({
    code: 2004,
    message,
    messageEn: 'Unknown error',
    category: ErrorCategory.sdk,
    httpStatus,
    originalError,
  });
}

/** The type name a "not a map" message gives for a decoded value. */
export function jsonTypeName(value: unknown): string {
  if (value === null) return 'Null';
  if (Array.isArray(value)) return 'List';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  return typeof value;
}

export function isJsonMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
