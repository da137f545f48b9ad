import { HttpClient } from './http_client';
import type { HttpTransport } from './http_types';
import type { TransferTimeoutsMs } from './request_extra';
import { createXhrTransport } from './xhr_transport';

export interface PlainHttpClientOptions {
  /** Replaces the network transport (tests answer in-process). */
  transport?: HttpTransport;
}

/**
 * An HTTP client without the gateway's steps: no token, no request id, no device headers, no console or
 * network log. For files on other hosts (presigned upload targets, configuration files, downloads).
 * Answers come back as text unless a request asks for another type.
 */
export function createPlainHttpClient(
  timeoutsMs: TransferTimeoutsMs,
  options: PlainHttpClientOptions = {},
): HttpClient {
  return new HttpClient(options.transport ?? createXhrTransport(timeoutsMs));
}
