import { onTestFinished } from 'vitest';
import { log } from '@/platform/diagnostics/log';

/** The console lines (already redacted) written from now until the test ends, whatever their level. */
export function recordLog(): string[] {
  const lines: string[] = [];
  const stop = log.listen((_level, line) => lines.push(line));
  onTestFinished(() => {
    stop();
  });
  return lines;
}
