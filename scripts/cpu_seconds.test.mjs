/*
 * Tests the CPU-time wrapper on two levels. The parsers get literal /proc and cgroup text, so
 * their cases need no particular machine. The measuring, the exit status and the priority are
 * checked by starting the wrapper as a real process around a small Node script and reading what it
 * writes to descriptor 3. Tests that need Linux, or a cgroup folder that can be written, are
 * skipped elsewhere.
 */
import { spawn } from 'node:child_process';
import { accessSync, constants, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { cgroupCpuSeconds, childrenCpuSeconds, ownCgroupDirs, parseArgs } from './cpu_seconds.mjs';

/**
 * Started by its path rather than imported, since the wrapper runs its `main` only when it is the
 * script Node was given.
 */
const WRAPPER = path.join(path.dirname(fileURLToPath(import.meta.url)), 'cpu_seconds.mjs');

/** Whether the wrapper can make a cgroup here (root, or a delegated tree). */
function cgroupWritable() {
  try {
    const dirs = ownCgroupDirs(
      readFileSync('/proc/self/mountinfo', 'utf8'),
      readFileSync('/proc/self/cgroup', 'utf8'),
    );
    // One writable folder is enough, because the wrapper tries the folders in turn and moves on
    // when it cannot make a group in one. This only asks for access and creates nothing.
    return dirs.some(({ dir }) => {
      try {
        accessSync(dir, constants.W_OK);
        return true;
      } catch {
        return false;
      }
    });
  } catch {
    // Reached when the /proc files cannot be read, so the test is skipped rather than failing
    // while the tests are being collected.
    return false;
  }
}

/** A command that starts a process through one that exits at once, so init and not it reaps the process, which
 * spins for `seconds` of CPU; the command ends once that process has. */
function orphanSpinning(seconds) {
  // `process.cpuUsage()` tells microseconds, so 1 second becomes 1000000. The loop watches CPU
  // time and not the clock, so on a busy machine it takes longer but still burns the full amount.
  const spin = `const end = process.cpuUsage().user + ${seconds * 1e6}; while (process.cpuUsage().user < end);`;
  // `detached` and `unref()` let the starter exit while its child still spins. With `stdio:
  // 'ignore'` the child does not hold the starter's output pipe, which would otherwise keep the
  // `spawnSync` below waiting until the spinning ends.
  const starter = `const c = require('node:child_process').spawn(process.execPath, ['-e', ${JSON.stringify(spin)}], { detached: true, stdio: 'ignore' }); c.unref(); console.log(c.pid);`;
  // The starter prints the process id, and this script looks at that process's stat file every 20
  // ms. A missing file or state Z (a zombie nobody has reaped yet) counts as ended. Without the
  // wait the command would end first, and the wrapper would read the group before the CPU was
  // used.
  return `
    const pid = Number(require('node:child_process').spawnSync(process.execPath, ['-e', ${JSON.stringify(starter)}], { encoding: 'utf8' }).stdout);
    const running = () => { try { return !/\\) Z /.test(require('node:fs').readFileSync('/proc/' + pid + '/stat', 'utf8')); } catch { return false; } };
    const wait = () => (running() ? setTimeout(wait, 20) : process.exit(0));
    wait();`;
}

/** Runs `node -e script` under the wrapper; resolves to its exit status and what it wrote to descriptor 3. */
function underWrapper(script, options = []) {
  return new Promise((resolve) => {
    // The fourth `stdio` entry is the child's descriptor 3, the one the wrapper reports on. The
    // options stand before the command, where the wrapper looks for `--nice`.
    const child = spawn(process.execPath, [WRAPPER, ...options, process.execPath, '-e', script], {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
    });
    const report = [];
    child.stdio[3].on('data', (chunk) => report.push(chunk));
    // `close` comes after the pipes have ended as well as the process, so the chunks are complete
    // when they are joined; `exit` could come earlier.
    child.on('close', (status) => resolve({ status, report: Buffer.concat(report).toString() }));
  });
}

describe('CPU seconds of a command', () => {
  // Counted from the last closing parenthesis, the state letter is field 0 and the two times are
  // fields 13 and 14. At 100 ticks a second, 300 and 40 give 3 and 0.4 seconds. The cut line has
  // no such fields, which gives null and not zero.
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

  // A machine with both versions mounted. The memory hierarchy must be left out, as it does not
  // count CPU.
  const V1_MOUNTS = [
    '38 36 0:34 / /sys/fs/cgroup/cpuacct rw,relatime - cgroup cgroup rw,cpuacct',
    '40 36 0:36 / /sys/fs/cgroup/memory rw,relatime - cgroup cgroup rw,memory',
    '46 36 0:42 / /sys/fs/cgroup/unified rw,relatime - cgroup2 cgroup2 rw',
  ].join('\n');
  // The group path is appended to the mount point after the mounted root is taken off it:
  // `/docker/abc/runner` under the root `/docker/abc` leaves `/runner`, so the folder is
  // `/sys/fs/cgroup/runner`. `/elsewhere` is not below that root, so no folder is found for it.
  it.each([
    [
      'cpuacct of v1 before the v2 tree',
      V1_MOUNTS,
      '4:memory:/other\n2:cpuacct:/ci/job\n0::/',
      [
        { version: 1, dir: '/sys/fs/cgroup/cpuacct/ci/job' },
        { version: 2, dir: '/sys/fs/cgroup/unified' },
      ],
    ],
    [
      'cpu and cpuacct mounted together',
      '30 25 0:27 / /sys/fs/cgroup/cpu,cpuacct rw - cgroup cgroup rw,cpu,cpuacct',
      '3:cpu,cpuacct:/build',
      [{ version: 1, dir: '/sys/fs/cgroup/cpu,cpuacct/build' }],
    ],
    [
      "the v2 tree alone, mounted from a container's folder",
      '29 23 0:26 /docker/abc /sys/fs/cgroup rw - cgroup2 cgroup2 rw,nsdelegate',
      '0::/docker/abc/runner',
      [{ version: 2, dir: '/sys/fs/cgroup/runner' }],
    ],
    [
      'a group outside the mounted folder, and no cgroup mount at all',
      '29 23 0:26 /docker/abc /sys/fs/cgroup rw - cgroup2 cgroup2 rw\n1 0 8:1 / / rw - ext4 /dev/sda1 rw',
      '0::/elsewhere',
      [],
    ],
  ])('finds the cgroups that count CPU: %s', (_name, mountinfo, cgroups, expected) => {
    expect(ownCgroupDirs(mountinfo, cgroups)).toEqual(expected);
  });

  // The units differ by version: 250 ticks over 100 and 2500000 µs over 1000000 are both 2.5
  // seconds. The last case gives v1's field names to v2, which finds none of its own and returns
  // null.
  it.each([
    [1, 'user 250\nsystem 40\n', { user: 2.5, system: 0.4 }],
    [2, 'usage_usec 2900000\nuser_usec 2500000\nsystem_usec 400000\n', { user: 2.5, system: 0.4 }],
    [2, 'user 250\nsystem 40\n', null],
  ])("reads a v%i group's CPU seconds from %j", (version, text, expected) => {
    expect(cgroupCpuSeconds(version, text)).toEqual(expected);
  });

  it.runIf(process.platform === 'linux' && cgroupWritable())(
    'counts the CPU of a process whose parent ended before it',
    async () => {
      const { status, report } = await underWrapper(orphanSpinning(1));
      expect(status).toBe(0);
      const cpu = JSON.parse(report);
      // The orphan alone burns this second. The count of waited-for children would miss it, so
      // reaching 1 shows that the figure came from the group.
      expect(cpu.user).toBeGreaterThanOrEqual(1);
    },
  );

  // Only a first argument made of `--nice=` and digits is taken off. Later on it belongs to the
  // command, and `--nice=x` is left in place as the command's first word.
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
      // 3 differs from both success and the 1 the wrapper uses for its own failures, so it can
      // only be the command's status passed on.
      const script = `require('node:child_process').spawnSync(process.execPath, ['-e', ${JSON.stringify(spin)}]); process.exit(3);`;
      const { status, report } = await underWrapper(script);
      expect(status).toBe(3);
      const cpu = JSON.parse(report);
      expect(cpu.user + cpu.system).toBeGreaterThanOrEqual(0.3);
    },
  );

  it('runs the command at the lower priority it is given', async () => {
    const before = os.getPriority();
    // The script's exit status carries the answer: its own priority less that of this test
    // process.
    const { status } = await underWrapper(`process.exit(require('node:os').getPriority() - ${before})`, [
      '--nice=3',
    ]);
    // The wrapper stops at 19, the lowest priority. Starting from 0 the difference is 3, but
    // starting from 18 it is only 1.
    expect(status).toBe(Math.min(19, before + 3) - before);
  });
});
