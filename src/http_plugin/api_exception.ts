import { log } from '@/platform/diagnostics/log';
import { getHeader } from './http_headers';
import { failureText, isJsonMap, textForm, type JsonMap } from './json_text';
import {
  isTransportError,
  transportErrorKind,
  TransportErrorKind,
  type TransportError,
} from './transport_error';

export const UNKNOWN_NETWORK_ERROR = '操作失败，未知的网络错误，请稍后重试';
export const MAINTENANCE_TEXT = '尊敬的用户，系统升级维护中，请您稍后重试';

export interface ApiExceptionInit {
  code: string;
  message?: string | null;
  errMsg?: string | null;
  data?: JsonMap | null;
  stackInfo?: string | null;
}

/**
 * A failed request. Not an Error subclass: `message` is the server's message and may be none, which
 * Error's own `message` cannot be.
 */
export class ApiException {
  readonly code: string;
  readonly message: string | null;
  readonly errMsg: string | null;
  readonly data: JsonMap | null;
  readonly stackInfo: string | null;

  constructor(init: ApiExceptionInit) {
    this.code = init.code;
    this.message = init.message ?? null;
    this.errMsg = init.errMsg ?? null;
    this.data = init.data ?? null;
    this.stackInfo = init.stackInfo ?? null;
  }

  toString(): string {
    const parts = [`ApiException(code: ${this.code ?? 'null'}`, `message: ${this.message ?? 'null'}`];
    if (this.errMsg) parts.push(`errMsg: ${this.errMsg}`);
    if (this.stackInfo) parts.push(`stackInfo: ${this.stackInfo}`);
    return `${parts.join(', ')})`;
  }

  /** Any caught failure as an `ApiException`. */
  static from(error: unknown): ApiException {
    log.info(`ApiException.from exception: ${failureText(error)}`);
    if (error instanceof ApiException) return error;
    if (isTransportError(error)) return ApiException.fromTransportError(error);
    const e = new ApiException({ code: '-1', errMsg: UNKNOWN_NETWORK_ERROR, stackInfo: failureText(error) });
    log.info(`ApiException.from apiException: ${e.toString()}`);
    return e;
  }

  /** A failure of the HTTP client, by its kind. */
  static fromTransportError(error: TransportError): ApiException {
    const kind = transportErrorKind(error);
    const path = error.request?.extra?.path ?? error.request?.url ?? '';
    log.info(`[ApiException] DioException type=${kind}, path=${path}, message=${error.message}`);
    switch (kind) {
      case TransportErrorKind.connectionTimeout:
        return new BadRequestException({ code: '-1', errMsg: '网络连接较慢，请检查网络后重试' });
      case TransportErrorKind.sendTimeout:
        return new BadRequestException({
          code: '-1',
          errMsg: '请求发送超时，可能是网络不稳定，建议稍等再试',
        });
      case TransportErrorKind.receiveTimeout:
        return new BadRequestException({ code: '-1', errMsg: '服务器响应较慢，正在努力加载中，请稍候' });
      case TransportErrorKind.badCertificate:
        return new ApiException({ code: '-1', errMsg: error.message });
      case TransportErrorKind.badResponse:
        return badResponseException(error, path);
      case TransportErrorKind.cancel:
        log.info(`[ApiException] 请求被CancelToken取消: ${path}`);
        return new BadRequestException({ code: '-1', errMsg: '已取消本次请求，如有需要可重新操作' });
      case TransportErrorKind.connectionError:
        return new BadRequestException({ code: '-1', errMsg: '网络连接异常，请检查您的网络设置后重试' });
      case TransportErrorKind.unknown:
        return new ApiException({ code: '-1', errMsg: error.message });
    }
  }
}

/** Time-outs, cancellation and connection errors. */
export class BadRequestException extends ApiException {}

/** HTTP 403, 404, 405, 408 and 500 to 505. */
export class UnauthorisedException extends ApiException {}

const statusTexts: Readonly<Record<number, string>> = {
  403: '您暂无权限访问该内容，请检查权限后重试',
  404: MAINTENANCE_TEXT,
  405: '当前操作方式不被支持，请更换操作方式后重试',
  408: '请求等待超时啦，检查下网络再重新试试吧',
  500: MAINTENANCE_TEXT,
  501: MAINTENANCE_TEXT,
  502: MAINTENANCE_TEXT,
  503: MAINTENANCE_TEXT,
  504: MAINTENANCE_TEXT,
  505: MAINTENANCE_TEXT,
};

function errorBody(error: TransportError): JsonMap | null {
  const response = error.response;
  if (!response) return null;
  const contentType = getHeader(response.headers, 'content-type');
  if (contentType === undefined || !contentType.includes('application/json')) return null;
  let body: unknown = response.data;
  if (typeof body === 'string') body = JSON.parse(body) as unknown;
  return isJsonMap(body) ? body : null;
}

function present(map: JsonMap, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

function badResponseException(error: TransportError, path: string): ApiException {
  try {
    const status = error.response ? String(error.response.status) : '-1';
    log.info(`[ApiException] HTTP错误: ${status}, path=${path}`);
    if (status === '304') return new ApiException({ code: '304', errMsg: '内容未变更' });

    const body = errorBody(error);
    if (body) {
      const bodyCode = present(body, 'code')
        ? textForm(body.code)
        : present(body, 'errCode')
          ? textForm(body.errCode)
          : null;
      const bodyErrMsg = present(body, 'errMsg') ? textForm(body.errMsg) : null;
      const message = present(body, 'message') ? textForm(body.message).trim() : '';
      const shown = message !== '' ? message : bodyErrMsg;
      if (bodyCode !== null || (shown !== null && shown !== '')) {
        return new ApiException({
          code: bodyCode ?? status,
          errMsg: shown ? shown : UNKNOWN_NETWORK_ERROR,
          message: bodyErrMsg,
        });
      }
    }

    const text = statusTexts[Number(status)];
    if (text !== undefined) return new UnauthorisedException({ code: status, errMsg: text });
    return new ApiException({ code: status, errMsg: UNKNOWN_NETWORK_ERROR });
  } catch {
    return new ApiException({ code: '-1', errMsg: UNKNOWN_NETWORK_ERROR });
  }
}
