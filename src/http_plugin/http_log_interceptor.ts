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
function linesOf(label: string, text: string): string[] {
  if (text === '') return [];
  const cut = text.length > MAX_BODY_CHARS ? `${text.slice(0, MAX_BODY_CHARS)}…` : text;
  const first = `${TAG}${label} `;
  const room = WIDTH - first.length;
  const lines = [first + cut.slice(0, room)];
  const rest = WIDTH - TAG.length;
  for (let i = room; i < cut.length; i += rest) lines.push(TAG + cut.slice(i, i + rest));
  return lines;
}

function write(label: string, text: string): void {
  for (const line of linesOf(label, text)) log.debug(line);
}

/**
 * What `compact` makes of `value`, made when the line is written: redacting a body cost the page more
 * than the rest of its request. A text cannot change meanwhile; any other value is taken as its JSON text
 * now (cheaper than a structured copy, and redacted later as an answer's text is). Bytes, and what cannot
 * be made into JSON (a cycle), are made into their text now: the JSON of a download would be huge.
 */
function compactLater(value: unknown): () => string {
  if (typeof value === 'string') return () => compact(value);
  if (!(value instanceof Blob || value instanceof ArrayBuffer || ArrayBuffer.isView(value))) {
    try {
      // No JSON text (a function) is no text, as before.
      const json = JSON.stringify(value);
      return () => compact(json);
    } catch {
      // Made into its text below.
    }
  }
  const text = compact(value);
  return () => text;
}

/** A request's or an answer's lines (its first line, headers and body), made when the log writes them. */
function logLater(arrow: string, line: string, headers: unknown, data: unknown): void {
  const headersText = compactLater(headers);
  const bodyText = compactLater(data);
  log.debugLines(() => [
    ...linesOf(arrow, line),
    ...linesOf('headers', headersText()),
    ...linesOf('body', bodyText()),
  ]);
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
    // Copied now: the later steps add the token to these headers.
    logLater('→', `${request.method.toUpperCase()} ${url}`, request.headers, request.data);
    return request;
  }

  onResponse(response: HttpResponse): HttpResponse {
    if (!this.enabled() || response.request.extra?.logBlocked) return response;
    logLater('←', `${response.status} ${response.request.url}`, response.headers, response.data);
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
