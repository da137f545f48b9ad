import { isDevelopmentBuild } from '@/platform/build_mode';
import { redactForLog } from '@/platform/diagnostics/redact_log_text';
import type { HttpRequest, HttpResponse } from './http_types';
import type { RequestStep } from './interceptor_chain';
import { urlWithQuery } from './query_string';
import { isTransportError, transportErrorKind } from './transport_error';

/** One request with its answer, as a debug viewer shows it. Secrets and personal numbers are masked. */
export interface NetworkLogEntry {
  readonly id: number;
  readonly method: string;
  readonly url: string;
  readonly requestHeaders: Readonly<Record<string, unknown>>;
  readonly requestBody: unknown;
  readonly status: number | null;
  readonly responseHeaders: Readonly<Record<string, unknown>> | null;
  readonly responseBody: unknown;
  /** The failure kind and text when the request failed. */
  readonly error: string | null;
  readonly startedAt: number;
  readonly durationMs: number;
}

export type NetworkLogListener = (entries: readonly NetworkLogEntry[]) => void;

const DEFAULT_CAPACITY = 200;
/** Bodies are cut so that a few large answers cannot hold on to much memory. */
const MAX_BODY_CHARS = 32 * 1024;

/** A JSON text decoded whole, so that the redaction finds its secrets by their keys. */
function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data ?? null;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** A redacted body as it is kept: one longer than the limit becomes its cut text. */
function boundBody(body: unknown): unknown {
  let text: string | undefined;
  try {
    text = typeof body === 'string' ? body : JSON.stringify(body);
  } catch {
    return body;
  }
  if (text === undefined || text.length <= MAX_BODY_CHARS) return body;
  return `${text.slice(0, MAX_BODY_CHARS)}…`;
}

/**
 * Keeps the last requests of every client in memory for the in-app debug viewer; development builds only.
 * Every entry is redacted before it is kept.
 */
export class NetworkLogRecorder implements RequestStep {
  readonly name = 'networkLog';
  enabled: boolean;
  private readonly capacity: number;
  private list: NetworkLogEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<NetworkLogListener>();

  constructor(options: { enabled: boolean; capacity?: number }) {
    this.enabled = options.enabled;
    this.capacity = Math.max(1, options.capacity ?? DEFAULT_CAPACITY);
  }

  /** The kept entries, oldest first. */
  entries(): readonly NetworkLogEntry[] {
    return this.list;
  }

  clear(): void {
    this.list = [];
    this.emit();
  }

  subscribe(listener: NetworkLogListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  onRequest(request: HttpRequest): HttpRequest {
    if (this.enabled) request.extra = { ...request.extra, startedAt: Date.now() };
    return request;
  }

  onResponse(response: HttpResponse): HttpResponse {
    if (this.enabled) this.record(response.request, response, null);
    return response;
  }

  onResponseError(error: unknown): void {
    if (!this.enabled || !isTransportError(error) || !error.request) return;
    this.record(error.request, error.response ?? null, `${transportErrorKind(error)}: ${error.message}`);
  }

  private record(request: HttpRequest, response: HttpResponse | null, error: string | null): void {
    const startedAt = request.extra?.startedAt ?? Date.now();
    const raw = {
      id: this.nextId++,
      method: request.method.toUpperCase(),
      url: urlWithQuery(request),
      requestHeaders: { ...request.headers },
      requestBody:
        request.extra?.requestBody !== undefined ? request.extra.requestBody : decodeBody(request.data),
      status: response?.status ?? null,
      responseHeaders: response ? { ...response.headers } : null,
      responseBody: response ? decodeBody(response.data) : null,
      error,
      startedAt,
      durationMs: Date.now() - startedAt,
    };
    // Redacted whole before it is cut: a cut JSON text no longer shows which values are secret. Its texts
    // (the address with its query, text bodies) are read as console lines are: a secret in a query pair goes too.
    const redacted = redactForLog(raw) as NetworkLogEntry;
    const entry: NetworkLogEntry = {
      ...redacted,
      requestBody: boundBody(redacted.requestBody),
      responseBody: boundBody(redacted.responseBody),
    };
    this.list = [...this.list.slice(Math.max(0, this.list.length + 1 - this.capacity)), entry];
    this.emit();
  }

  private emit(): void {
    for (const l of [...this.listeners]) l(this.list);
  }
}

/** The recorder shared by all clients of the app; on in development builds. */
export const networkLogRecorder = new NetworkLogRecorder({ enabled: isDevelopmentBuild() });
