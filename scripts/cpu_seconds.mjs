// Runs one command and, once it has ended, writes to file descriptor 3 the CPU seconds that it and every process
// under it used, as JSON `{ user, system }` (or `null` where the system does not tell). Exits with the command's
// status. `--nice=N` first runs the command N steps below the usual priority.
//
// The command runs in a control group of its own where one can be made (root, or a delegated cgroup v2 tree):
// the group counts every process started in it, also those whose parent ended before them. Chromium's processes
// are such orphans: reaped by init, their time reached no parent of ours, and the browser tests' figure was half
// the CPU they used. Elsewhere the figure is Linux's count of the waited-for children (`cutime`, `cstime`), which
// misses every orphan's time.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmdirSync, writeFileSync, writeSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Clock ticks a second of the times in /proc (USER_HZ, 100 on every Linux architecture Node runs on). */
const TICKS = 100;

/**
 * The CPU seconds of the waited-for children in a /proc/<pid>/stat line (its fields `cutime` and `cstime`);
 * null when there is no such line. The process name in parentheses may hold spaces, so fields count from
 * its closing parenthesis.
 */
export function childrenCpuSeconds(stat) {
  if (typeof stat !== 'string') return null;
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  const [user, system] = [fields[13], fields[14]].map(Number);
  if (!Number.isFinite(user) || !Number.isFinite(system)) return null;
  return { user: user / TICKS, system: system / TICKS };
}

/**
 * The cgroup folders this process is in that can count CPU, best first: cgroup v1's cpuacct hierarchy, then the
 * v2 tree; from the text of /proc/self/mountinfo and /proc/self/cgroup. A hierarchy mounted from a folder
 * below its root (a container's) holds only the groups under that folder.
 */
export function ownCgroupDirs(mountinfo, cgroups) {
  const groupOf = new Map();
  for (const line of cgroups.split('\n')) {
    const match = /^\d+:([^:]*):(.*)$/.exec(line);
    if (match) groupOf.set(match[1], match[2]);
  }
  const found = [];
  for (const line of mountinfo.split('\n')) {
    const [mount, fs] = line.split(' - ');
    if (fs === undefined) continue;
    const [, , , root, mountPoint] = mount.split(' ');
    const [type, , superOptions = ''] = fs.split(' ');
    const key =
      type === 'cgroup2'
        ? ''
        : type === 'cgroup'
          ? superOptions
              .split(',')
              .filter((option) => option !== 'rw' && option !== 'ro')
              .join(',')
          : null;
    const version = type === 'cgroup2' ? 2 : 1;
    if (key === null || (version === 1 && !key.split(',').includes('cpuacct'))) continue;
    const group = groupOf.get(key);
    if (group === undefined) continue;
    const inside =
      root === '/' ? group : group.startsWith(`${root}/`) || group === root ? group.slice(root.length) : null;
    if (inside === null) continue;
    found.push({ version, dir: path.resolve(mountPoint, `.${inside}`) });
  }
  return found.sort((a, b) => a.version - b.version);
}

/** User and system CPU seconds in a group's cpuacct.stat (v1, clock ticks) or cpu.stat (v2, µs); null if none. */
export function cgroupCpuSeconds(version, text) {
  const fields = new Map(
    text.split('\n').map((line) => {
      const [name, value] = line.split(' ');
      return [name, Number(value)];
    }),
  );
  const [user, system, unit] =
    version === 1
      ? [fields.get('user'), fields.get('system'), TICKS]
      : [fields.get('user_usec'), fields.get('system_usec'), 1e6];
  if (!Number.isFinite(user) || !Number.isFinite(system)) return null;
  return { user: user / unit, system: system / unit };
}

const STAT_FILE = { 1: 'cpuacct.stat', 2: 'cpu.stat' };

/**
 * A cgroup of this process's own, in which it now runs (so the command it starts does too); null where none can
 * be made. `close()` moves this process and whatever still runs in the group back, removes it, and tells the
 * group's CPU seconds less this process's own since it moved in.
 */
function ownCgroup() {
  let dirs;
  try {
    dirs = ownCgroupDirs(
      readFileSync('/proc/self/mountinfo', 'utf8'),
      readFileSync('/proc/self/cgroup', 'utf8'),
    );
  } catch {
    return null;
  }
  for (const { version, dir: parent } of dirs) {
    const dir = path.join(parent, `cpu-seconds-${process.pid}`);
    try {
      mkdirSync(dir);
    } catch {
      continue;
    }
    try {
      writeFileSync(path.join(dir, 'cgroup.procs'), String(process.pid));
    } catch {
      rmdirSync(dir);
      continue;
    }
    const ownAtStart = process.cpuUsage();
    return {
      close() {
        const cpu = cgroupCpuSeconds(version, readFileSync(path.join(dir, STAT_FILE[version]), 'utf8'));
        const own = process.cpuUsage(ownAtStart);
        for (const pid of readFileSync(path.join(dir, 'cgroup.procs'), 'utf8').split('\n').filter(Boolean)) {
          try {
            writeFileSync(path.join(parent, 'cgroup.procs'), pid);
          } catch {
            // It ended in between.
          }
        }
        try {
          rmdirSync(dir);
        } catch {
          // A process started in between keeps it; the figure is read already.
        }
        if (cpu === null) return null;
        return {
          user: Math.max(0, cpu.user - own.user / 1e6),
          system: Math.max(0, cpu.system - own.system / 1e6),
        };
      },
    };
  }
  return null;
}

function ownStat() {
  try {
    return readFileSync('/proc/self/stat', 'utf8');
  } catch {
    return null;
  }
}

function report(cpu) {
  try {
    writeSync(3, JSON.stringify(cpu));
  } catch {
    // Run by hand, without a descriptor 3: the command's status is all there is to tell.
  }
}

/** The priority step of a leading `--nice=N` (0 without one) and the command after it. */
export function parseArgs(argv) {
  const match = /^--nice=(\d+)$/.exec(argv[0] ?? '');
  return match ? { nice: Number(match[1]), command: argv.slice(1) } : { nice: 0, command: argv };
}

function main(argv) {
  const {
    nice,
    command: [command, ...args],
  } = parseArgs(argv);
  // Set before the spawn, so the command and all it starts inherit it.
  if (nice > 0) os.setPriority(Math.min(19, os.getPriority() + nice));
  const group = ownCgroup();
  const child = spawn(command, args, { stdio: 'inherit' });
  child.on('error', (error) => {
    console.error(error.message);
    report(null);
    process.exit(1);
  });
  child.on('close', (status) => {
    let cpu = null;
    try {
      cpu = group?.close() ?? null;
    } catch {
      // The group could not be read: the children's count below is what there is.
    }
    report(cpu ?? childrenCpuSeconds(ownStat()));
    process.exit(status ?? 1);
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2));
}
