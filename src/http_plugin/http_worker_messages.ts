import type { FieldTest } from './answer_gate';
import type { HttpHeaders } from './http_types';
import type { TransferTimeoutsMs } from './request_extra';
import type { TimeoutPhase } from './transport_error';

/**
 * What the page asks the request worker: send a request (its URL with the query in), or cancel one. A
 * request with `tests` has its answer judged by them; one with `after` leaves only once the answer of
 * request `after` has passed its tests, and is refused otherwise.
 */
export type PageToHttpWorker =
  | {
      id: number;
      method: string;
      url: string;
      headers: HttpHeaders;
      data?: string | null;
      limits: TransferTimeoutsMs;
      tests?: readonly FieldTest[];
      after?: number;
    }
  | { id: number; cancel: true };

/**
 * What the worker answers: the request has gone out, its answer whatever the status (with the verdict of
 * its tests), how it failed, or that it was refused and never left.
 */
export type HttpWorkerToPage =
  | { id: number; sent: true }
  | {
      id: number;
      answer: { status: number; statusText: string; headers: HttpHeaders; data: string };
      passed?: boolean;
    }
  | { id: number; refused: true }
  | { id: number; failure: { message: string; code?: string; phase?: TimeoutPhase; limitMs?: number } };
