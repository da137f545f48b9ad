import { onTestReset } from '@/platform/test_reset';
import { runsUnderTestRunner } from './test_runner';

/** The SDK's log levels, from silent to the most talkative. */
export enum LogLevel {
  none = 0,
  error = 1,
  warning = 2,
  info = 3,
  debug = 4,
}

const WORDS: Record<Exclude<LogLevel, LogLevel.none>, string> = {
  [LogLevel.error]: 'ERROR',
  [LogLevel.warning]: 'WARNING',
  [LogLevel.info]: 'INFO',
  [LogLevel.debug]: 'DEBUG',
};

/** Receives each printed line with its level (the console unless a test listens). */
export type LogSink = (level: Exclude<LogLevel, LogLevel.none>, text: string) => void;

/** Test runs show warnings and errors only, as for the app's own log; a test that reads more sets a sink. */
const UNDER_TEST_RUNNER = runsUnderTestRunner();

const consoleSink: LogSink = (level, text) => {
  if (UNDER_TEST_RUNNER && level > LogLevel.warning) return;
  if (level === LogLevel.error) console.error(text);
  else if (level === LogLevel.warning) console.warn(text);
  else if (level === LogLevel.info) console.info(text);
  else console.debug(text);
};

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return '[unprintable]';
  }
}

/** The SDK's own logger, apart from the app's: silent until the SDK is set up. */
export class Logger {
  private static level: LogLevel = LogLevel.none;
  private static sink: LogSink = consoleSink;

  static get currentLevel(): LogLevel {
    return Logger.level;
  }

  static setLevel(level: LogLevel): void {
    Logger.level = level;
  }

  /** Sends the lines elsewhere (a test's recorder); `null` goes back to the console. */
  static setSink(sink: LogSink | null): void {
    Logger.sink = sink ?? consoleSink;
  }

  static d(tag: string, message: string, error?: unknown, stackTrace?: unknown): void {
    Logger.write(LogLevel.debug, tag, message, error, stackTrace);
  }

  static i(tag: string, message: string): void {
    Logger.write(LogLevel.info, tag, message);
  }

  static w(tag: string, message: string, error?: unknown): void {
    Logger.write(LogLevel.warning, tag, message, error);
  }

  static e(tag: string, message: string, error?: unknown, stackTrace?: unknown): void {
    Logger.write(LogLevel.error, tag, message, error, stackTrace);
  }

  private static write(
    level: Exclude<LogLevel, LogLevel.none>,
    tag: string,
    message: string,
    error?: unknown,
    stackTrace?: unknown,
  ): void {
    if (Logger.level < level) return;
    let text = `[OrvaneSDK] [${tag}] [${WORDS[level]}] ${message}`;
    if (error !== undefined && error !== null) text += `\n  Error: ${describe(error)}`;
    if (stackTrace !== undefined && stackTrace !== null) text += `\n  StackTrace: ${describe(stackTrace)}`;
    Logger.sink(level, text);
  }

  static {
    onTestReset(() => {
      Logger.level = LogLevel.none;
      Logger.sink = consoleSink;
    });
  }
}
