// How many workers the unit tests take: the cores other work leaves idle, between half and all but one of them.
// Past that, more workers only share the same cores, each vmThreads worker loads a jsdom of its own, and the run
// took more CPU (seven workers 700 s, fourteen 740 s).
import { readFileSync } from 'node:fs';

/** Workers for `busyCores` of `cores` busy with other work. */
export function unitTestWorkers(cores, busyCores) {
  return Math.max(Math.ceil(cores / 2), Math.min(cores - 1, Math.round(cores - busyCores)));
}

/** The first line of /proc/stat as `{ idle, total }` clock ticks of all cores (idle counts the I/O wait too). */
export function cpuTicks(stat) {
  const ticks = stat.split('\n')[0].trim().split(/\s+/).slice(1).map(Number);
  if (ticks.length < 4 || ticks.some((t) => !Number.isFinite(t))) return null;
  return { idle: ticks[3] + (ticks[4] ?? 0), total: ticks.reduce((sum, t) => sum + t, 0) };
}

/**
 * The cores busy now, from two readings of the CPU's ticks `ms` apart; null where the system does not tell.
 * Unlike the one-minute load average, it does not count a run that ended a minute ago: after one test run the
 * average read 7 on an idle machine, and the next run's unit tests took 8 workers instead of 14 and ran 25 % longer.
 */
export async function busyCoresNow(
  cores,
  { read = () => readFileSync('/proc/stat', 'utf8'), ms = 500 } = {},
) {
  try {
    const before = cpuTicks(read());
    await new Promise((resolve) => setTimeout(resolve, ms));
    const after = cpuTicks(read());
    if (before === null || after === null || !(after.total > before.total)) return null;
    return cores * (1 - (after.idle - before.idle) / (after.total - before.total));
  } catch {
    return null;
  }
}
