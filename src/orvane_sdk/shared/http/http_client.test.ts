/*
 * Drives `HttpClient` against mocked server answers and fixes its contract: one shared instance,
 * cancellation of identical requests, retries, time-outs and the error code of each kind of
 * failure. `start` supplies the client, `statuses` scripts a series of answers and counts them,
 * and `failure` turns an expected rejection into a value to inspect. Later groups check envelope
 * parsing and URL joining, which send no request.
 */
import { HttpResponse, delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvaneException } from '../errors/orvane_exception';
import { ApiConfig, ServicePaths } from './api_config';
import { HttpClient } from './http_client';
import { answer } from '@/test/answers';

/**
 * `.invalid` is a reserved domain that does not resolve, so a request that slips past the mock
 * reaches no real host.
 */
const BASE = 'https://ad.test.invalid';
/**
 * Written out instead of built with `ApiConfig`, so a mistake in joining the service path shows up
 * as an unanswered request.
 */
const QUERY = `${BASE}/morvant-engine/engine/v2/ad-query`;

/**
 * `initialize` keeps the options of the first call, so `timeoutMs` counts only when no client
 * exists yet.
 */
function start(timeoutMs = 5000): HttpClient {
  HttpClient.initialize({ baseUrl: BASE, timeoutMs, headers: { 'Content-Type': 'application/json' } });
  return HttpClient.instance;
}

/** Answers the query URL with each status of `statuses` in turn (the last one from then on). */
function statuses(...list: number[]): { count: number } {
  // An object, so the caller sees the count grow after this function has returned.
  const seen = { count: 0 };
  answer(
    QUERY,
    () => {
      // The index stops at the last entry: with a single 404, the third request still reads index
      // 0. An empty list gives 200.
      const status = list[Math.min(seen.count, list.length - 1)] ?? 200;
      seen.count += 1;
      return status === 200
        ? HttpResponse.json({ code: '200', model: { ok: true } })
        : new HttpResponse('busy', { status });
    },
    { raw: true },
  );
  return seen;
}

/**
 * A promise that resolves becomes null and fails the instance check, so an unexpected success
 * cannot pass unnoticed.
 */
async function failure(promise: Promise<unknown>): Promise<OrvaneException> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(OrvaneException);
  return error as OrvaneException;
}

// Runs after failed tests too; fake timers left on would stall later tests that wait for a real
// delay.
afterEach(() => vi.useRealTimers());

