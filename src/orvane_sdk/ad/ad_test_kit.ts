import { Logger, LogLevel } from '../shared/utils/logger';

/** The SDK's log lines from now on, at every level (the level and sink go back after the test). */
export function recordSdkLog(): string[] {
  const lines: string[] = [];
  Logger.setLevel(LogLevel.debug);
  Logger.setSink((_level, text) => lines.push(text));
  return lines;
}
