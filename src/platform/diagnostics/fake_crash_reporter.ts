/*
 * An in-memory crash reporter: it appends each log and exception to public arrays and counts root
 * wraps, so a caller can read back what it passed in. Logging, capturing and wrapping work whether
 * or not `init` ran.
 */
import { createElement, type ReactElement } from 'react';
import type { CrashReporter, CrashReportOptions } from './crash_reporter';

export interface RecordedCrashLog {
  message: string;
  attributes: Readonly<Record<string, string>>;
}

export interface RecordedCrashException {
  error: unknown;
  stackTrace: string | undefined;
}

/** Records everything; `failInit` makes the start fail. Its root wrapper is a `div` with a test id. */
export class FakeCrashReporter implements CrashReporter {
  static readonly ROOT_TEST_ID = 'crash-report-root';

  initOptions: CrashReportOptions | null = null;
  failInit: Error | null = null;
  readonly logs: RecordedCrashLog[] = [];
  readonly exceptions: RecordedCrashException[] = [];
  wrapCount = 0;

  async init(options: CrashReportOptions): Promise<void> {
    // Thrown before the assignment, so a failed start leaves `initOptions` as it was; the caller
    // sees a rejected promise.
    if (this.failInit) throw this.failInit;
    this.initOptions = options;
  }

  logInfo(message: string, attributes: Readonly<Record<string, string>>): void {
    // The attributes object is kept by reference, so a later change to it shows here.
    this.logs.push({ message, attributes });
  }

  captureException(error: unknown, stackTrace?: string): void {
    this.exceptions.push({ error, stackTrace });
  }

  wrapRoot(root: ReactElement): ReactElement {
    this.wrapCount += 1;
    return createElement('div', { 'data-testid': FakeCrashReporter.ROOT_TEST_ID }, root);
  }
}
