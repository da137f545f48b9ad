import type { GatedRequest } from './answer_gate';

/** Per-request values that travel with the request through the client's steps. */
export interface RequestExtra {
  /** Server platform of the request; none means the client's default. */
  platform?: string | null;
  /** The prefixed path as the caller's service named it (for console lines). */
  path?: string;
  /** The caller's cancel signal; the cancel-token step attaches it when it is still live. */
  cancelSignal?: AbortSignal | null;
  /** The body before it was encoded, for the failure report and the network log. */
  requestBody?: unknown;
  /** Per-request time-outs in milliseconds, overriding the client's. */
  timeoutsMs?: Partial<TransferTimeoutsMs>;
  /** Set by the console logger when the URL is on its block list. */
  logBlocked?: boolean;
  /** Set by the network log recorder when the request entered it. */
  startedAt?: number;
  /** The request's part in a gate of the request worker (see `AnswerGate`). */
  gate?: GatedRequest;
}

export interface TransferTimeoutsMs {
  connect: number;
  send: number;
  receive: number;
}
