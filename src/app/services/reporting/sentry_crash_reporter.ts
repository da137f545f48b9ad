/*
 * Puts Sentry's browser client behind the app's crash-report port and masks what it sends. `init`
 * turns the port's options into client settings whose hooks pass events, transactions, breadcrumbs
 * and logs through the two redact functions. The other methods keep no state of their own and work
 * on the global Sentry client, so `init` has to succeed before they can report anything.
 */
import { createElement, type ReactElement } from 'react';
import * as Sentry from '@sentry/react';
import type { CrashReporter, CrashReportOptions } from '@/platform/diagnostics/crash_reporter';
import { redactJsonText, redactValue } from '@/platform/diagnostics/redact';

/** Masks personal numbers and secrets in anything that leaves for the crash-report service. */
export function redactEvent<T extends object>(event: T): T {
  return redactValue(event) as T;
}

/** A log entry with its attributes masked; JSON texts among them are masked member by member. */
export function redactLog(entry: Sentry.Log): Sentry.Log {
  const attributes = entry.attributes
    ? (redactValue(entry.attributes) as Record<string, unknown>)
    : undefined;
  if (attributes) {
    // A second pass over the string attributes reaches members inside JSON texts, so
    // `{"mobile":"13912345678"}` becomes `{"mobile":"139****5678"}`.
    for (const [key, value] of Object.entries(attributes)) {
      if (typeof value === 'string') attributes[key] = redactJsonText(value);
    }
  }
  const message = typeof entry.message === 'string' ? (redactValue(entry.message) as string) : entry.message;
  return { ...entry, message, ...(attributes ? { attributes } : {}) };
}

/** The client settings: the five rates, environment, release, masking, and only the features in use. */
export function buildSentryOptions(options: CrashReportOptions): Sentry.BrowserOptions {
  const integrations = [];
  if (options.tracesSampleRate > 0) integrations.push(Sentry.browserTracingIntegration());
  if (options.profilesSampleRate > 0) integrations.push(Sentry.browserProfilingIntegration());
  // Either rate is enough: 0 for sessions and 0.5 on error still needs the replay integration.
  if (options.replaysSessionSampleRate > 0 || options.replaysOnErrorSampleRate > 0) {
    // Replay recordings do not pass through `beforeSend`, so text, inputs and media are hidden
    // while recording.
    integrations.push(
      Sentry.replayIntegration({ maskAllText: true, maskAllInputs: true, blockAllMedia: true }),
    );
  }
  return {
    dsn: options.dsn,
    environment: options.environment,
    release: options.release,
    sampleRate: options.sampleRate,
    tracesSampleRate: options.tracesSampleRate,
    profileSessionSampleRate: options.profilesSampleRate,
    profileLifecycle: 'trace',
    replaysSessionSampleRate: options.replaysSessionSampleRate,
    replaysOnErrorSampleRate: options.replaysOnErrorSampleRate,
    enableLogs: true,
    sendDefaultPii: false,
    integrations,
    beforeSend: (event) => redactEvent(event),
    beforeSendTransaction: (event) => redactEvent(event),
    beforeBreadcrumb: (breadcrumb) => redactEvent(breadcrumb),
    beforeSendLog: (entry) => redactLog(entry),
  };
}

/** Sentry's browser client behind the crash-report port. */
export class SentryCrashReporter implements CrashReporter {
  async init(options: CrashReportOptions): Promise<void> {
    Sentry.init(buildSentryOptions(options));
    // `Sentry.init` does not throw on an unusable DSN. Throwing here rejects `init`, which lets
    // `startReporter` log the failure and answer null instead of a reporter that sends nothing.
    if (!Sentry.isEnabled()) throw new Error('Sentry client did not start');
  }

  logInfo(message: string, attributes: Readonly<Record<string, string>>): void {
    Sentry.logger.info(message, { ...attributes });
  }

  captureException(error: unknown, stackTrace?: string): void {
    if (stackTrace === undefined) {
      Sentry.captureException(error);
      return;
    }
    // A supplied stack goes onto a new error, so the caller's own error keeps its stack. A thrown
    // value that is no Error becomes the message through `String` and keeps the name `Error`.
    const reported = new Error(error instanceof Error ? error.message : String(error));
    if (error instanceof Error) reported.name = error.name;
    reported.stack = stackTrace;
    Sentry.captureException(reported);
  }

  wrapRoot(root: ReactElement): ReactElement {
    // No fallback is passed, so after a render error the boundary reports it and shows nothing in
    // place of the tree.
    return createElement(Sentry.ErrorBoundary, null, root);
  }
}
