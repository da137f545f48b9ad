import { log } from '@/platform/diagnostics/log';
import type { HttpRequest } from './http_types';
import type { RequestStep } from './interceptor_chain';

/**
 * Ties a request to the page that started it. Browsers carry no task-context values, so the page's
 * signal arrives explicitly with the request; a signal that is already aborted is not attached and the
 * request runs normally.
 */
export class CancelTokenInterceptor implements RequestStep {
  readonly name = 'cancelToken';

  onRequest(request: HttpRequest): HttpRequest {
    const signal = request.extra?.cancelSignal;
    const path = request.url;
    if (!signal || signal.aborted) {
      log.debug(`[CancelToken] 请求未挂载 CancelToken(无Zone或已取消): ${path}`);
    } else {
      request.signal = signal;
      log.debug(`[CancelToken] 请求已挂载 CancelToken: ${path}`);
    }
    return request;
  }
}