describe('HttpClient', () => {
  it('fails with 4030 before it is initialised, and a second initialise keeps the first options', () => {
    // Has to run before `start()`, as the getter throws only while there is no client.
    expect(() => HttpClient.instance).toThrow('HttpClient 未初始化，请先调用 Orvane.instance()');
    start();
    HttpClient.initialize({ baseUrl: 'https://other.invalid', timeoutMs: 1, headers: {} });
    expect(HttpClient.instance.options.baseUrl).toBe(BASE);
  });

  it('posts the JSON body with only the fixed header to the service path', async () => {
    let seen: Request | null = null;
    answer(
      QUERY,
      ({ request }) => {
        // A request body can be read once, so a clone is kept for the assertions after the call.
        seen = request.clone();
        return HttpResponse.json({ code: '200', model: { a: 1 } });
      },
      { raw: true },
    );
    const client = start();
    await expect(client.post('/engine/v2/ad-query', { slot: 'S1' }, ServicePaths.adEngine)).resolves.toEqual({
      code: '200',
      model: { a: 1 },
    });
    // The cast goes through `unknown` because TypeScript does not follow the assignment inside the
    // callback and still takes `seen` for null.
    const request = seen as unknown as Request;
    expect(request.headers.get('content-type')).toBe('application/json');
    expect(await request.json()).toEqual({ slot: 'S1' });
  });

  it('cancels the first of two identical requests with 3004 and answers the second', async () => {
    answer(
      QUERY,
      async () => {
        // Holds the first request open long enough for the second to find it in flight.
        await delay(30);
        return HttpResponse.json({ code: '200', model: 'second' });
      },
      { raw: true },
    );
    const client = start();
    // Not awaited: once finished, the first request would no longer be there to cancel.
    const first = client.post('/engine/v2/ad-query', { id: 1 }, ServicePaths.adEngine);
    const second = client.post('/engine/v2/ad-query', { id: 1 }, ServicePaths.adEngine);
    const cancelled = await failure(first);
    expect(cancelled).toMatchObject({ code: 3004, message: '重复请求已取消', isCancel: true });
    await expect(second).resolves.toMatchObject({ model: 'second' });
    // The key is built from the same path, body and service path as the requests. One left behind
    // would make the next identical call look like a duplicate.
    expect(
      client.cancelManager.hasDuplicateRequest(
        client.requestBuilder.getRequestKey('/engine/v2/ad-query', { id: 1 }, ServicePaths.adEngine),
      ),
    ).toBe(false);
  });

  it('never cancels requests whose bodies differ', async () => {
    answer(QUERY, () => HttpResponse.json({ code: '200' }), { raw: true });
    const client = start();
    // Path and service path are the same, so the body alone has to keep the two keys apart.
    const both = [
      client.post('/engine/v2/ad-query', { id: 1 }, ServicePaths.adEngine),
      client.post('/engine/v2/ad-query', { id: 2 }, ServicePaths.adEngine),
    ];
    await expect(Promise.all(both)).resolves.toHaveLength(2);
  });

  // A 503 is tried again up to three times, making four requests at most; a 404 is final after
  // one.
  it.each([
    { answers: [503, 503, 503, 200], ok: true, tries: 4 },
    { answers: [503, 503, 503, 503], ok: false, tries: 4 },
    { answers: [404], ok: false, tries: 1 },
  ])('tries $answers as $tries requests', async ({ answers, ok, tries }) => {
    // Just these two functions are faked; other timing functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const seen = statuses(...answers);
    const client = start();
    const sent = client.post('/engine/v2/ad-query', {}, ServicePaths.adEngine);
    // The rejection may arrive while the clock is being advanced, before `failure` is attached;
    // this handler keeps it from counting as unhandled.
    sent.catch(() => undefined);
    // Four steps of one second cover the waits between tries and stay below the 5000 ms time-out.
    // The async variant lets pending promises run between steps.
    for (let i = 0; i < 4; i += 1) await vi.advanceTimersByTimeAsync(1000);
    if (ok) await expect(sent).resolves.toMatchObject({ code: '200' });
    else {
      const error = await failure(sent);
      // Failing rows repeat a single status, so the first stands for the final one.
      const status = answers[0]!;
      expect(error).toMatchObject({ code: status, httpStatus: status, message: `HTTP ${status} 错误` });
      expect(error.suggestion).toBe(status >= 500 ? '服务器错误,请稍后重试' : '请求参数或资源有误');
    }
    expect(seen.count).toBe(tries);
  });

  it('fails with 3002 when the answer does not come within the time-out, and does not try again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let count = 0;
    answer(
      QUERY,
      async () => {
        count += 1;
        await delay(8000);
        return HttpResponse.json({ code: '200' });
      },
      { raw: true },
    );
    const client = start();
    const sent = client.post('/engine/v2/ad-query', {}, ServicePaths.adEngine);
    sent.catch(() => undefined);
    // One millisecond past the limit, with the answer not due until 8000 ms.
    await vi.advanceTimersByTimeAsync(5001);
    const error = await failure(sent);
    expect(error.code).toBe(3002);
    expect(error.category.name).toBe('network');
    // Leaves time for a further try, so a count of 1 shows that none was made.
    await vi.advanceTimersByTimeAsync(5000);
    expect(count).toBe(1);
  });

  // The first body is valid JSON of the wrong shape; the others fail to parse, the last because it
  // is cut short.
  it.each([
    { body: '[]', message: '无效的响应格式: 期望 Map，实际 List' },
    { body: 'not json', message: 'JSON 解析失败' },
    { body: '{"code":"2', message: 'JSON 解析失败' },
  ])('fails with 2004 on the body $body', async ({ body, message }) => {
    answer(QUERY, () => new HttpResponse(body, { status: 200 }), { raw: true });
    const error = await failure(start().post('/engine/v2/ad-query', {}, ServicePaths.adEngine));
    expect(error).toMatchObject({ code: 2004, message, httpStatus: 200 });
    expect(error.category.name).toBe('sdk');
  });

  it('reports a status outside 200 and 400-599 as 2004 with its status', async () => {
    statuses(204);
    const error = await failure(start().post('/engine/v2/ad-query', {}, ServicePaths.adEngine));
    // Same values as the fallback of `formatError`: the code becomes 2004, and the real status
    // remains in `httpStatus`.
    expect(error).toMatchObject({
      code: 2004,
      message: 'HTTP 204 错误',
      messageEn: 'Unknown error',
      httpStatus: 204,
    });
  });

  it('reports a refused connection as a network failure (3001)', async () => {
    // Simulates a failed connection, not an HTTP answer. A bare `TypeError` would resolve to 2003,
    // so 3001 requires the failure to be recognised as a network one first.
    answer(QUERY, () => HttpResponse.error(), { raw: true });
    const error = await failure(start().post('/engine/v2/ad-query', {}, ServicePaths.adEngine));
    expect(error.code).toBe(3001);
  });
});

