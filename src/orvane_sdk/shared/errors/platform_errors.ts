/**
 * The raw failures of the SDK's own platform code, told apart by the error rules: a wait that ran out, a
 * connection that failed, and a call made in the wrong state.
 */

/** A request that got no answer in its time. */
export class TimeoutException extends Error {
  constructor(message = 'Future not completed') {
    super(message);
    this.name = 'TimeoutException';
  }
}

/** The connection failed (no network, refused, reset). */
export class SocketException extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'SocketException';
  }
}

/** An operation used in a state that does not allow it: a programming error. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

/** Whether the error is the platform's time-out (ours, or the browser's `AbortSignal.timeout`). */
export function isTimeoutError(error: unknown): boolean {
  return (
    error instanceof TimeoutException ||
    (typeof DOMException !== 'undefined' && error instanceof DOMException && error.name === 'TimeoutError')
  );
}

/** Programming errors of the platform: argument, range, type, format (parsing), state and the like. */
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof RangeError ||
    error instanceof TypeError ||
    error instanceof SyntaxError ||
    error instanceof URIError ||
    error instanceof ReferenceError ||
    error instanceof EvalError ||
    error instanceof StateError
  );
}
