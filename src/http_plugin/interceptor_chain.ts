import type { HttpRequest, HttpResponse } from './http_types';

/** One step that every request of a client passes through. */
export interface RequestStep {
  readonly name: string;
  onRequest?(request: HttpRequest): HttpRequest | Promise<HttpRequest>;
  onResponse?(response: HttpResponse): HttpResponse;
  /** Observes a failure; the failure goes on to the caller whatever this does. */
  onResponseError?(error: unknown): void;
}

/**
 * Passes a request through the steps in the listed order, sends it, then passes the answer (or the
 * failure, from whichever step or the sending) through the steps in the same order. A step that throws
 * on an answer turns it into a failure for the steps after it.
 */
export async function runSteps(
  steps: readonly RequestStep[],
  request: HttpRequest,
  send: (request: HttpRequest) => Promise<HttpResponse>,
): Promise<HttpResponse> {
  let response: HttpResponse | undefined;
  let failure: unknown;
  let failed = false;
  try {
    for (const step of steps) if (step.onRequest) request = await step.onRequest(request);
    response = await send(request);
  } catch (e) {
    failed = true;
    failure = e;
  }
  for (const step of steps) {
    try {
      if (failed) step.onResponseError?.(failure);
      else if (step.onResponse) response = step.onResponse(response!);
    } catch (e) {
      failed = true;
      failure = e;
    }
  }
  if (failed) throw failure;
  return response!;
}
