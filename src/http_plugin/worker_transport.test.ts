// @vitest-environment jsdom
import { delay, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { answerRecording, X_URL, type Wire } from './http_test_kit';
import type { HttpWorkerToPage, PageToHttpWorker } from './http_worker_messages';
import { serveHttpRequests } from './http_worker_serve';
import type { HttpRequest, HttpTransport } from './http_types';
import { CanceledError, TransferTimeoutError, TransportError, TransportErrorCode } from './transport_error';
import createWorkerTransport, { type WorkerLike } from './worker_transport';
import { createXhrTransport } from './xhr_transport';
import { answer } from '@/test/answers';

const LIMITS = { connect: 200, send: 300, receive: 500 };

/** The request worker run in this thread, each message a task later, as a dedicated worker's are. */
class InThreadWorker extends EventTarget {
  private readonly inside = new EventTarget();
  constructor() {
    super();
    serveHttpRequests({
      postMessage: (data: HttpWorkerToPage) =>
        setTimeout(() => this.dispatchEvent(new MessageEvent('message', { data }))),
      addEventListener: (type, listener) => this.inside.addEventListener(type, listener as EventListener),
    });
  }
  postMessage(data: PageToHttpWorker): void {
    setTimeout(() => this.inside.dispatchEvent(new MessageEvent('message', { data })));
  }
}

function request(over: Partial<HttpRequest> = {}): HttpRequest {
  return {
    url: X_URL,
    method: 'post',
    headers: { 'content-type': 'application/json', 'x-app': 'driver' },
    data: '{"a":1}',
    responseType: 'text',
    validateStatus: (s) => s >= 200 && s < 300,
    ...over,
  };
}

function transports(): { worker: HttpTransport; page: HttpTransport; started: () => number } {
  let started = 0;
  const page = createXhrTransport(LIMITS);
  const worker = createWorkerTransport(LIMITS, page, () => {
    started += 1;
    return new InThreadWorker() as unknown as WorkerLike;
  });
  return { worker, page, started: () => started };
}

describe('requests sent from the worker', () => {
  it('go and come back as they do on the page: headers, body, answer', async () => {
    const wires: Wire[] = [];
    answerRecording(X_URL, wires, () => HttpResponse.json({ ok: 1 }, { headers: { 'x-trace': 't1' } }));
    const { worker, page, started } = transports();
    const viaWorker = await worker(request({ query: { page: 2 } }));
    const onPage = await page(request({ query: { page: 2 } }));
    expect(started()).toBe(1);
    expect(viaWorker.data).toBe('{"ok":1}');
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
    const [viaWorker, onPage] = await Promise.all(
      [worker(asked), page(asked)].map((sent) => sent.catch((e: unknown) => e)),
    );
    expect(viaWorker).toBeInstanceOf(TransferTimeoutError);
    expect(viaWorker).toMatchObject({ phase: 'connect', limitMs: 40, code: TransportErrorCode.timedOut });
    expect(viaWorker).toMatchObject({ ...(onPage as TransferTimeoutError) });
  });

  it('ends at once when its signal cancels, with the reason given', async () => {
    answer(X_URL, () => delay('infinite'), { raw: true });
    const cancel = new AbortController();
    const failed = transports()
      .worker(request({ signal: cancel.signal }))
      .catch((e: unknown) => e);
    await new Promise((r) => setTimeout(r, 5));
    cancel.abort('left the page');
    const failure = await failed;
    expect(failure).toBeInstanceOf(CanceledError);
    expect(failure).toMatchObject({ message: 'left the page', code: TransportErrorCode.canceled });
  });

  it('leave before an upload asked after them, and the upload before those asked after it', async () => {
    const wires: Wire[] = [];
    answerRecording(X_URL, wires);
    const { worker } = transports();
    const upload = request({ data: 'bytes', onUploadProgress: () => undefined, headers: { n: 'upload' } });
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
      broken.postMessage = () => undefined;
      return broken as unknown as WorkerLike;
    });
    const first = send(request({ headers: { n: 'first' } }));
    broken!.dispatchEvent(new Event('error'));
    await first;
    await send(request({ headers: { n: 'later' } }));
    expect(wires.map((w) => w.headers.get('n'))).toEqual(['first', 'later']);
  });
});
