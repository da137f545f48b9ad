import { redactForLog, redactLogText } from './redact_log_text';
import { onTestReset } from '../test_reset';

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

/** A part that is no text, rendered when it was logged: the value may change before the line is written. */
class Rendered {
  constructor(readonly text: string) {}
}

interface PendingLine {
  level: Exclude<LogLevel, 'off'>;
  parts: (string | Rendered)[];
  /** Lines made only when they are written (`log.debugLines`), in this entry's place. */
  later?: () => readonly string[];
}

/**
 * Debug and info lines for the console wait for a moment the page has nothing else to do: redacting and
 * writing a few hundred lines (the request log of a page's loads) took a tenth of the loads' work. They
 * keep their order: a warning or an error is written after what waits, at once when that fits in one
 * flush, else in the next tasks (not waiting for idle time); a new listener or sink and the page going
 * away write everything that waits.
 */
const pending: PendingLine[] = [];
let cancelFlush: (() => void) | null = null;
/**
 * The longest a waiting line waits when the page is never idle: longer than a tap's work on a slow phone
 * (about a second), so that a flush does not add to it; the lines are only the console's.
 */
const FLUSH_TIMEOUT_MS = 2000;
/**
 * What one flush writes at most, so that it is no long task itself: an idle period may be 50 ms, and a
 * tap that comes meanwhile waits for the flush.
 */
const FLUSH_BUDGET_MS = 8;

function writeLine(level: Exclude<LogLevel, 'off'>, line: string, shown: boolean): void {
  for (const l of listeners) l(level, line);
  if (shown) sink(level, line);
}

/**
 * The most waiting lines of one level written as one console entry: a console call costs far more than
 * its text (the request log writes an answer's body in fifty lines), and an entry stays short to read.
 */
const LINES_PER_ENTRY = 50;

/** Whether a line waits at `index`, the lines of an entry made later put in its place first. */
function lineWaitsAt(index: number): boolean {
  for (let line = pending[index]; line?.later !== undefined; line = pending[index]) {
    const { level, later } = line;
    pending.splice(index, 1, ...later().map((text) => ({ level, parts: [text] })));
  }
  return index < pending.length;
}

function flushPending(budgetMs: number): void {
  const end = performance.now() + budgetMs;
  let written = 0;
  const inBudget = () => written === 0 || performance.now() < end;
  // An entry made later is made only when the budget has room for its lines.
  while (inBudget() && lineWaitsAt(written)) {
    const { level } = pending[written]!;
    const lines: string[] = [];
    // The budget holds line by line: fifty long lines redacted are a long task of their own.
    while (
      inBudget() &&
      lineWaitsAt(written) &&
      pending[written]!.level === level &&
      lines.length < LINES_PER_ENTRY
    ) {
      const { parts } = pending[written]!;
      written += 1;
      lines.push(parts.map((p) => (typeof p === 'string' ? redactLogText(p) : p.text)).join(' '));
    }
    sink(level, lines.join('\n'));
  }
  pending.splice(0, written);
}

function flushAll(): void {
  cancelFlush?.();
  cancelFlush = null;
  flushPending(Number.POSITIVE_INFINITY);
}

/** Whether the flush that is scheduled runs in the next task rather than when the page is idle. */
let flushSoon = false;

const urgent = (line: PendingLine) => line.level === 'warn' || line.level === 'error';

function scheduleFlush(soon = false): void {
  if (cancelFlush !== null) {
    if (!soon || flushSoon) return;
    cancelFlush();
  }
  flushSoon = soon;
  const run = (budgetMs: number) => {
    cancelFlush = null;
    flushPending(budgetMs);
    if (pending.length > 0) scheduleFlush(pending.some(urgent));
  };
  if (!soon && typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(
      (deadline) =>
        run(deadline.didTimeout ? FLUSH_BUDGET_MS : Math.min(deadline.timeRemaining(), FLUSH_BUDGET_MS)),
      { timeout: FLUSH_TIMEOUT_MS },
    );
    cancelFlush = () => cancelIdleCallback(handle);
  } else {
    const handle = setTimeout(() => run(FLUSH_BUDGET_MS), 0);
    cancelFlush = () => clearTimeout(handle);
  }
}

if (typeof addEventListener === 'function') {
  // A reload or a closed app never runs the idle work: what waits is written on the way out.
  addEventListener('pagehide', flushAll);
  addEventListener('visibilitychange', () => {
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') flushAll();
  });
}
onTestReset(() => {
  cancelFlush?.();
  cancelFlush = null;
  pending.length = 0;
});

function write(level: Exclude<LogLevel, 'off'>, parts: unknown[]): void {
  const shown = ORDER[level] >= ORDER[minLevel];
  // Redacting costs more than the rest of a request: skip it for lines nobody will read.
  if (!shown && listeners.size === 0) return;
  if (listeners.size === 0 && sink === consoleSink) {
    pending.push({ level, parts: parts.map((p) => (typeof p === 'string' ? p : new Rendered(render(p)))) });
    if (level === 'debug' || level === 'info') {
      scheduleFlush();
      return;
    }
    flushPending(FLUSH_BUDGET_MS);
    if (pending.length > 0) scheduleFlush(true);
    return;
  }
  flushAll();
  writeLine(level, parts.map(render).join(' '), shown);
}

/**
 * Debug lines that `make` builds when they are written: for the console the work waits with them, for the
 * idle moment; a listener or another sink gets them at once. `make` reads only what no one changes later.
 */
function writeLater(make: () => readonly string[]): void {
  if (ORDER.debug < ORDER[minLevel] && listeners.size === 0) return;
  if (listeners.size === 0 && sink === consoleSink) {
    pending.push({ level: 'debug', parts: [], later: make });
    scheduleFlush();
    return;
  }
  for (const line of make()) write('debug', [line]);
}

export const log = {
  debug: (...parts: unknown[]) => write('debug', parts),
  /** Debug lines built only when they are written (the request log's redacted bodies). */
  debugLines: (make: () => readonly string[]) => writeLater(make),
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
  setLevel(level: LogLevel): void {
    minLevel = level;
  },
  /** Replaces the console sink (tests capture lines with it). Returns the previous sink. */
  setSink(next: Sink): Sink {
    flushAll();
    const prev = sink;
    sink = next;
    return prev;
  },
  /** Observes every line (already redacted), whatever the level; returns the unsubscribe function. */
  listen(listener: Sink): () => void {
    flushAll();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
