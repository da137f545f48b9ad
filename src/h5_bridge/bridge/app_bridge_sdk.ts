import { onTestReset } from '@/platform/test_reset';

export type BridgeLogLevel = 'debug' | 'error';

/** The hook through which the bridge writes its log lines: a level, a tag and a message. */
export type BridgeLogHandler = (level: BridgeLogLevel, tag: string, message: string) => void;

/** A plain failure of a bridge API, written "Exception: " and its message as the page reads it. */
export class BridgeEnsureError extends Error {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The bridge's process-wide settings, installed by the app at start-up. */
export class AppBridgeSDK {
  /** Where the bridge's log lines go; nothing is written while it is absent. */
  static logHandler: BridgeLogHandler | null = null;

  /** Throws a plain failure carrying `message` when `condition` is false. */
  static ensure(condition: boolean, message: string): asserts condition {
    if (!condition) throw new BridgeEnsureError(message);
  }

  static {
    onTestReset(() => {
      AppBridgeSDK.logHandler = null;
    });
  }
}
