// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { delay, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BadRequestException, type ApiException } from './api_exception';
import { makeClient, newState, X_URL, type Wire, answerRecording } from './http_test_kit';
import { isRefusedHeader } from './xhr_transport';
import { answer } from '@/test/answers';

// Puts the real XMLHttpRequest back after a test that stubbed it, so the stalled one does not leak
// into the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

/** A server that takes the connection but never sends a byte of the answer body. */
function stalledBody(firstChunk: string | null) {
  // The stream is never closed, so the answer stays unfinished. With null only the headers arrive;
  // with `{"succeed":` 11 of the announced 4096 bytes do.
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      if (firstChunk !== null) controller.enqueue(new TextEncoder().encode(firstChunk));
    },
  });
  return new HttpResponse(stream, {
    headers: { 'content-type': 'application/json', 'content-length': '4096' },
  });
}

/**
 * An XMLHttpRequest that connects and starts the upload but never finishes it, as on a link that stalls
 * mid-body. msw cannot stage this: it reports the whole upload at once.
 */
class StalledUploadXhr extends EventTarget {
  /**
   * The stub replaces the global constructor, so a constant read from it must exist here.
   * `readyState` itself never gets this far.
   */
  static readonly HEADERS_RECEIVED = 2;
  readonly upload = new EventTarget();
  readyState = 0;
  status = 0;
  statusText = '';
  responseType: XMLHttpRequestResponseType = '';
  responseText = '';
  withCredentials = false;
  open(): void {
    this.readyState = 1;
  }
  setRequestHeader(): void {}
  getAllResponseHeaders(): string {
    return '';
  }
  send(): void {
    // A microtask runs after `send` returns and is not among the faked timers, so the event fires
    // without the clock being moved. It reports 10 of 1000 bytes and nothing follows, which leaves
    // the request in its send phase.
    queueMicrotask(() => {
      const e = new ProgressEvent('progress', { lengthComputable: true, loaded: 10, total: 1000 });
      this.upload.dispatchEvent(e);
    });
  }
  /**
   * Fires the event synchronously, as code that ends the request may wait for it.
   */
  abort(): void {
    this.dispatchEvent(new ProgressEvent('abort'));
  }
}

/** An answer to X_URL whose JSON body the test sends part by part (`push`), then ends (`close`). */
function streamedAnswer(headers: Record<string, string> = {}) {
  // Both do nothing until the request reaches the server and the stream's `start` replaces them.
  // Text pushed earlier is lost, so callers advance the clock before the first push.
  const parts = { push: (_text: string): void => undefined, close: (): void => undefined };
  answer(
    X_URL,
    () =>
      new HttpResponse(
        new ReadableStream<Uint8Array>({
          start(c) {
            parts.push = (text) => c.enqueue(new TextEncoder().encode(text));
            parts.close = () => c.close();
          },
        }),
        { headers: { 'content-type': 'application/json', ...headers } },
      ),
    { raw: true },
  );
  // Wrappers that look up `parts` at each call; handing out `parts.push` itself would keep the
  // empty first version.
  return { push: (text: string) => parts.push(text), close: () => parts.close() };
}

/**
 * Starts a request with an error handler that keeps what it is given; the request must still be waiting
 * after `quietMs` and have ended with no answer 2 ms later. Answers the errors the handler was given.
 */
async function failsAfter(
  send: (onError: (e: ApiException) => boolean) => Promise<unknown>,
  quietMs: number,
): Promise<ApiException[]> {
  // Needs fake timers already switched on by the caller. The window is narrow on purpose: with a
  // limit of 200 ms and `quietMs` of 199, the request must still wait at 199 and be over at 201.
  // Failure shows as a null result, not a rejection.
  const seen: ApiException[] = [];
  const pending = send((e) => {
    seen.push(e);
    return false;
  });
  await vi.advanceTimersByTimeAsync(quietMs);
  expect(seen).toHaveLength(0);
  await vi.advanceTimersByTimeAsync(2);
  await expect(pending).resolves.toBeNull();
  return seen;
}