describe('HttpClient.parseApiResponse', () => {
  // A function, so the client is created while a test runs and not while the tests are being
  // collected.
  const client = () => start();

  it.each([
    { json: { code: '200', model: { n: 1 } }, result: { n: 1 } },
    { json: { code: '200' }, result: null },
  ])('answers the payload of $json', ({ json, result }) => {
    expect(client().parseApiResponse(json)).toEqual(result);
  });

  // A code in `ext` wins over the envelope's. '10086' starts with 1 and is business; 12 is below
  // the 1000 minimum and stays sdk. An `errMsg` that is no text is passed over, as is an `ext`
  // that is no map.
  it.each([
    { json: { code: '500', message: '服务繁忙' }, code: '500', message: '服务繁忙', category: 'sdk' },
    {
      json: { code: '500', message: 'x', ext: { errCode: '10086', errMsg: '广告位不存在' } },
      code: '10086',
      message: '广告位不存在',
      category: 'business',
    },
    {
      json: { code: '500', ext: { errCode: 12, errMsg: 3 } },
      code: 12,
      message: '请求失败',
      category: 'sdk',
    },
    { json: { code: '500', message: 'm', ext: 'oops' }, code: '500', message: 'm', category: 'sdk' },
    { json: {}, code: 2004, message: '请求失败', category: 'sdk' },
  ])('fails on $json with $code', ({ json, code, message, category }) => {
    // Starts as null, so the instance check fails if nothing is thrown; catching by hand allows
    // several checks on one error.
    let error: unknown = null;
    try {
      client().parseApiResponse(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(OrvaneException);
    expect(error).toMatchObject({ code, message, messageEn: message, originalError: json, httpStatus: null });
    expect((error as OrvaneException).category.name).toBe(category);
  });

  it('fails with 2004 on an envelope that is not a map, and with a type error on a mistyped one', () => {
    expect(() => client().parseApiResponse([1])).toThrow(OrvaneException);
    // A numeric code breaks the envelope's type check, and that `TypeError` comes through
    // unwrapped.
    expect(() => client().parseApiResponse({ code: 200 })).toThrow(TypeError);
  });
});

describe('ApiConfig.buildUrl', () => {
  // Set for all rows, so the ordinary bases also show that a configured mock leaves them alone.
  beforeEach(() => ApiConfig.setMockBaseUrl('https://mock.test.invalid/project/7'));

  // In the second row the base loses its space and slash before the service path is added. The
  // last base equals the mock URL once its slash is gone, so the service path is left out.
  it.each([
    { base: BASE, service: '/morvant-engine', path: '/engine/v2/ad-query', url: QUERY },
    {
      base: `${BASE}/ `,
      service: '/tolvex-cfg',
      path: 'sdk/config/fetch',
      url: `${BASE}/tolvex-cfg/sdk/config/fetch`,
    },
    { base: `${BASE}/`, service: '', path: '/x', url: `${BASE}/x` },
    {
      base: 'https://mock.test.invalid/project/7/',
      service: '/morvant-engine',
      path: '/engine/v2/ad-query',
      url: 'https://mock.test.invalid/project/7/engine/v2/ad-query',
    },
  ])('joins $base, $service and $path', ({ base, service, path, url }) => {
    expect(ApiConfig.buildUrl(base, path, service)).toBe(url);
  });
});
