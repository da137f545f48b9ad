/** What the request benchmarks share: a transport answering one text at once, and the client's settings. */
import type { HttpTransport } from '@/http_plugin/http_types';
import type { RequestClient } from '@/http_plugin/request_client';

/** A transport that answers every request with `text` as JSON, in-process and at once. */
export function answeringWith(text: string): HttpTransport {
  return async (request) => ({
    data: text,
    status: 200,
    statusText: 'OK',
    headers: { 'content-type': 'application/json' },
    request,
  });
}

/** The client's settings for `platform`, its host `https://<host>.bench.invalid` its own. */
export function benchClientConfig(
  platform: string,
  host: string,
): ConstructorParameters<typeof RequestClient>[0] {
  const origin = `https://${host}.bench.invalid`;
  return {
    defaultPlatform: platform,
    baseUrlProvider: () => origin,
    tokenProvider: async () => 'bench-token-0123456789',
    versionProvider: () => '1.0.50',
    deviceIdProvider: async () => 'A1B2C3D4-0000-4000-8000-000000000000',
    deviceIdentifyProvider: async () => ({
      oaid: 'oaid-1',
      androidId: 'aid-1',
      ip: '10.0.0.1',
      'user-agent': 'Bench',
    }),
    connectTimeout: 10,
    receiveTimeout: 15,
    sendTimeout: 10,
    proxy: '',
    caidProvider: () => '',
    ownOrigins: () => new Set([origin]),
    // A benchmark draws nothing: a failure's text goes nowhere.
    showToast: () => undefined,
  };
}
