import { log } from '@/platform/diagnostics/log';
import { redactJsonText, redactValue } from '@/platform/diagnostics/redact';
import type { HttpRequest, HttpResponse } from './http_types';
import type { RequestStep } from './interceptor_chain';
import { urlWithQuery } from './query_string';
import { isTransportError, transportErrorKind } from './transport_error';

const WIDTH = 90;
/** Long bodies are cut: the console is for reading, the network log keeps the whole answer. */
const MAX_BODY_CHARS = 4000;
const TAG = '[HttpLog] ';

function compact(value: unknown): string {
  if (value === undefined) return '';
  if (typeof value === 'string') return redactJsonText(value);
  try {
    return JSON.stringify(redactValue(value)) ?? '';
  } catch {
    return '[unprintable]';
  }
}

/** Lines of at most 90 columns, the tag included. */
function write(label: string, text: string): void {
  if (text === '') return;
  const cut = text.length > MAX_BODY_CHARS ? `${text.slice(0, MAX_BODY_CHARS)}…` : text;
  const first = `${TAG}${label} `;
  const room = WIDTH - first.length;
  log.debug(first + cut.slice(0, room));
  const rest = WIDTH - TAG.length;
  for (let i = room; i < cut.length; i += rest) log.debug(TAG + cut.slice(i, i + rest));
}

/** The console logger: request, headers, body, answer and errors, in compact lines; never a secret. */
export class HttpLogInterceptor implements RequestStep {
  readonly name = 'consoleLog';

  constructor(
    private readonly shouldBlock: (url: string) => boolean,
    private readonly enabled: () => boolean = () => true,
  ) {}

  onRequest(request: HttpRequest): HttpRequest {
    if (!this.enabled()) return request;
    // The URL is still the prefixed path with its query: the base URL is set by a later step.
    const url = urlWithQuery(request);
    if (this.shouldBlock(url)) {
      request.extra = { ...request.extra, logBlocked: true };
      return request;
    }
    write('→', `${request.method.toUpperCase()} ${url}`);
    write('headers', compact(request.headers));
    write('body', compact(request.data));
    return request;
  }

  onResponse(response: HttpResponse): HttpResponse {
    if (!this.enabled() || response.request.extra?.logBlocked) return response;
    write('←', `${response.status} ${response.request.url}`);
    write('headers', compact(response.headers));
    write('body', compact(response.data));
    return response;
  }

  onResponseError(error: unknown): void {
    if (!this.enabled()) return;
    if (!isTransportError(error)) {
      write('✕', String(error));
      return;
    }
    if (error.request?.extra?.logBlocked) return;
    const status = error.response ? ` status=${error.response.status}` : '';
    write('✕', `${transportErrorKind(error)}${status} ${error.request?.url ?? ''} ${error.message}`);
    if (error.response) write('body', compact(error.response.data));
  }
}
