import type { ReactElement } from 'react';

/** The settings a crash-report client starts with. Rates are between 0 (nothing) and 1 (everything). */
export interface CrashReportOptions {
  /** The service endpoint with the project's public key; a build setting. */
  dsn: string;
  environment: string;
  /** The app's version text. */
  release: string;
  tracesSampleRate: number;
  profilesSampleRate: number;
  /** Share of error events sent. */
  sampleRate: number;
  /** Share of whole visits recorded as screen replays. */
  replaysSessionSampleRate: number;
  /** Share of visits with an error recorded as screen replays. */
  replaysOnErrorSampleRate: number;
}

/**
 * A crash-report client: errors, performance traces, profiles, structured log entries and screen
 * replays. Only `init` may fail; after a successful one the reporting calls never throw.
 */
export interface CrashReporter {
  init(options: CrashReportOptions): Promise<void>;
  /** An info-level structured log entry. */
  logInfo(message: string, attributes: Readonly<Record<string, string>>): void;
  /** An error event; `stackTrace` replaces the error's own stack when given. */
  captureException(error: unknown, stackTrace?: string): void;
  /** The root view inside the client's own root wrapper. */
  wrapRoot(root: ReactElement): ReactElement;
}
