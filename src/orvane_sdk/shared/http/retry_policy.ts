import { OrvaneException } from '../errors/orvane_exception';

/** Server errors (status 500 and above) are tried again, 3 times at most, a second apart. */
export class DefaultRetryPolicy {
  readonly maxRetries = 3;
  readonly retryDelayMs = 1000;

  shouldRetry(error: unknown, attempt: number): boolean {
    return (
      attempt < this.maxRetries &&
      error instanceof OrvaneException &&
      error.code !== 3002 &&
      !error.isCancel &&
      error.httpStatus !== null &&
      error.httpStatus >= 500
    );
  }
}
