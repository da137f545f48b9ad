/**
 * Shared pieces of the request client's tests: a client wired to a test host, an answer that records each
 * request as it arrived on the wire, and collectors for reports and console lines.
 */
import { HttpResponse, type JsonBodyType } from 'msw';
import { showFailureToast } from '@/app/api/client/api_service';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { answer } from '@/test/answers';
import { log } from '@/platform/diagnostics/log';
import { hideLoading } from './loading_indicator';
import { RequestClient, type RequestClientOptions } from './request_client';
import type { RequestClientConfig } from './request_client_config';

export const BASE = 'https://zuv.test.invalid';
export const X_URL = `${BASE}/gateway/vrx-driver/x`;
export const TOKEN = 'tok-abc-123';

export interface Wire {
  url: URL;
  method: string;
  headers: Headers;
  text: string;
  body: unknown;
}

export interface KitState {
  token: string | null;
  version: string;
  deviceId: string;
  identifiers: Record<string, string> | null;
  caid: string;
}

export function testConfig(state: KitState, over: Partial<RequestClientConfig> = {}): RequestClientConfig {
  return {
    defaultPlatform: 'zuv',
    baseUrlProvider: (p) => (p === 'zuv' ? BASE : p === 'other' ? 'https://other.test.invalid/base' : null),
    tokenProvider: async () => state.token,
    versionProvider: () => state.version,
    deviceIdProvider: async () => state.deviceId,
    deviceIdentifyProvider: async () => state.identifiers,
    connectTimeout: 10,
    receiveTimeout: 15,
    sendTimeout: 10,
    proxy: '',
    caidProvider: () => state.caid,
    ownOrigins: () => new Set([BASE]),
    showToast: showFailureToast,
    ...over,
  };
}

export function newState(over: Partial<KitState> = {}): KitState {
  return { token: TOKEN, version: '1.0.50', deviceId: 'DEV-ID-1', identifiers: null, caid: '', ...over };
}

export function makeClient(
  state: KitState = newState(),
  over: Partial<RequestClientConfig> = {},
  options: RequestClientOptions = {},
): RequestClient {
  return new RequestClient(testConfig(state, over), options);
}

async function readWire(request: Request): Promise<Wire> {
  const text = request.method === 'GET' ? '' : await request.text();
  let body: unknown = text;
  try {
    body = text === '' ? undefined : (JSON.parse(text) as unknown);
  } catch {
    // Not JSON; kept as text.
  }
  return { url: new URL(request.url), method: request.method, headers: request.headers, text, body };
}

/** The sandbox answers every request to `url` with `reply`, after recording it as it arrived into `sink`. */
export function answerRecording(
  url: string,
  sink: Wire[],
  reply: (wire: Wire) => Response | Promise<Response> = () => HttpResponse.json(okAnswer(null)),
): void {
  answer(
    url,
    async ({ request }) => {
      const wire = await readWire(request);
      sink.push(wire);
      return reply(wire);
    },
    { raw: true, method: 'ALL' },
  );
}

export function okAnswer(model: JsonBodyType): Record<string, JsonBodyType> {
  return { succeed: true, code: '200', message: '操作成功', model };
}

/** Reports of the client's error stream, decoded. */
export function collectReports(client: RequestClient): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  client.onError((text) => out.push(JSON.parse(text) as Record<string, unknown>));
  return out;
}

/** Console lines (already redacted) written while the returned stop function is not called. */
export function collectLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const stop = log.listen((_level, line) => lines.push(line));
  return { lines, stop };
}

export function clearOverlays(): void {
  AppToast.dismissAll();
  hideLoading();
}
