import { passesTests } from './answer_gate';
import type { HttpWorkerToPage, PageToHttpWorker } from './http_worker_messages';
import { TransferTimeoutError, type TransportError } from './transport_error';
import { createXhrTransport } from './xhr_transport';

export interface HttpWorkerScope {
  postMessage(message: HttpWorkerToPage): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<PageToHttpWorker>) => void): void;
}

type Ask = Extract<PageToHttpWorker, { method: string }>;

const KEPT_VERDICTS = 16;

/**
 * Sends the page's requests with the page's own XHR transport (its time-outs run here) and posts back
 * each answer as it is, whatever its status: the page judges the status with the request's own test.
 * A request asked behind another's answer waits here for that answer's verdict.
 */
export function serveHttpRequests(scope: HttpWorkerScope): void {
  const cancels = new Map<number, AbortController>();
  /** The verdicts of answers that requests may wait behind, by the answered request's id. */
  const verdicts = new Map<number, boolean>();
  const behind = new Map<number, Ask[]>();

  const judged = (id: number, passed: boolean) => {
    verdicts.set(id, passed);
    // A request behind an answer is asked just after it: the last few verdicts are all it may still need.
    if (verdicts.size > KEPT_VERDICTS) verdicts.delete(verdicts.keys().next().value!);
    const waiting = behind.get(id) ?? [];
    behind.delete(id);
    for (const ask of waiting) {
      if (passed) send(ask);
      else scope.postMessage({ id: ask.id, refused: true });
    }
  };

  const send = (ask: Ask) => {
    const { id, tests } = ask;
    const cancel = new AbortController();
    cancels.set(id, cancel);
    const sent = createXhrTransport(ask.limits)({
      url: ask.url,
      method: ask.method,
      headers: ask.headers,
      data: ask.data,
      responseType: 'text',
      signal: cancel.signal,
      validateStatus: () => true,
    });
    scope.postMessage({ id, sent: true });
    sent.then(
      ({ status, statusText, headers, data }) => {
        const answer = { status, statusText, headers, data: data as string };
        if (tests === undefined) {
          scope.postMessage({ id, answer });
          return;
        }
        const passed = status >= 200 && status <= 299 && passesTests(answer.data, tests);
        // Told to the page before those behind it leave, so that its verdict is there with its answer.
        scope.postMessage({ id, answer, passed });
        judged(id, passed);
      },
      (e: TransportError) => {
        const timedOut = e instanceof TransferTimeoutError ? { phase: e.phase, limitMs: e.limitMs } : {};
        scope.postMessage({ id, failure: { message: e.message, code: e.code, ...timedOut } });
        if (tests !== undefined) judged(id, false);
      },
    );
    void sent.catch(() => undefined).then(() => cancels.delete(id));
  };

  scope.addEventListener('message', ({ data: ask }) => {
    const { id } = ask;
    if ('cancel' in ask) {
      cancels.get(id)?.abort();
      for (const [opener, waiting] of behind)
        behind.set(
          opener,
          waiting.filter((w) => w.id !== id),
        );
      return;
    }
    if (ask.after === undefined) {
      send(ask);
      return;
    }
    const verdict = verdicts.get(ask.after);
    if (verdict === true) send(ask);
    else if (verdict === false) scope.postMessage({ id, refused: true });
    else behind.set(ask.after, [...(behind.get(ask.after) ?? []), ask]);
  });
}