describe('the three time-outs', () => {
  // In seconds, so 200, 300 and 500 ms. The three differ so that the moment of failure tells which
  // limit ran out.
  const limits = { connectTimeout: 0.2, sendTimeout: 0.3, receiveTimeout: 0.5 };

  it.each([
    {
      name: 'no answer at all: connect',
      // With nothing heard from the server the request never leaves its first phase, and the 200
      // ms limit applies.
      setup: () => answer(X_URL, () => delay('infinite'), { raw: true }),
      advanceMs: 201,
      text: '网络连接较慢，请检查网络后重试',
    },
    {
      name: 'headers but no body: receive',
      // The headers end the connect phase, so the failure must come at 500 ms and not at 200.
      setup: () => answer(X_URL, () => stalledBody(null), { raw: true }),
      advanceMs: 501,
      text: '服务器响应较慢，正在努力加载中，请稍候',
    },
    {
      name: 'part of the body, then silence: receive',
      setup: () => answer(X_URL, () => stalledBody('{"succeed":'), { raw: true }),
      advanceMs: 501,
      text: '服务器响应较慢，正在努力加载中，请稍候',
    },
    {
      name: 'body upload stalls: send',
      // The one progress event moves the request from connect to send, so it lasts past 200 ms and
      // ends at 300.
      setup: () => vi.stubGlobal('XMLHttpRequest', StalledUploadXhr),
      advanceMs: 301,
      text: '请求发送超时，可能是网络不稳定，建议稍等再试',
    },
  ])('$name', async ({ setup, advanceMs, text }) => {
    // `performance` is faked along with the timers so that time read from it moves with the
    // advances. Microtasks stay real, and the promises and streams here depend on them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    setup();
    const client = makeClient(newState(), limits);
    const seen = await failsAfter(
      (onError) => client.post('/x', { showLoading: false, onError }),
      advanceMs - 2,
    );
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(BadRequestException);
    expect(seen[0]).toMatchObject({ code: '-1', errMsg: text });
    // `findByText` polls with timers, which would stand still under the fake clock.
    vi.useRealTimers();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('gives a body-less request the receive limit for the whole wait', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    answer(X_URL, () => delay('infinite'), { raw: true, method: 'GET' });
    const client = makeClient(newState(), limits);
    // The quiet 499 ms run past both the connect limit of 200 and the send limit of 300, so only
    // the receive limit can end the request at 500.
    const seen = await failsAfter((onError) => client.get('/x', { onError }), 499);
    expect(seen[0]).toMatchObject({ code: '-1', errMsg: '服务器响应较慢，正在努力加载中，请稍候' });
    vi.useRealTimers();
  });

  it('a body that keeps arriving resets the receive limit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    // 39 is the exact length of the three parts below: 16, 13 and 10 bytes.
    const { push, close } = streamedAnswer({ 'content-length': '39' });
    const client = makeClient(newState(), limits);
    const pending = client.post<number>('/x', { showLoading: false });
    const parts = ['{"succeed":true,', '"code":"200",', '"model":7}'];
    await vi.advanceTimersByTimeAsync(10);
    for (const part of parts) {
      push(part);
      // Each gap of 400 ms stays under the limit of 500, while the three add up to 1200. A limit
      // counted once from the headers would have ended the request during the second gap.
      await vi.advanceTimersByTimeAsync(400);
    }
    close();
    await expect(pending).resolves.toBe(7);
  });

  it('a next phase with a shorter limit ends on its own limit, not on the one before', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    vi.stubGlobal('XMLHttpRequest', StalledUploadXhr);
    // Connect is the longer one here: a deadline left over from it would end the request at 500
    // ms, while the switch to send must end it at about 200.
    const client = makeClient(newState(), { connectTimeout: 0.5, sendTimeout: 0.2, receiveTimeout: 0.5 });
    const seen = await failsAfter((onError) => client.post('/x', { showLoading: false, onError }), 199);
    expect(seen[0]).toMatchObject({ errMsg: '请求发送超时，可能是网络不稳定，建议稍等再试' });
    vi.useRealTimers();
  });

  it('a request sets one time-out timer however often the server is heard from', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    // Set after the fake timers are installed, so that it wraps the fake `setTimeout` the request
    // will call. The limits of 5000 ms stand out from short timers, which the count below drops by
    // ignoring anything under 1000.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    const { push, close } = streamedAnswer();
    const client = makeClient(newState(), { connectTimeout: 5, sendTimeout: 5, receiveTimeout: 5 });
    const pending = client.post<number>('/x', { showLoading: false });
    // Each step is a new sign of life from the server, which must move the deadline without
    // setting another timer.
    for (const part of ['{"succeed":true,', '"code":"200",', '"model":7}']) {
      await vi.advanceTimersByTimeAsync(10);
      push(part);
    }
    await vi.advanceTimersByTimeAsync(10);
    close();
    await expect(pending).resolves.toBe(7);
    // The limits' timers only: the test's own steps use short ones.
    expect(timers.mock.calls.filter(([, ms]) => (ms ?? 0) >= 1000)).toHaveLength(1);
    vi.useRealTimers();
  });

  it('a request with no limits waits as long as it takes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    answer(
      X_URL,
      async () => {
        await delay(60_000);
        return HttpResponse.json({ succeed: true, model: 1 });
      },
      { raw: true },
    );
    // Zero means no limit; taken literally, it would end the request at once.
    const client = makeClient(newState(), { connectTimeout: 0, sendTimeout: 0, receiveTimeout: 0 });
    const pending = client.post<number>('/x', { showLoading: false });
    // One millisecond past the server's delay of 60000, which runs on the same fake clock.
    await vi.advanceTimersByTimeAsync(60_001);
    await expect(pending).resolves.toBe(1);
  });
});

describe('headers the browser keeps for itself', () => {
  // The name is matched whatever its case, as the two spellings of the first header show.
  it.each([
    'User-Agent',
    'user-agent',
    'Cookie',
    'Host',
    'Content-Length',
    'Sec-Fetch-Mode',
    'Proxy-Authorization',
  ])('%s is refused', (name) => expect(isRefusedHeader(name)).toBe(true));
  // `Authorization` must pass although `Proxy-Authorization` is refused, so a match on part of a
  // name would be too wide.
  it.each(['clue-oaid', 'ip', 'Authorization', 'x-request-id', 'Content-Type'])('%s is sent', (name) =>
    expect(isRefusedHeader(name)).toBe(false),
  );

  it('device headers go on the wire except the user-agent', async () => {
    const wires: Wire[] = [];
    answerRecording(X_URL, wires);
    // One identifier of each sort: `oaid` leaves as the header `clue-oaid`, while the user-agent
    // must be dropped.
    const identifiers = { oaid: 'O1', 'user-agent': 'DriverApp/1.0' };
    const client = makeClient(newState({ identifiers }));
    await client.post('/x', { showLoading: false });
    expect(wires[0]!.headers.get('clue-oaid')).toBe('O1');
    // Compared with the app's value rather than with null, since the environment may add a
    // user-agent of its own.
    expect(wires[0]!.headers.get('user-agent')).not.toBe('DriverApp/1.0');
  });
});
