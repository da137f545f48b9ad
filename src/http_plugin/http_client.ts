import { getHeader, headerName, setHeader } from './http_headers';
import type { HttpHeaders, HttpRequest, HttpRequestOptions, HttpResponse, HttpTransport } from './http_types';
import { runSteps, type RequestStep } from './interceptor_chain';
import { CanceledError, isCancel } from './transport_error';

const JSON_TYPE = 'application/json';
const BODY_METHODS = ['POST', 'PUT', 'PATCH'];
const RAW_BODIES = [ArrayBuffer, Blob, FormData, URLSearchParams];

/** Text that is JSON already goes trimmed; other text becomes a JSON string. */
function jsonText(data: unknown): unknown {
  if (typeof data !== 'string') return JSON.stringify(data);
  try {
    JSON.parse(data);
    return data.trim();
  } catch {
    return JSON.stringify(data);
  }
}

/** Second, after Accept, and spelt "Content-Type", as the gateway has always seen it. */
function setContentType(request: HttpRequest, value: string): void {
  if (getHeader(request.headers, 'Content-Type') !== undefined) return;
  const { Accept, ...rest } = request.headers;
  request.headers =
    Accept === undefined ? { 'Content-Type': value, ...rest } : { Accept, 'Content-Type': value, ...rest };
}

/**
 * Runs after the steps, which see the body as given: maps and lists go as JSON, and a body method
 * without a content type gets the form type (the transport drops it when there is no body).
 */
function encodeBody(request: HttpRequest): void {
  const { data } = request;
  const raw = ArrayBuffer.isView(data) || RAW_BODIES.some((type) => data instanceof type);
  if (
    !raw &&
    ((typeof data === 'object' && data !== null) ||
      getHeader(request.headers, 'Content-Type')?.includes(JSON_TYPE))
  ) {
    setContentType(request, JSON_TYPE);
    request.data = jsonText(data);
  }
  if (BODY_METHODS.includes(request.method)) setContentType(request, 'application/x-www-form-urlencoded');
}

function throwIfCanceled(request: HttpRequest): void {
  if (request.signal?.aborted) throw new CanceledError(undefined, request);
}

/**
 * The steps, then the transport. Answers come as text unless asked otherwise; a status outside 2xx
 * fails unless the request accepts it.
 */
export class HttpClient {
  private readonly steps: RequestStep[];

  constructor(
    private readonly transport: HttpTransport,
    steps: readonly RequestStep[] = [],
  ) {
    this.steps = [...steps];
  }

  /** Adds a step after the others. */
  use(step: RequestStep): void {
    this.steps.push(step);
  }

  get<T = unknown>(url: string, options: Omit<HttpRequestOptions, 'url' | 'method'> = {}) {
    return this.request<T>({ ...options, url, method: 'GET' });
  }

  async request<T = unknown>(options: HttpRequestOptions): Promise<HttpResponse<T>> {
    const headers: HttpHeaders = { Accept: 'application/json, text/plain, */*' };
    const given = options.headers ?? {};
    const type = headerName(given, 'Content-Type');
    if (type !== undefined) setHeader(headers, 'Content-Type', given[type]);
    for (const name of Object.keys(given)) setHeader(headers, name, given[name]);
    const request: HttpRequest = {
      ...options,
      method: (options.method ?? 'GET').toUpperCase(),
      headers,
      query: options.query ?? undefined,
      signal: options.signal ?? undefined,
      responseType: options.responseType ?? 'text',
      validateStatus: options.validateStatus ?? ((status) => status >= 200 && status < 300),
    };
    return (await runSteps(this.steps, request, (ready) => this.send(ready))) as HttpResponse<T>;
  }

  /** A signal aborted before the request leaves, or before its answer is taken, cancels it. */
  private async send(request: HttpRequest): Promise<HttpResponse> {
    throwIfCanceled(request);
    encodeBody(request);
    let response: HttpResponse;
    try {
      response = await this.transport(request);
    } catch (e) {
      if (!isCancel(e)) throwIfCanceled(request);
      throw e;
    }
    throwIfCanceled(request);
    return response;
  }
}
