import type { HttpWorkerToPage, PageToHttpWorker } from './http_worker_messages';
import { TransferTimeoutError, type TransportError } from './transport_error';
import { createXhrTransport } from './xhr_transport';

export interface HttpWorkerScope {
  postMessage(message: HttpWorkerToPage): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<PageToHttpWorker>) => void): void;
}

/**
 * Sends the page's requests with the page's own XHR transport (its time-outs run here) and posts back
 * each answer as it is, whatever its status: the page judges the status with the request's own test.
 */
export function serveHttpRequests(scope: HttpWorkerScope): void {
  const cancels = new Map<number, AbortController>();
  scope.addEventListener('message', ({ data: ask }) => {
    const { id } = ask;
    if ('cancel' in ask) {
      cancels.get(id)?.abort();
      return;
    }
    const cancel = new AbortController();
    cancels.set(id, cancel);
    const sent = createXhrTransport(ask.limits)({
      url: ask.url,
      method: ask.method,
      headers: ask.headers,
      data: ask.data,
      responseType: 'text',
      signal: cancel.signal,
      validateStatus: () => true,
    });
    scope.postMessage({ id, sent: true });
    sent.then(
      ({ status, statusText, headers, data }) =>
        scope.postMessage({ id, answer: { status, statusText, headers, data: data as string } }),
      (e: TransportError) => {
        const timedOut = e instanceof TransferTimeoutError ? { phase: e.phase, limitMs: e.limitMs } : {};
        scope.postMessage({ id, failure: { message: e.message, code: e.code, ...timedOut } });
      },
    );
    void sent.catch(() => undefined).then(() => cancels.delete(id));
  });
}
