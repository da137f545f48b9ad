/*
 * Checks what HttpClient hands to its transport and how it ends a cancelled request, with no
 * network involved. Each test passes a fake transport to the constructor and no steps, so what
 * arrives there is the work of `request` and `send` alone. The first group compares the recorded
 * headers, body and method; the second covers abort signals and the defaults for status and answer
 * type.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient } from './http_client';
import type { HttpRequest, HttpRequestOptions } from './http_types';
import { isCancel } from './transport_error';

/** A client whose transport keeps what it was given and answers 200 at once. */
function recordingClient() {
  const sent: HttpRequest[] = [];
  // The client encodes the body before it calls the transport, so `sent` holds the final headers
  // and data, not the caller's options.
  const client = new HttpClient(async (request) => {
    sent.push(request);
    return { data: '', status: 200, statusText: 'OK', headers: {}, request };
  });
  return { client, sent };
}

const bytes = new ArrayBuffer(2);

describe('HttpClient bodies and headers', () => {
  it.each<{ name: string; options: Partial<HttpRequestOptions>; headers: [string, string][]; data: unknown }>(
    [
      {
        name: 'a map goes as JSON with the JSON type, second after Accept',
        options: { method: 'POST', data: { a: 1 }, headers: { 'x-id': '1' } },
        headers: [
          ['Accept', 'application/json, text/plain, */*'],
          ['Content-Type', 'application/json'],
          ['x-id', '1'],
        ],
        data: '{"a":1}',
      },
      {
        name: "a caller's type in any case is kept, spelt Content-Type",
        options: { method: 'POST', data: [1], headers: { 'x-id': '1', 'content-type': 'text/json' } },
        headers: [
          ['Accept', 'application/json, text/plain, */*'],
          ['Content-Type', 'text/json'],
          ['x-id', '1'],
        ],
        data: '[1]',
      },
      {
        name: 'text on a POST gets the form type',
        options: { method: 'POST', data: 'a=1' },
        headers: [
          ['Accept', 'application/json, text/plain, */*'],
          ['Content-Type', 'application/x-www-form-urlencoded'],
        ],
        data: 'a=1',
      },
      {
        name: 'text with the JSON type: JSON text trimmed, other text quoted',
        options: { method: 'POST', data: ' {"a":1} ', headers: { 'Content-Type': 'application/json' } },
        headers: [
          ['Accept', 'application/json, text/plain, */*'],
          ['Content-Type', 'application/json'],
        ],
        data: '{"a":1}',
      },
      {
        name: 'bytes go as they are, an empty type stays empty',
        options: { method: 'PUT', data: bytes, headers: { 'Content-Type': '' } },
        headers: [
          ['Accept', 'application/json, text/plain, */*'],
          ['Content-Type', ''],
        ],
        data: bytes,
      },
      {
        name: 'a GET has no type; numbers become text, none and false are left out',
        options: { method: 'get', headers: { n: 10, none: null, no: false, spaced: ' v\n ' } },
        headers: [
          ['Accept', 'application/json, text/plain, */*'],
          ['n', '10'],
          ['spaced', 'v'],
        ],
        data: undefined,
      },
    ],
  )('$name', async ({ options, headers, data }) => {
    const { client, sent } = recordingClient();
    await client.request({ url: '/x', ...options });
    // Compared as a list of entries because the order counts: `toEqual` on two objects would pass
    // with Content-Type in any position.
    expect(Object.entries(sent[0]!.headers)).toEqual(headers);
    expect(sent[0]!.data).toEqual(data);
    // The GET case passes 'get', so this also shows that the method is put in upper case.
    expect(sent[0]!.method).toBe((options.method ?? 'GET').toUpperCase());
  });

  it('a later header in another case replaces the value under the first spelling', async () => {
    const { client, sent } = recordingClient();
    // 'X-Id' is stored first with 'a'; 'x-id' then matches it regardless of case, so 'b' lands
    // under 'X-Id' and no second header appears.
    await client.request({ url: '/x', headers: { 'X-Id': 'a', 'x-id': 'b' } });
    expect(sent[0]!.headers).toEqual({ Accept: 'application/json, text/plain, */*', 'X-Id': 'b' });
  });
});

describe('HttpClient cancellation and statuses', () => {
  it('an aborted signal sends nothing', async () => {
    const { client, sent } = recordingClient();
    // The catch turns the rejection into a value to inspect. Were the request to succeed, `error`
    // would be the response and the `isCancel` check would fail.
    const error = await client.request({ url: '/x', signal: AbortSignal.abort() }).catch((e: unknown) => e);
    expect(isCancel(error)).toBe(true);
    expect(sent).toHaveLength(0);
  });

  it('a signal aborted while the answer comes cancels the request', async () => {
    const controller = new AbortController();
    // Aborts and still answers 200, so only the signal check made after the transport returns can
    // reject this request.
    const client = new HttpClient(async (request) => {
      controller.abort();
      return { data: '', status: 200, statusText: 'OK', headers: {}, request };
    });
    const error = await client.request({ url: '/x', signal: controller.signal }).catch((e: unknown) => e);
    expect(isCancel(error)).toBe(true);
  });

  it('accepts 2xx unless the request says otherwise, and asks for text', async () => {
    const { client, sent } = recordingClient();
    await client.request({ url: '/x' });
    // Resolves although the answer is 200 and only 304 is accepted: the client just passes
    // `validateStatus` on, and this transport never calls it.
    await client.request({ url: '/x', validateStatus: (s) => s === 304, responseType: 'arraybuffer' });
    // Calls the default check directly at its edges: 299 is the last status accepted, 300 the
    // first refused.
    expect([200, 299, 300, 304].map((s) => sent[0]!.validateStatus(s))).toEqual([true, true, false, false]);
    expect(sent[0]!.responseType).toBe('text');
    expect(sent[1]!.validateStatus(304)).toBe(true);
    expect(sent[1]!.responseType).toBe('arraybuffer');
  });
});
