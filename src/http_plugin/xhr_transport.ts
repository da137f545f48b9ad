import { parseHeaderLines } from './http_headers';
import type { HttpRequest, HttpResponse, HttpTransport, TransferProgress } from './http_types';
import { urlWithQuery } from './query_string';
import type { TransferTimeoutsMs } from './request_extra';
import {
  CanceledError,
  TransferTimeoutError,
  TransportError,
  TransportErrorCode,
  type TimeoutPhase,
} from './transport_error';

// Headers a page may not set (the browser would refuse them or the request), plus "user-agent", which
// browsers keep for themselves.
const REFUSED_HEADERS = new Set([
  'accept-charset',
  'accept-encoding',
  'access-control-request-headers',
  'access-control-request-method',
  'connection',
  'content-length',
  'cookie',
  'cookie2',
  'date',
  'dnt',
  'expect',
  'host',
  'keep-alive',
  'origin',
  'referer',
  'set-cookie',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'user-agent',
  'via',
]);

export function isRefusedHeader(name: string): boolean {
  const n = name.toLowerCase();
  return REFUSED_HEADERS.has(n) || n.startsWith('proxy-') || n.startsWith('sec-');
}

function progressOf(e: ProgressEvent): TransferProgress {
  return { loaded: e.loaded, total: e.lengthComputable ? e.total : undefined };
}

export function cancelText(reason: unknown): string | undefined {
  if (typeof reason === 'string') return reason;
  if (reason instanceof Error) return reason.message;
  return undefined;
}

/**
 * An XMLHttpRequest transport with three separate time-outs, because the driver is told different things
 * for each. Connect: until the server takes the body (first upload progress) or answers with headers.
 * Send: until the body is fully sent. Receive: the longest silence while waiting for or reading the answer.
 */
export function createXhrTransport(defaults: TransferTimeoutsMs): HttpTransport {
  return (request: HttpRequest) =>
    new Promise<HttpResponse>((resolve, reject) => {
      const limits: TransferTimeoutsMs = { ...defaults, ...request.extra?.timeoutsMs };
      const signal = request.signal;
      if (signal?.aborted) {
        reject(new CanceledError(cancelText(signal.reason), request));
        return;
      }

      const xhr = new XMLHttpRequest();
      let settled = false;
      let phase: TimeoutPhase = 'connect';
      // One timer for the whole request: a new phase or a sign of life only moves the deadline, and a
      // timer that wakes before it waits again for the rest. Re-arming at each event set and cleared
      // three or four timers a request.
      let deadline = Number.POSITIVE_INFINITY;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let timerAt = 0;

      const finish = () => {
        settled = true;
        if (timer !== undefined) clearTimeout(timer);
        signal?.removeEventListener('abort', onCancel);
      };
      const fail = (e: TransportError) => {
        if (settled) return;
        finish();
        reject(e);
      };
      const wake = () => {
        timer = undefined;
        if (settled || deadline === Number.POSITIVE_INFINITY) return;
        if (performance.now() < deadline) {
          wakeAt(deadline);
          return;
        }
        fail(new TransferTimeoutError(phase, limits[phase], request));
        xhr.abort();
      };
      const wakeAt = (at: number) => {
        timerAt = at;
        timer = setTimeout(wake, Math.max(0, at - performance.now()));
      };
      const arm = (next: TimeoutPhase) => {
        phase = next;
        const ms = limits[next];
        deadline = ms > 0 ? performance.now() + ms : Number.POSITIVE_INFINITY;
        if (deadline === Number.POSITIVE_INFINITY || (timer !== undefined && timerAt <= deadline)) return;
        if (timer !== undefined) clearTimeout(timer);
        wakeAt(deadline);
      };
      function onCancel() {
        fail(new CanceledError(cancelText(signal?.reason), request));
        xhr.abort();
      }

      xhr.open(request.method.toUpperCase(), urlWithQuery(request), true);

      const data = request.data as XMLHttpRequestBodyInit | null | undefined;
      const hasBody = data !== undefined && data !== null;
      const isForm = typeof FormData !== 'undefined' && data instanceof FormData;
      for (const [name, text] of Object.entries(request.headers)) {
        if (isRefusedHeader(name)) continue;
        // The browser writes the form boundary itself; a body-less request has no content type.
        if (name.toLowerCase() === 'content-type' && (isForm || !hasBody)) continue;
        xhr.setRequestHeader(name, text);
      }
      xhr.responseType = request.responseType;

      if (hasBody && xhr.upload) {
        xhr.upload.addEventListener('progress', (e) => {
          if (phase === 'connect') arm('send');
          request.onUploadProgress?.(progressOf(e));
        });
        xhr.upload.addEventListener('load', () => {
          if (phase !== 'receive') arm('receive');
        });
      }
      xhr.addEventListener('readystatechange', () => {
        if (xhr.readyState >= XMLHttpRequest.HEADERS_RECEIVED && phase !== 'receive') arm('receive');
      });
      xhr.addEventListener('progress', (e) => {
        if (settled) return;
        arm('receive');
        request.onDownloadProgress?.(progressOf(e));
      });
      xhr.addEventListener('load', () => {
        if (settled) return;
        finish();
        const textual = xhr.responseType === '' || xhr.responseType === 'text';
        const response: HttpResponse = {
          data: textual ? xhr.responseText : (xhr.response as unknown),
          status: xhr.status,
          statusText: xhr.statusText,
          headers: parseHeaderLines(xhr.getAllResponseHeaders()),
          request,
        };
        if (request.validateStatus(response.status)) {
          resolve(response);
          return;
        }
        const code =
          response.status >= 400 && response.status < 500
            ? TransportErrorCode.badRequest
            : TransportErrorCode.badResponse;
        const message = `Request failed with status code ${response.status}`;
        reject(new TransportError(message, code, request, response));
      });
      xhr.addEventListener('error', () =>
        fail(new TransportError('Network Error', TransportErrorCode.network, request)),
      );
      xhr.addEventListener('abort', () =>
        fail(new TransportError('Request aborted', TransportErrorCode.aborted, request)),
      );

      signal?.addEventListener('abort', onCancel);
      // Without a body no upload event marks the connection: the wait for the answer is the server's
      // time, so it gets the receive limit (a browser cannot tell connecting from thinking).
      if (hasBody) arm('connect');
      else {
        limits.receive = Math.max(limits.connect, limits.receive);
        arm('receive');
      }
      xhr.send(hasBody ? data : null);
    });
}
