import { UuidGenerator } from '../../../shared/utils/uuid_generator';

/** One request's context: who asks, its fresh request id, and when it started. */
export class AdFetchContext {
  readonly requestId: string;
  readonly startedAt = new Date();
  /** The duration is measured on the monotonic clock: a change of the device's time cannot skew it. */
  private readonly startedAtMs: number;

  constructor(
    /** The requesting strategy's name, also the log tag. */
    readonly strategyTag: string,
    readonly adSlotKey: string,
  ) {
    this.requestId = UuidGenerator.generateId('req');
    this.startedAtMs = performance.now();
  }

  /** Whole milliseconds since the context was made. */
  get loadDurationMs(): number {
    return Math.floor(performance.now() - this.startedAtMs);
  }
}
