import { AxiosHeaders, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { log } from '@/platform/log';
import { redactJsonText, redactValue } from '@/platform/redact';
import type { RequestStep } from './interceptor_chain';
import { urlWithQuery } from './request_url';
import { transportErrorKind } from './transport_error';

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

function headersOf(h: unknown): Record<string, unknown> {
  return AxiosHeaders.from(h as AxiosHeaders).toJSON();
}

/** The console logger: request, headers, body, answer and errors, in compact lines; never a secret. */
export class HttpLogInterceptor implements RequestStep {
  readonly name = 'consoleLog';

  constructor(
    private readonly shouldBlock: (url: string) => boolean,
    private readonly enabled: () => boolean = () => true,
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!this.enabled()) return config;
    // The URL is still the prefixed path with its query: the base URL is set by a later step.
    const url = urlWithQuery(config);
    if (this.shouldBlock(url)) {
      config.extra = { ...config.extra, logBlocked: true };
      return config;
    }
    write('→', `${(config.method ?? 'get').toUpperCase()} ${url}`);
    write('headers', compact(headersOf(config.headers)));
    write('body', compact(config.data));
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (!this.enabled() || response.config.extra?.logBlocked) return response;
    write('←', `${response.status} ${response.config.url ?? ''}`);
    write('headers', compact(headersOf(response.headers)));
    write('body', compact(response.data));
    return response;
  }

  onResponseError(error: unknown): void {
    if (!this.enabled()) return;
    if (!isAxiosError(error)) {
      write('✕', String(error));
      return;
    }
    if (error.config?.extra?.logBlocked) return;
    const status = error.response ? ` status=${error.response.status}` : '';
    write('✕', `${transportErrorKind(error)}${status} ${error.config?.url ?? ''} ${error.message}`);
    if (error.response) write('body', compact(error.response.data));
  }
}
