import { log } from '@/platform/diagnostics/log';
import { redactValue } from '@/platform/diagnostics/redact';
import { ApiException, UNKNOWN_NETWORK_ERROR } from './api_exception';
import { AnswerTypeError, ApiResponse, type FromJson } from './api_response';
import { handleException, type OnErrorHandler } from './exception_handler';
import type { HttpResponse } from './http_types';
import { failureText, isJsonMap, type JsonMap } from './json_text';
import { urlWithQuery } from './query_string';
import type { FailureOutlet } from './request_client_config';

export interface HandleResponseOptions {
  /** Gives the whole answer body instead of its payload. */
  wholeBody?: boolean;
}

function pathOf(response: HttpResponse): string {
  return response.request.extra?.path ?? response.request.url;
}

function decodeBody(data: unknown): JsonMap {
  if (isJsonMap(data)) return data;
  if (typeof data !== 'string') throw new AnswerTypeError('answer', 'a map or text', data);
  const decoded = JSON.parse(data) as unknown;
  if (!isJsonMap(decoded)) throw new AnswerTypeError('answer', 'a JSON object', decoded);
  return decoded;
}

/** Code of a failed answer: text, or a number in its text form, or "-1" when absent. */
function failedCode(body: JsonMap): string {
  const code = body.code;
  if (code === undefined || code === null) return '-1';
  if (typeof code === 'string') return code;
  if (typeof code === 'number') return String(code);
  throw new AnswerTypeError('code', 'text', code);
}

function failedMessage(body: JsonMap): string {
  const message = body.message;
  if (message === undefined || message === null) return 'Request failed';
  if (typeof message === 'string') return message;
  throw new AnswerTypeError('message', 'text', message);
}

/** The request body as reported: without the login token, personal numbers masked. */
function reportedRequestBody(response: HttpResponse): unknown {
  const extra = response.request.extra;
  let body: unknown = extra && 'requestBody' in extra ? extra.requestBody : response.request.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as unknown;
    } catch {
      // Sent as text; reported as text.
    }
  }
  if (isJsonMap(body)) {
    const { passport: _passport, ...rest } = body;
    body = rest;
  }
  return redactValue(body ?? null);
}

function reportFailedAnswer(body: JsonMap, response: HttpResponse, outlet: FailureOutlet): void {
  try {
    const text = JSON.stringify({
      response: redactValue(body),
      url: urlWithQuery(response.request),
      data: reportedRequestBody(response),
    });
    outlet.sendError(text);
  } catch (e) {
    log.info(`sendError error: ${pathOf(response)},\n error: ${failureText(e)}`);
  }
}

/** The success test of a decoded answer: its payload, or a thrown `ApiException`. */
export function handleBusinessResponse<T>(answer: ApiResponse<T>): T | null {
  if (answer.succeed === true) return answer.data;
  if (answer.succeed === null) {
    const code = answer.code ?? '';
    if (/^[+-]?\d+$/.test(code.trim())) {
      const n = Number(code.trim());
      if (n >= 200 && n <= 299) return answer.data;
    }
  }
  // Thrown as a record, not an Error: the request step turns it into the shared failure handling.
  // eslint-disable-next-line @typescript-eslint/only-throw-error
  throw new ApiException({ code: answer.code ?? 'null', errMsg: answer.message });
}

/**
 * Judges an HTTP answer: 304 is silent; a failed answer is handled and reported; an unreadable one gives
 * none after a console line; otherwise the payload (or the whole body) comes back.
 */
export function handleResponse<T>(
  response: HttpResponse,
  decode: FromJson<T> | null | undefined,
  onError: OnErrorHandler | null | undefined,
  outlet: FailureOutlet,
  options: HandleResponseOptions = {},
): T | null {
  const status = response.status;
  if (status === 304) {
    log.info('RequestClient: HTTP 304 静默处理');
    return null;
  }
  if (status < 200 || status > 299) {
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    throw new ApiException({ code: String(status), errMsg: UNKNOWN_NETWORK_ERROR });
  }

  let answer: ApiResponse<T>;
  try {
    const body = decodeBody(response.data);
    if (body.succeed === false) {
      const message = failedMessage(body);
      const exception = new ApiException({ code: failedCode(body), message, errMsg: message, data: body });
      handleException(exception, onError, outlet);
      reportFailedAnswer(body, response, outlet);
      return null;
    }
    if (options.wholeBody) return body as T;
    answer = ApiResponse.fromJson<T>(body, decode);
  } catch (e) {
    log.info(`解析失败 - response: ${pathOf(response)},\n error: ${failureText(e)}`);
    return null;
  }
  return handleBusinessResponse(answer);
}
