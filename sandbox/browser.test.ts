/*
 * Runs the sandbox's request rules directly, on plain Request objects and stubbed stores, with no
 * service worker registered. Handlers are wrapped by storingAfterAnswer and called through msw's
 * run, so a test can see whether and when an answer asks for a save. Order is checked by pushing
 * step names to an array, or by promises that the test settles by hand. The reset query and the
 * count of open answers are tested on their own.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { takeResetQuery } from './browser';
import { OpenAnswers, sandboxUnhandledRequest, storingAfterAnswer } from './worker_answers';
import { HandlersByAddress } from './handler_index';
import { changesNoState } from './reading_handlers';

describe('requests the browser sandbox does not answer', () => {
  const origin = 'http://127.0.0.1:5173';
  it.each([
    ["passes the app's own files", `${origin}/src/app/main.tsx`, false],
    ['warns on another host', 'https://cdn.example.test/font.woff2', true],
  ])('%s', (_name, url, warned) => {
    const print = { warning: vi.fn(), error: vi.fn() };
    // The page's origin is handed in, so the first address counts as the app's own and the second
    // as foreign without any real location.
    sandboxUnhandledRequest(new Request(url), print, origin);
    expect(print.warning).toHaveBeenCalledTimes(warned ? 1 : 0);
    expect(print.error).not.toHaveBeenCalled();
  });
});

describe('the reset query', () => {
  // Removing the query makes URLSearchParams write the rest anew, so `/testPage` comes back as
  // `%2FtestPage`. Without a reset the address is returned as it came, which is why the slash in
  // the last row stays.
  it.each([
    ['/?sandbox=reset', true, '/'],
    ['/?route=/testPage&sandbox=reset#top', true, '/?route=%2FtestPage#top'],
    ['/?sandbox=other', false, '/?sandbox=other'],
    ['/?route=/pagingDemo', false, '/?route=/pagingDemo'],
  ])('%s: reset %s, the address then %s', (path, reset, after) => {
    const base = 'http://127.0.0.1:4173';
    expect(takeResetQuery(base + path)).toEqual({ reset, href: base + after });
  });
});

describe('a handler of the browser sandbox', () => {
  const answering = <T>(run: () => Promise<T>) => run();
  const url = 'https://zuv.sandbox.invalid/probe';
  const run = (handler: ReturnType<typeof http.get>) =>
    handler.run({ request: new Request(url), requestId: 'r1' });

  it('answers without waiting for the save it asks for, the save coming once the answer is worked out', async () => {
    const steps: string[] = [];
    let written = () => {};
    const store = {
      // The returned promise stays pending until the test calls `written`. A handler that waited
      // for its save would therefore never return, and the test would time out.
      save: () => {
        steps.push('save asked');
        return new Promise<void>((resolve) => (written = resolve)).then(() => void steps.push('stored'));
      },
      answering: async <T>(run: () => Promise<T>) => {
        steps.push('answer starts');
        const result = await run();
        steps.push('answer ends');
        return result;
      },
    };
    const handler = storingAfterAnswer(
      http.get(url, () => {
        steps.push('answered');
        return HttpResponse.json({ ok: true });
      }),
      store,
    );
    const result = await run(handler);
    steps.push('sent');
    expect(await result?.response?.json()).toEqual({ ok: true });
    // The save is asked once the answer is worked out, which the store is told of (see SandboxStore.answering).
    expect(steps).toEqual(['answer starts', 'answered', 'answer ends', 'save asked', 'sent']);
    written();
    // `stored` is pushed in a promise callback, which runs only after the test has yielded.
    await Promise.resolve();
    await Promise.resolve();
    expect(steps.at(-1)).toBe('stored');
  });

  // The first handler does not match the request, while the second matches but its resolver
  // returns nothing. Both leave the response undefined, and neither may ask for a save.
  it.each([
    ['another address', http.get('https://zuv.sandbox.invalid/other', () => HttpResponse.json({}))],
    ['a fall-through', http.get(url, () => undefined)],
  ])('stores nothing for %s', async (_name, inner) => {
    const save = vi.fn(async () => undefined);
    const result = await run(storingAfterAnswer(inner, { save, answering }));
    expect(result?.response).toBeUndefined();
    expect(save).not.toHaveBeenCalled();
  });

  it('answers without storing when the answering handler changes no state, and stores for the others', async () => {
    const save = vi.fn(async () => undefined);
    // Both handlers share one address, so the method alone picks which one answers. The save must
    // follow the handler that answered, not the group: none after the GET, one after the POST.
    const handler = storingAfterAnswer(
      new HandlersByAddress([
        changesNoState(http.get(url, () => HttpResponse.json({ served: true }))),
        http.post(url, () => HttpResponse.json({ changed: true })),
      ]),
      { save, answering },
    );
    const served = await handler.run({ request: new Request(url), requestId: 'r1' });
    expect(await served?.response?.json()).toEqual({ served: true });
    expect(save).not.toHaveBeenCalled();
    await handler.run({ request: new Request(url, { method: 'POST' }), requestId: 'r2' });
    expect(save).toHaveBeenCalledTimes(1);
  });
});

describe("the worker's open answers", () => {
  it('are all out once the last one is answered or has failed, and at once when none is open', async () => {
    const answers = new OpenAnswers();
    // Nothing is counted yet, so this has to resolve by itself or the test hangs here.
    await answers.allOut();
    let answer = () => {};
    let fail = () => {};
    const first = answers.count(new Promise<void>((resolve) => (answer = resolve)));
    const second = answers.count(new Promise<void>((_, reject) => (fail = () => reject(new Error('x')))));
    let out = false;
    const allOut = answers.allOut().then(() => (out = true));
    answer();
    await first;
    // One of the two answers is still open. The extra turn gives an allOut that resolved too early
    // the chance to set `out` before it is checked.
    await Promise.resolve();
    expect(out).toBe(false);
    fail();
    // A failure ends the count like an answer does, yet the caller still receives the rejection
    // through the promise that count returned.
    await expect(second).rejects.toThrow('x');
    await allOut;
    expect(out).toBe(true);
  });
});
