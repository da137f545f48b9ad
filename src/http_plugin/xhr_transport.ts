import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { TransferTimeoutsMs } from './request_extra';
import { TransferTimeoutError, type TimeoutPhase } from './transport_error';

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

function headerText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || (typeof value === 'boolean' && value)) return String(value);
  if (Array.isArray(value)) return value.map(String).join(', ');
  return null;
}

function progressEvent(e: ProgressEvent, last: { loaded: number }, upload: boolean): AxiosProgressEvent {
  const total = e.lengthComputable ? e.total : undefined;
  const bytes = e.loaded - last.loaded;
  last.loaded = e.loaded;
  return {
    loaded: e.loaded,
    total,
    progress: total ? e.loaded / total : undefined,
    bytes,
    lengthComputable: e.lengthComputable,
    event: e,
    ...(upload ? { upload: true } : { download: true }),
  };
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
export function createXhrTransport(defaults: TransferTimeoutsMs): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const limits: TransferTimeoutsMs = { ...defaults, ...config.extra?.timeoutsMs };
      const signal = config.signal as AbortSignal | undefined;
      if (signal?.aborted) {
        reject(new CanceledError(cancelText(signal.reason), config));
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
      const fail = (e: AxiosError) => {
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
          fail(new TransferTimeoutError(next, ms, config, xhr));
          xhr.abort();
        }, ms);
      };
      function onCancel() {
        fail(new CanceledError(cancelText(signal?.reason), config, xhr));
        xhr.abort();
      }

      const url = axios.getUri({
        url: config.url,
        baseURL: config.baseURL,
        params: config.params as unknown,
        paramsSerializer: config.paramsSerializer,
        allowAbsoluteUrls: config.allowAbsoluteUrls,
      });
      xhr.open((config.method ?? 'get').toUpperCase(), url, true);

      const data = config.data as XMLHttpRequestBodyInit | null | undefined;
      const hasBody = data !== undefined && data !== null;
      const isForm = typeof FormData !== 'undefined' && data instanceof FormData;
      for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
        const text = headerText(value);
        if (text === null || isRefusedHeader(name)) continue;
        // The browser writes the form boundary itself; a body-less request has no content type.
        if (name.toLowerCase() === 'content-type' && (isForm || !hasBody)) continue;
        xhr.setRequestHeader(name, text);
      }
      if (config.withCredentials) xhr.withCredentials = true;
      const rt = config.responseType;
      if (rt && rt !== 'json' && rt !== 'stream' && rt !== 'formdata') xhr.responseType = rt;

      if (hasBody && xhr.upload) {
        const sent = { loaded: 0 };
        xhr.upload.addEventListener('progress', (e) => {
          if (phase === 'connect') arm('send');
          config.onUploadProgress?.(progressEvent(e, sent, true));
        });
        xhr.upload.addEventListener('load', () => {
          if (phase !== 'receive') arm('receive');
        });
      }
      const received = { loaded: 0 };
      xhr.addEventListener('readystatechange', () => {
        if (xhr.readyState >= XMLHttpRequest.HEADERS_RECEIVED && phase !== 'receive') arm('receive');
      });
      xhr.addEventListener('progress', (e) => {
        if (settled) return;
        arm('receive');
        config.onDownloadProgress?.(progressEvent(e, received, false));
      });
      xhr.addEventListener('load', () => {
        if (settled) return;
        finish();
        const textual = xhr.responseType === '' || xhr.responseType === 'text';
        const response: AxiosResponse = {
          data: textual ? xhr.responseText : (xhr.response as unknown),
          status: xhr.status,
          statusText: xhr.statusText,
          headers: AxiosHeaders.from(xhr.getAllResponseHeaders()),
          config,
          request: xhr,
        };
        const validate = config.validateStatus;
        if (!validate || validate(response.status)) {
          resolve(response);
          return;
        }
        const code =
          response.status >= 400 && response.status < 500
            ? AxiosError.ERR_BAD_REQUEST
            : AxiosError.ERR_BAD_RESPONSE;
        reject(
          new AxiosError(`Request failed with status code ${response.status}`, code, config, xhr, response),
        );
      });
      xhr.addEventListener('error', () =>
        fail(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, xhr)),
      );
      xhr.addEventListener('abort', () =>
        fail(new AxiosError('Request aborted', AxiosError.ECONNABORTED, config, xhr)),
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
