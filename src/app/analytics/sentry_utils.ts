import { UserStore } from '@/app/store/user_store';
import type { CrashReporter } from '@/platform/diagnostics/crash_reporter';
import { log } from '@/platform/diagnostics/log';
import { onTestReset } from '@/platform/test_reset';

/**
 * The reporting calls for the rest of the app. Without effect while crash reporting is off, which is
 * the case until the start-up has started a client, and for the whole run when it did not.
 */
export class SentryUtils {
  private static reporter: CrashReporter | null = null;

  /** Installed by the start-up once the client has started. */
  static enable(reporter: CrashReporter | null): void {
    SentryUtils.reporter = reporter;
  }

  static get isEnabled(): boolean {
    return SentryUtils.reporter !== null;
  }

  /**
   * An info log entry with the signed-in driver's phone (empty when nobody is) and the map as JSON text.
   * A map that cannot be encoded is left out; the entry goes with the phone only.
   */
  static logI(message: string, map: Readonly<Record<string, unknown>>): void {
    const reporter = SentryUtils.reporter;
    if (!reporter) return;
    const attributes: Record<string, string> = { phone: UserStore.phoneNum };
    try {
      const body = JSON.stringify(map);
      if (body !== undefined) attributes.body = body;
    } catch (error) {
      log.warn('[SentryUtils] logI 数据无法编码:', error);
    }
    SentryUtils.send(() => reporter.logInfo(message, attributes));
  }

  /** An info-level structured log entry. */
  static loggerI(message: string, attributes: Readonly<Record<string, string>>): void {
    const reporter = SentryUtils.reporter;
    if (!reporter) return;
    SentryUtils.send(() => reporter.logInfo(message, attributes));
  }

  /** An error event, with `stackTrace` as its stack when given. */
  static captureException(error: unknown, { stackTrace }: { stackTrace?: string } = {}): void {
    const reporter = SentryUtils.reporter;
    if (!reporter) return;
    SentryUtils.send(() => reporter.captureException(error, stackTrace));
  }

  // Reporting never disturbs the caller.
  private static send(call: () => void): void {
    try {
      call();
    } catch (error) {
      log.warn('[SentryUtils] 上报失败:', error);
    }
  }

  static {
    onTestReset(() => {
      SentryUtils.reporter = null;
    });
  }
}
