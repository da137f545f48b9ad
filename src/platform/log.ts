import { redactForLog, redactLogText } from './redact_log_text';
import { onTestReset } from './test_reset';

/**
 * The console logger. Every line goes through the redaction step, so tokens, passwords, SMS codes and
 * personal numbers never reach the console whatever the caller passes.
 */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error' | 'off';

const ORDER: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3, off: 4 };

type Sink = (level: Exclude<LogLevel, 'off'>, line: string) => void;

const consoleSink: Sink = (level, line) => {
  if (level === 'debug') console.debug(line);
  else if (level === 'info') console.info(line);
  else if (level === 'warn') console.warn(line);
  else console.error(line);
};

let minLevel: LogLevel = 'debug';
let sink: Sink = consoleSink;
// The level is the test set-up's to choose; a sink a test put in goes.
onTestReset(() => {
  sink = consoleSink;
});
const listeners = new Set<Sink>();

function render(part: unknown): string {
  if (typeof part === 'string') return redactLogText(part);
  if (part instanceof Error) return redactLogText(`${part.name}: ${part.message}`);
  try {
    return JSON.stringify(redactForLog(part));
  } catch {
    return String(part);
  }
}

function write(level: Exclude<LogLevel, 'off'>, parts: unknown[]): void {
  const shown = ORDER[level] >= ORDER[minLevel];
  // Redacting costs more than the rest of a request: skip it for lines nobody will read.
  if (!shown && listeners.size === 0) return;
  const line = parts.map(render).join(' ');
  for (const l of listeners) l(level, line);
  if (shown) sink(level, line);
}

export const log = {
  debug: (...parts: unknown[]) => write('debug', parts),
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
  setLevel(level: LogLevel): void {
    minLevel = level;
  },
  /** Replaces the console sink (tests capture lines with it). Returns the previous sink. */
  setSink(next: Sink): Sink {
    const prev = sink;
    sink = next;
    return prev;
  },
  /** Observes every line (already redacted), whatever the level; returns the unsubscribe function. */
  listen(listener: Sink): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
