import { AxiosError, isCancel, type InternalAxiosRequestConfig } from 'axios';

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

export type TimeoutPhase = 'connect' | 'send' | 'receive';

const phaseKinds: Record<TimeoutPhase, TransportErrorKind> = {
  connect: TransportErrorKind.connectionTimeout,
  send: TransportErrorKind.sendTimeout,
  receive: TransportErrorKind.receiveTimeout,
};

/** A request aborted because one of its three phases took too long. */
export class TransferTimeoutError extends AxiosError {
  constructor(
    readonly phase: TimeoutPhase,
    readonly limitMs: number,
    config?: InternalAxiosRequestConfig,
    request?: unknown,
  ) {
    super(`${phase} timeout of ${limitMs}ms exceeded`, AxiosError.ETIMEDOUT, config, request);
  }
}

/** The kind of a failure thrown by the HTTP client. */
export function transportErrorKind(error: AxiosError): TransportErrorKind {
  if (isCancel(error)) return TransportErrorKind.cancel;
  if (error instanceof TransferTimeoutError) return phaseKinds[error.phase];
  if (error.code === AxiosError.ETIMEDOUT) return TransportErrorKind.connectionTimeout;
  if (error.response) return TransportErrorKind.badResponse;
  if (error.code === AxiosError.ERR_NETWORK || error.code === AxiosError.ECONNREFUSED) {
    return TransportErrorKind.connectionError;
  }
  return TransportErrorKind.unknown;
}
