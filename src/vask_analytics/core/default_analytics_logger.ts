import { log } from '@/platform/diagnostics/log';

/** The facade's console lines: information only while enabled, errors always. */
export class DefaultAnalyticsLogger {
  constructor(readonly enabled: boolean) {}

  info(message: string): void {
    if (this.enabled) log.info(`[Analytics INFO] ${message}`);
  }

  error(message: string, error: unknown): void {
    log.error(`[Analytics ERROR] ${message}`, error ?? 'null');
  }
}
