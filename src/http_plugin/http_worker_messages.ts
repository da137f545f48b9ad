import type { HttpHeaders } from './http_types';
import type { TransferTimeoutsMs } from './request_extra';
import type { TimeoutPhase } from './transport_error';

/** What the page asks the request worker: send a request (its URL with the query in), or cancel one. */
export type PageToHttpWorker =
  | {
      id: number;
      method: string;
      url: string;
      headers: HttpHeaders;
      data?: string | null;
      limits: TransferTimeoutsMs;
    }
  | { id: number; cancel: true };

/** What the worker answers: the request has gone out, its answer whatever the status, or how it failed. */
export type HttpWorkerToPage =
  | { id: number; sent: true }
  | { id: number; answer: { status: number; statusText: string; headers: HttpHeaders; data: string } }
  | { id: number; failure: { message: string; code?: string; phase?: TimeoutPhase; limitMs?: number } };
