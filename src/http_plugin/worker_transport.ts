import type { HttpWorkerToPage, PageToHttpWorker } from './http_worker_messages';
import type { HttpRequest, HttpResponse, HttpTransport } from './http_types';
import { urlWithQuery } from './query_string';
import type { TransferTimeoutsMs } from './request_extra';
import { CanceledError, TransferTimeoutError, TransportError, TransportErrorCode } from './transport_error';
import { cancelText } from './xhr_transport';

export interface WorkerLike {
  postMessage(message: PageToHttpWorker): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<HttpWorkerToPage>) => void): void;
  addEventListener(type: 'error', listener: () => void): void;
}

interface Pending {
  request: HttpRequest;
  sent: boolean;
  resolve: (response: HttpResponse) => void;
  reject: (error: unknown) => void;
  done: () => void;
}

export function startHttpWorker(): WorkerLike | null {
  return typeof Worker === 'undefined'
    ? null
    : new Worker(new URL('./http_worker.ts', import.meta.url), { type: 'module', name: 'http-requests' });
}

/** Text or JSON bodies with no one watching their progress; uploads, downloads and bytes stay on the page. */
function plain(request: HttpRequest): boolean {
  const { data } = request;
  return (
    (data === undefined || data === null || typeof data === 'string') &&
    request.responseType === 'text' &&
    !request.onUploadProgress &&
    !request.onDownloadProgress
  );
}

/**
 * Sends plain requests from one dedicated worker, started at the first of them: an answer taken on the
 * page waits for the page's thread (its code-cache look-up's reply is read only when nothing else waits),
 * one taken in the worker comes to the page as a message, which waits less. The rest go through `onPage`.
 * Requests leave in the order they are asked for: one sent on the page waits until the worker has sent
 * those asked before it, and those asked after wait for it.
 */
export default function createWorkerTransport(
  defaults: TransferTimeoutsMs,
  onPage: HttpTransport,
  start: () => WorkerLike | null = startHttpWorker,
): HttpTransport {
  let worker: WorkerLike | null | undefined;
  let lastId = 0;
  const pending = new Map<number, Pending>();
  let unsent = 0;
  let onAllSent: (() => void)[] = [];
  /** The last of the requests held back for one before them; null when none is. */
  let held: Promise<void> | null = null;

  const allSent = () => {
    if (unsent > 0) return;
    const waiting = onAllSent;
    onAllSent = [];
    for (const go of waiting) go();
  };
  const whenAllSent = () =>
    unsent === 0 ? Promise.resolve() : new Promise<void>((go) => onAllSent.push(go));

  const onMessage = ({ data: said }: MessageEvent<HttpWorkerToPage>) => {
    const p = pending.get(said.id);
    if (!p) return;
    if ('sent' in said) {
      if (!p.sent) {
        p.sent = true;
        unsent -= 1;
        allSent();
      }
      return;
    }
    p.done();
    const { request } = p;
    if ('refused' in said) {
      p.reject(new CanceledError('refused behind a closed gate', request));
      return;
    }
    if ('failure' in said) {
      const { message, code, phase, limitMs } = said.failure;
      p.reject(
        phase !== undefined && limitMs !== undefined
          ? new TransferTimeoutError(phase, limitMs, request)
          : new TransportError(message, code, request),
      );
      return;
    }
    const gated = request.extra?.gate;
    if (gated?.opens === true && said.passed !== undefined) gated.gate.passed = said.passed;
    const response: HttpResponse = { ...said.answer, request };
    if (request.validateStatus(response.status)) {
      p.resolve(response);
      return;
    }
    const failed =
      response.status >= 400 && response.status < 500
        ? TransportErrorCode.badRequest
        : TransportErrorCode.badResponse;
    p.reject(
      new TransportError(`Request failed with status code ${response.status}`, failed, request, response),
    );
  };
  // A worker that cannot start: what it has not sent goes on the page, what it has is lost as on a network
  // failure, and later requests stay on the page.
  const onWorkerError = () => {
    worker = null;
    const lost = [...pending.values()];
    for (const p of lost) {
      const sent = p.sent;
      p.done();
      // One behind a gate leaves only on the worker's verdict: without it, it never leaves.
      if (p.request.extra?.gate?.opens === false)
        p.reject(new CanceledError('refused behind a closed gate', p.request));
      else if (sent) p.reject(new TransportError('Network Error', TransportErrorCode.network, p.request));
      else onPage(p.request).then(p.resolve, p.reject);
    }
  };

  const post = (to: WorkerLike, request: HttpRequest) =>
    new Promise<HttpResponse>((resolve, reject) => {
      const signal = request.signal;
      if (signal?.aborted) {
        reject(new CanceledError(cancelText(signal.reason), request));
        return;
      }
      const gated = request.extra?.gate;
      const after = gated?.opens === false ? gated.gate.openerId : undefined;
      if (after === null) {
        reject(new CanceledError('refused behind a closed gate', request));
        return;
      }
      const id = ++lastId;
      const onCancel = () => {
        const p = pending.get(id);
        if (!p) return;
        p.done();
        reject(new CanceledError(cancelText(signal?.reason), request));
        to.postMessage({ id, cancel: true });
      };
      // One behind a gate is, for the order of requests, asked when its opener answers: none waits for it.
      const p: Pending = {
        request,
        sent: after !== undefined,
        resolve,
        reject,
        done: () => {
          pending.delete(id);
          signal?.removeEventListener('abort', onCancel);
          if (!p.sent) {
            p.sent = true;
            unsent -= 1;
            allSent();
          }
        },
      };
      pending.set(id, p);
      if (!p.sent) unsent += 1;
      signal?.addEventListener('abort', onCancel);
      to.postMessage({
        id,
        method: request.method.toUpperCase(),
        url: urlWithQuery(request),
        headers: request.headers,
        data: request.data as string | null | undefined,
        limits: { ...defaults, ...request.extra?.timeoutsMs },
        ...(gated?.opens === true ? { tests: gated.gate.tests } : {}),
        ...(after !== undefined ? { after } : {}),
      });
      if (gated?.opens === true) gated.gate.postedAs(id);
    });

  const sendNow = (request: HttpRequest): Promise<HttpResponse> => {
    if (worker && plain(request)) return post(worker, request);
    if (request.extra?.gate?.opens === false)
      return Promise.reject(new CanceledError('refused behind a closed gate', request));
    return onPage(request);
  };

  return (request) => {
    if (worker === undefined && plain(request)) {
      worker = start();
      worker?.addEventListener('message', onMessage);
      worker?.addEventListener('error', onWorkerError);
    }
    const viaWorker = !!worker && plain(request);
    if (held === null && (viaWorker || unsent === 0)) return sendNow(request);
    const turn = (held ?? Promise.resolve()).then(() => (viaWorker ? undefined : whenAllSent()));
    held = turn;
    const answered = turn.then(() => sendNow(request));
    void turn.then(() => {
      if (held === turn) held = null;
    });
    return answered;
  };
}
