import type { HttpRequest, HttpResponse } from './http_types';

/** Kinds of transport failure, told apart because each has its own text for the driver. */
export const TransportErrorKind = {
  connectionTimeout: 'connectionTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  /** Never produced in a browser: it rejects bad certificates before the page sees the request. */
  badCertificate: 'badCertificate',
  badResponse: 'badResponse',
  cancel: 'cancel',
  connectionError: 'connectionError',
  unknown: 'unknown',
} as const;

export type TransportErrorKind = (typeof TransportErrorKind)[keyof typeof TransportErrorKind];

/** Codes of the transport's failures. */
export const TransportErrorCode = {
  network: 'ERR_NETWORK',
  refused: 'ECONNREFUSED',
  aborted: 'ECONNABORTED',
  timedOut: 'ETIMEDOUT',
  canceled: 'ERR_CANCELED',
  badRequest: 'ERR_BAD_REQUEST',
  badResponse: 'ERR_BAD_RESPONSE',
} as const;

export type TimeoutPhase = 'connect' | 'send' | 'receive';

const phaseKinds: Record<TimeoutPhase, TransportErrorKind> = {
  connect: TransportErrorKind.connectionTimeout,
  send: TransportErrorKind.sendTimeout,
  receive: TransportErrorKind.receiveTimeout,
};

/** A request that failed on its way: no answer, or an answer whose status is not accepted. */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly code?: string,
    readonly request?: HttpRequest,
    /** The answer whose status was not accepted. */
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

/** A request ended by its page's signal. */
export class CanceledError extends TransportError {
  constructor(message?: string, request?: HttpRequest) {
    super(message ?? 'canceled', TransportErrorCode.canceled, request);
    this.name = 'CanceledError';
  }
}

/** A request aborted because one of its three phases took too long. */
export class TransferTimeoutError extends TransportError {
  constructor(
    readonly phase: TimeoutPhase,
    readonly limitMs: number,
    request?: HttpRequest,
  ) {
    super(`${phase} timeout of ${limitMs}ms exceeded`, TransportErrorCode.timedOut, request);
  }
}

export function isTransportError(error: unknown): error is TransportError {
  return error instanceof TransportError;
}

export function isCancel(error: unknown): boolean {
  return error instanceof CanceledError;
}

/** The kind of a failure thrown by the HTTP client. */
export function transportErrorKind(error: TransportError): TransportErrorKind {
  if (isCancel(error)) return TransportErrorKind.cancel;
  if (error instanceof TransferTimeoutError) return phaseKinds[error.phase];
  if (error.code === TransportErrorCode.timedOut) return TransportErrorKind.connectionTimeout;
  if (error.response) return TransportErrorKind.badResponse;
  if (error.code === TransportErrorCode.network || error.code === TransportErrorCode.refused) {
    return TransportErrorKind.connectionError;
  }
  return TransportErrorKind.unknown;
}
