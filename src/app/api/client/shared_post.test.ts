// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail } from '@sandbox/gateway';
import { sandboxServer } from '@sandbox/node';
import { InFlight } from '@/http_plugin/in_flight';
import { sharedPost } from './shared_post';
import { logInDriver } from '@/test/login';
import { startApp, type TestApp, answer } from '@/test/start_app';

const PRICING = '/pricingTypeConfig/query-pricing-type-config';
const PRICING_BODY = { enableStatus: 10, platformCode: 10 };

/**
 * Replaced before each test, so the request counts below cover a single test.
 */
let env: TestApp;

beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
});

/**
 * The defaults give identical calls the same key, so they share a request. Options are spread last
 * and replace a default whole: a test that passes `data` must give the full body.
 */
const pricing = (options: { data?: unknown; signal?: AbortSignal; onError?: () => boolean } = {}) =>
  sharedPost<unknown[]>(PRICING, {
    data: PRICING_BODY,
    showLoading: false,
    decode: (payload) => payload as unknown[],
    ...options,
  });

/**
 * Keeps just the two fields under test, so anything else in the sent body stays out of the
 * comparison.
 */
const sentBodies = () =>
  env.sent(PRICING).map(({ body }) => ({ enableStatus: body.enableStatus, platformCode: body.platformCode }));

describe('sharedPost', () => {
  it('sends identical posts made together once and gives every caller the answer', async () => {
    // All three calls start before any answer arrives, which is what lets them share one request.
    const answers = await Promise.all([pricing(), pricing(), pricing()]);
    expect(env.sent(PRICING)).toHaveLength(1);
    expect(answers[0]!.length).toBeGreaterThan(0);
    expect(answers).toEqual([answers[0], answers[0], answers[0]]);

    // Once settled, the next call sends again.
    await pricing();
    expect(env.sent(PRICING)).toHaveLength(2);
  });

  it('sends posts with different bodies each', async () => {
    await Promise.all([pricing(), pricing({ data: { ...PRICING_BODY, platformCode: 20 } })]);
    // The body is part of the key, so platformCode 10 and 20 make two requests.
    expect(sentBodies()).toEqual([PRICING_BODY, { ...PRICING_BODY, platformCode: 20 }]);
  });

  it.each([
    ['the second', 1],
    ['the first', 0],
  ])("ends only %s caller's wait when its page aborts", async (_, aborting) => {
    const page = new AbortController();
    // One call carries a signal and the other none, yet both share a request because the signal is
    // left out of the key.
    const calls = [0, 1].map((i) => pricing(i === aborting ? { signal: page.signal } : {}));
    page.abort();
    const [first, second] = await Promise.all(calls);
    // Puts the aborted wait first in either row: with `aborting` 1 the results arrive as [rows,
    // null] and are swapped.
    const [aborted, kept] = aborting === 0 ? [first, second] : [second, first];
    expect(aborted).toBeNull();
    expect(kept!.length).toBeGreaterThan(0);
    expect(env.sent(PRICING)).toHaveLength(1);
  });

  it('gives a failure to every waiter, toasts it once, and sends again at the next call', async () => {
    answer(`/gateway/vrx-driver${PRICING}`, () => fail('E-1', '暂无计价方式'), { login: true });
    const answers = await Promise.all([pricing(), pricing()]);
    expect(answers).toEqual([null, null]);
    expect(env.sent(PRICING)).toHaveLength(1);
    // The toast belongs to the one request, not to its two waiters.
    expect(env.toasts()).toEqual(['暂无计价方式']);

    // Removes the failing answer, so the next call can succeed. It also shows that a failed
    // request leaves its key free: the total of two is the failed post and this one.
    sandboxServer.resetHandlers();
    expect((await pricing())!.length).toBeGreaterThan(0);
    expect(env.sent(PRICING)).toHaveLength(2);
  });
});

describe('InFlight', () => {
  it('aborts the shared request only when every waiter has stopped waiting, and frees its key', async () => {
    const inFlight = new InFlight();
    const signals: AbortSignal[] = [];
    const send = (signal: AbortSignal) => {
      signals.push(signal);
      // Never settles, so the waits below can end only through their own signals.
      return new Promise<string | null>(() => undefined);
    };
    const [a, b] = [new AbortController(), new AbortController()];
    const waits = [inFlight.run('k', a.signal, send), inFlight.run('k', b.signal, send)];
    // Waits until `send` has been called, since the checks after the aborts need its signal.
    await vi.waitFor(() => expect(signals).toHaveLength(1));
    a.abort();
    expect(signals[0]!.aborted).toBe(false);
    b.abort();
    expect(signals[0]!.aborted).toBe(true);
    expect(await Promise.all(waits)).toEqual([null, null]);

    // Had the aborted request kept its key, this call would join it and `send` would not run a
    // second time. The promise is not awaited because it never settles.
    void inFlight.run('k', null, send);
    await vi.waitFor(() => expect(signals).toHaveLength(2));
  });

  it('hands a thrown error to every waiter', async () => {
    const inFlight = new InFlight();
    // A refused answer reaches the callers of `sharedPost` as null, but a rejection of `send`
    // itself reaches the waiters as a rejection.
    const send = () => Promise.reject(new Error('transport down'));
    const waits = [inFlight.run('k', null, send), inFlight.run('k', null, send)];
    for (const wait of waits) await expect(wait).rejects.toThrow('transport down');
  });
});
