import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { childrenCpuSeconds, parseArgs } from './cpu_seconds.mjs';

const WRAPPER = path.join(path.dirname(fileURLToPath(import.meta.url)), 'cpu_seconds.mjs');

/** Runs `node -e script` under the wrapper; resolves to its exit status and what it wrote to descriptor 3. */
function underWrapper(script, options = []) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [WRAPPER, ...options, process.execPath, '-e', script], {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
    });
    const report = [];
    child.stdio[3].on('data', (chunk) => report.push(chunk));
    child.on('close', (status) => resolve({ status, report: Buffer.concat(report).toString() }));
  });
}

describe('CPU seconds of a command', () => {
  it.each([
    ['a plain name', '4242 (node) S 1 2 3 4 5 6 7 8 9 10 11 12 300 40 7 0 0 0', { user: 3, system: 0.4 }],
    [
      'a name with spaces and parentheses',
      '7 (a (b) c) R 1 2 3 4 5 6 7 8 9 10 11 12 5 10 0 0',
      { user: 0.05, system: 0.1 },
    ],
    ['no stat line', null, null],
    ['a cut line', '7 (node) S 1 2', null],
  ])('reads the waited-for children from a stat line with %s', (_name, stat, expected) => {
    expect(childrenCpuSeconds(stat)).toEqual(expected);
  });

  it.each([
    [['--nice=5', 'tsc', '--noEmit'], { nice: 5, command: ['tsc', '--noEmit'] }],
    [['tsc', '--nice=5'], { nice: 0, command: ['tsc', '--nice=5'] }],
    [['--nice=x', 'tsc'], { nice: 0, command: ['--nice=x', 'tsc'] }],
  ])('reads the priority step only before the command: %j', (argv, expected) => {
    expect(parseArgs(argv)).toEqual(expected);
  });

  it.runIf(process.platform === 'linux')(
    "counts the CPU of the command's own children and keeps its exit status",
    async () => {
      // The command burns no CPU itself: a child it waits for spins for 300 ms of CPU, then it exits with 3.
      const spin = 'const end = process.cpuUsage().user + 300000; while (process.cpuUsage().user < end);';
      const script = `require('node:child_process').spawnSync(process.execPath, ['-e', ${JSON.stringify(spin)}]); process.exit(3);`;
      const { status, report } = await underWrapper(script);
      expect(status).toBe(3);
      const cpu = JSON.parse(report);
      expect(cpu.user + cpu.system).toBeGreaterThanOrEqual(0.3);
    },
  );

  it('runs the command at the lower priority it is given', async () => {
    const before = os.getPriority();
    const { status } = await underWrapper(`process.exit(require('node:os').getPriority() - ${before})`, [
      '--nice=3',
    ]);
    expect(status).toBe(Math.min(19, before + 3) - before);
  });
});
