// @vitest-environment jsdom
import { delay, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { answerRecording, okAnswer, X_URL, type Wire } from './http_test_kit';
import type { HttpWorkerToPage, PageToHttpWorker } from './http_worker_messages';
import { serveHttpRequests } from './http_worker_serve';
import type { HttpRequest, HttpTransport } from './http_types';
import { CanceledError, TransferTimeoutError, TransportError, TransportErrorCode } from './transport_error';
import createWorkerTransport, { type WorkerLike } from './worker_transport';
import { createXhrTransport } from './xhr_transport';
import { answer } from '@/test/answers';
import { AnswerGate, passesTests, type FieldTest } from './answer_gate';

/**
 * Milliseconds, given to both transports as their defaults. A request's own `extra.timeoutsMs` is
 * spread over them one phase at a time, so `{ connect: 40 }` gives 40, 300 and 500.
 */
const LIMITS = { connect: 200, send: 300, receive: 500 };

/**
 * The request worker run in this thread, each message a task later, as a dedicated worker's are. While
 * `pageBusy` is set, its messages to the page wait, as they do behind a busy page's thread.
 */
class InThreadWorker extends EventTarget {
  /**
   * The worker's end of the channel. It is a target of its own so that a message sent to the
   * worker is not also heard by the page's listeners, which sit on the outer object.
   */
  private readonly inside = new EventTarget();
  /**
   * Null while messages flow; an array, even an empty one, means that they are held.
   */
  private waiting: HttpWorkerToPage[] | null = null;
  constructor() {
    super();
    serveHttpRequests({
      // Whether to hold is decided when the worker posts, not when the message arrives: one
      // already given to `setTimeout` still reaches the page after `pageBusy` is set.
      postMessage: (data: HttpWorkerToPage) => {
        if (this.waiting) this.waiting.push(data);
        else setTimeout(() => this.dispatchEvent(new MessageEvent('message', { data })));
      },
      addEventListener: (type, listener) => this.inside.addEventListener(type, listener as EventListener),
    });
  }
  /**
   * On release the queue becomes null before the held messages go out. They are dispatched
   * synchronously and in order, so anything the worker posts meanwhile takes the timer path and
   * lands after them.
   */
  set pageBusy(busy: boolean) {
    const waiting = this.waiting ?? [];
    this.waiting = busy ? [] : null;
    if (!busy) for (const data of waiting) this.dispatchEvent(new MessageEvent('message', { data }));
  }
  /**
   * The delay lets the caller finish first: `post` calls `gate.postedAs(id)` right after posting,
   * before the worker can have seen the message.
   */
  postMessage(data: PageToHttpWorker): void {
    setTimeout(() => this.inside.dispatchEvent(new MessageEvent('message', { data })));
  }
}

/**
 * The defaults meet every condition of `plain`, so the request goes to the worker unless `over`
 * changes that. Fields are replaced whole: `headers: { n: 'first' }` drops both default headers.
 */
function request(over: Partial<HttpRequest> = {}): HttpRequest {
  return {
    url: X_URL,
    method: 'post',
    headers: { 'content-type': 'application/json', 'x-app': 'driver' },
    data: '{"a":1}',
    responseType: 'text',
    // A function cannot be posted to a worker, so `post` leaves it out and the transport applies
    // it on the page when the answer comes back.
    validateStatus: (s) => s >= 200 && s < 300,
    ...over,
  };
}

function transports(): { worker: HttpTransport; page: HttpTransport; started: () => number } {
  let started = 0;
  const page = createXhrTransport(LIMITS);
  // Called at the first plain request, not here, so a test that sends none starts no worker.
  const worker = createWorkerTransport(LIMITS, page, () => {
    started += 1;
    return new InThreadWorker() as unknown as WorkerLike;
  });
  // A function, because a plain number would be copied now and stay 0.
  return { worker, page, started: () => started };
}

describe('requests sent from the worker', () => {
  it('go and come back as they do on the page: headers, body, answer', async () => {
    const wires: Wire[] = [];
    answerRecording(X_URL, wires, () => HttpResponse.json({ ok: 1 }, { headers: { 'x-trace': 't1' } }));
    const { worker, page, started } = transports();
    // Awaited before the page's request is sent, so `wires[0]` is the worker's and `wires[1]` the
    // page's.
    const viaWorker = await worker(request({ query: { page: 2 } }));
    const onPage = await page(request({ query: { page: 2 } }));
    expect(started()).toBe(1);
    expect(viaWorker.data).toBe('{"ok":1}');
    // `request` is blanked because the two calls built separate objects, each with its own
    // `validateStatus` closure, and functions are equal only by identity.
    expect({ ...viaWorker, request: null }).toEqual({ ...onPage, request: null });
    const [a, b] = wires;
    expect(a!.url.href).toBe(b!.url.href);
    expect(a!.text).toBe(b!.text);
    expect([...a!.headers]).toEqual([...b!.headers]);
  });

  it.each([
    { status: 404, code: TransportErrorCode.badRequest },
    { status: 502, code: TransportErrorCode.badResponse },
  ])('an answer of status $status fails as on the page, answer kept', async ({ status, code }) => {
    answer(X_URL, () => HttpResponse.text('no', { status }), { raw: true });
    // The worker delivers these as ordinary answers; it is `validateStatus` on the page that
    // rejects them. 404 lies in 400 to 499 and becomes `badRequest`, 502 becomes `badResponse`.
    const failure = await transports()
      .worker(request())
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TransportError);
    expect(failure).toMatchObject({
      code,
      message: `Request failed with status code ${status}`,
      response: { status, data: 'no' },
    });
  });

  it('times out in the phase the page would, with its limit', async () => {
    answer(X_URL, () => delay('infinite'), { raw: true });
    const { worker, page } = transports();
    const asked = request({ extra: { timeoutsMs: { connect: 40 } } });
    // Both are sent together, and each rejection is turned into a value so that `Promise.all`
    // waits for the two failures instead of stopping at the first.
    const [viaWorker, onPage] = await Promise.all(
      [worker(asked), page(asked)].map((sent) => sent.catch((e: unknown) => e)),
    );
    expect(viaWorker).toBeInstanceOf(TransferTimeoutError);
    expect(viaWorker).toMatchObject({ phase: 'connect', limitMs: 40, code: TransportErrorCode.timedOut });
    // The spread copies the page error's enumerable fields, such as phase, limit and code, but not
    // `message`, which an Error keeps non-enumerable. Sharing one `asked` object lets the request
    // fields match too.
    expect(viaWorker).toMatchObject({ ...(onPage as TransferTimeoutError) });
  });

  it('ends at once when its signal cancels, with the reason given', async () => {
    answer(X_URL, () => delay('infinite'), { raw: true });
    const cancel = new AbortController();
    const failed = transports()
      .worker(request({ signal: cancel.signal }))
      .catch((e: unknown) => e);
    // Gives the worker's message task time to run, so the abort meets a request already handed
    // over rather than one still on its way there.
    await new Promise((r) => setTimeout(r, 5));
    cancel.abort('left the page');
    // The page does not wait for the worker to confirm: `onCancel` rejects first and then posts
    // the cancel.
    const failure = await failed;
    expect(failure).toBeInstanceOf(CanceledError);
    expect(failure).toMatchObject({ message: 'left the page', code: TransportErrorCode.canceled });
  });

  it('leave before an upload asked after them, and the upload before those asked after it', async () => {
    const wires: Wire[] = [];
    answerRecording(X_URL, wires);
    const { worker } = transports();
    // The body is text, but a progress listener is enough to make `plain` false and send this one
    // through the page.
    const upload = request({ data: 'bytes', onUploadProgress: () => undefined, headers: { n: 'upload' } });
    // The first two raise `unsent` to 2, so the upload is held until the worker has reported both
    // as sent. The last could use the worker at once, but `held` is set by then, so it queues
    // behind the upload's turn.
    await Promise.all([
      worker(request({ headers: { n: 'first' } })),
      worker(request({ headers: { n: 'second' } })),
      worker(upload),
      worker(request({ headers: { n: 'after' } })),
    ]);
    expect(wires.map((w) => w.headers.get('n'))).toEqual(['first', 'second', 'upload', 'after']);
  });

  it('go on the page when the worker cannot start', async () => {
    const wires: Wire[] = [];
    answerRecording(X_URL, wires);
    let broken: InThreadWorker | undefined;
    const send = createWorkerTransport(LIMITS, createXhrTransport(LIMITS), () => {
      broken = new InThreadWorker();
      // Swallows each message, so the worker never reports the request as sent. That is what lets
      // the transport send it again on the page without a duplicate.
      broken.postMessage = () => undefined;
      return broken as unknown as WorkerLike;
    });
    const first = send(request({ headers: { n: 'first' } }));
    // `send` starts the worker and posts synchronously, so `broken` is set and the first request
    // is pending by now.
    broken!.dispatchEvent(new Event('error'));
    await first;
    // After the error `worker` is null, not undefined, so no second start is tried and the page
    // sends this one.
    await send(request({ headers: { n: 'later' } }));
    expect(wires.map((w) => w.headers.get('n'))).toEqual(['first', 'later']);
  });
});

