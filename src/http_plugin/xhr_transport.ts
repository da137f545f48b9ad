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

function cancelText(reason: unknown): string | undefined {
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
      let timer: ReturnType<typeof setTimeout> | undefined;
      let phase: TimeoutPhase = 'connect';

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
      const arm = (next: TimeoutPhase) => {
        phase = next;
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
        const ms = limits[next];
        if (!(ms > 0)) return;
        timer = setTimeout(() => {
          fail(new TransferTimeoutError(next, ms, request));
          xhr.abort();
        }, ms);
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
