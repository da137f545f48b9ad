/*
 * Checks how many workers the unit tests get and how the busy cores behind that number are
 * measured. The CPU readings are passed in as functions, so no test needs a real /proc/stat, and a
 * wait of 1 ms replaces the half second.
 */
import { describe, expect, it } from 'vitest';
import { busyCoresNow, cpuTicks, unitTestWorkers } from './unit_test_workers.mjs';

describe('the unit tests’ workers', () => {
  // With 2.6 of 15 cores busy, 12.4 rounds to 12. With 40 busy the difference is negative and the
  // floor of half the cores, 7.5 rounded up to 8, holds.
  it.each([
    [15, 0, 14],
    [15, 2.6, 12],
    [15, 7.6, 8],
    [15, 40, 8],
    [8, 0, 7],
    [8, 6, 4],
  ])('on %i cores with %f busy: %i', (cores, busy, workers) => {
    expect(unitTestWorkers(cores, busy)).toBe(workers);
  });
});

describe('the cores busy now', () => {
  // The `cpu0` line shows that only the first line is counted.
  const stat = (user, idle) => `cpu  ${user} 0 0 ${idle} 0 0 0 0 0 0\ncpu0 1 2 3 4\n`;

  it('are the share of ticks not idle between two readings, times the cores', async () => {
    const readings = [stat(100, 900), stat(400, 1600)];
    // 300 busy and 700 idle ticks: three tenths of 10 cores.
    const busy = await busyCoresNow(10, { read: () => readings.shift(), ms: 1 });
    expect(busy).toBeCloseTo(3);
  });

  // Equal readings leave a tick difference of zero, which would otherwise be the divisor.
  it.each([
    ['an unreadable file', () => 'no numbers here'],
    ['no ticks between the readings', () => stat(100, 900)],
    [
      'a read that throws',
      () => {
        throw new Error('no /proc');
      },
    ],
  ])('are unknown for %s', async (_name, read) => {
    expect(await busyCoresNow(10, { read, ms: 1 })).toBeNull();
  });

  it('counts the I/O wait as idle', () => {
    expect(cpuTicks('cpu  10 0 5 80 5 0 0 0 0 0')).toEqual({ idle: 85, total: 100 });
  });
});