/**
 * Both tests must hold: `succeed` exactly true, and a numeric `model.level` of 3 or more.
 */
const MEMBER: FieldTest[] = [
  { path: ['succeed'], equals: true },
  { path: ['model', 'level'], atLeast: 3 },
];

describe('a field test of an answer', () => {
  it.each([
    ['passes every field', okAnswer({ level: 3 }), true],
    ['takes more than the least', okAnswer({ level: 4.5 }), true],
    ['fails a number under the least', okAnswer({ level: 2 }), false],
    ['fails a number given as text', okAnswer({ level: '3' }), false],
    ['fails a missing field', okAnswer({}), false],
    ['fails a failed answer', { ...okAnswer({ level: 3 }), succeed: false }, false],
    ['fails a list on the way', { succeed: true, model: [{ level: 3 }] }, false],
  ])('%s', (_case, body, passed) => {
    // Given as text because `passesTests` parses the raw body itself. In the list case the level
    // of 3 is there, but inside an array element, which the path does not enter.
    expect(passesTests(JSON.stringify(body), MEMBER)).toBe(passed);
  });

  it('fails a text that is not JSON', () => expect(passesTests('<html>', MEMBER)).toBe(false));
});

describe('a request behind a gate', () => {
  function gated(reply: () => Response) {
    const wires: Wire[] = [];
    // The `n` header tells the requests apart: the opener gets the reply under test, any other
    // gets a passing answer.
    answerRecording(X_URL, wires, (wire) =>
      wire.headers.get('n') === 'opener' ? reply() : HttpResponse.json(okAnswer('goods')),
    );
    let inThread!: InThreadWorker;
    const send = createWorkerTransport(LIMITS, createXhrTransport(LIMITS), () => {
      inThread = new InThreadWorker();
      return inThread as unknown as WorkerLike;
    });
    const gate = new AnswerGate(MEMBER);
    const opener = send(request({ headers: { n: 'opener' }, extra: { gate: { gate, opens: true } } }));
    // The worker was started synchronously by `send`, and its messages need a later task, so
    // everything it says about the opener is held from the first one on.
    inThread.pageBusy = true;
    // A function, so that each test picks the moment of asking. A refusal comes back as a value to
    // compare.
    const behind = () =>
      send(request({ headers: { n: 'behind' }, extra: { gate: { gate, opens: false } } })).catch(
        (e: unknown) => e,
      );
    const names = () => wires.map((w) => w.headers.get('n'));
    return { opener: opener.catch((e: unknown) => e), behind, gate, names, page: inThread };
  }

  it('leaves once the answer before it passes, while the page has not read that answer', async () => {
    const { opener, behind, gate, names, page } = gated(() => HttpResponse.json(okAnswer({ level: 3 })));
    await gate.posted;
    const goods = behind();
    // Both requests reach the server while the page has received no message, so the verdict must
    // have been reached in the worker.
    await vi.waitFor(() => expect(names()).toEqual(['opener', 'behind']));
    // The page writes `passed` when it handles the opener's answer, which is still in the queue.
    expect(gate.passed).toBeNull();
    page.pageBusy = false;
    await opener;
    expect(gate.passed).toBe(true);
    expect(await goods).toMatchObject({ data: JSON.stringify(okAnswer('goods')) });
  });

  // The second case has a level of 3, which would pass the tests, so it shows that the status
  // counts as well as the body.
  it.each([
    ['an answer that fails its tests', () => HttpResponse.json(okAnswer({ level: 2 }))],
    ['a failed status', () => HttpResponse.json(okAnswer({ level: 3 }), { status: 500 })],
    ['a network failure', () => HttpResponse.error()],
  ])('never leaves behind %s, and ends as cancelled', async (_case, reply) => {
    const { opener, behind, gate, names, page } = gated(reply);
    await gate.posted;
    const goods = behind();
    page.pageBusy = false;
    await opener;
    expect(await goods).toBeInstanceOf(CanceledError);
    // Not compared with false: a network failure carries no verdict, and the page's handler
    // returns before it would write one.
    expect(gate.passed).not.toBe(true);
    expect(names()).toEqual(['opener']);
  });

  it.each([
    ['leaves', 3, ['opener', 'behind']],
    ['is refused', 2, ['opener']],
  ])('asked after the verdict, %s by it', async (_case, level, sent) => {
    const { opener, behind, gate, names, page } = gated(() => HttpResponse.json(okAnswer({ level })));
    page.pageBusy = false;
    // Waiting for the opener means the page has read the verdict before the second request is
    // made, unlike in the tests above.
    await opener;
    const goods = await behind();
    expect(names()).toEqual(sent);
    expect(goods instanceof CanceledError).toBe(level < 3);
    expect(gate.passed).toBe(level >= 3);
  });

  it('is refused at once when its gate was never posted to the worker', async () => {
    const wires: Wire[] = [];
    answerRecording(X_URL, wires);
    const gate = new AnswerGate(MEMBER);
    // No opener was sent with this gate, so there is no request whose verdict could release this
    // one, and nothing may reach the server.
    const failure = await transports()
      .worker(request({ extra: { gate: { gate, opens: false } } }))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CanceledError);
    expect(wires).toHaveLength(0);
    // Closing settles `posted` with false; code waiting for an opener would otherwise hang.
    gate.close();
    expect(await gate.posted).toBe(false);
  });
});
