// Runs one command and, once it has ended, writes to file descriptor 3 the CPU seconds that it and every process
// under it used, as JSON `{ user, system }` (or `null` where the system does not tell). Linux adds a child's CPU
// time, with that of the children it waited for, to its parent once the parent waits for it: read in this
// process after the command's end, it covers the whole tree. Exits with the command's status.
// `--nice=N` first runs the command N steps below the usual priority.
import { spawn } from 'node:child_process';
import { readFileSync, writeSync } from 'node:fs';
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
  const child = spawn(command, args, { stdio: 'inherit' });
  child.on('error', (error) => {
    console.error(error.message);
    report(null);
    process.exit(1);
  });
  child.on('close', (status) => {
    report(childrenCpuSeconds(ownStat()));
    process.exit(status ?? 1);
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2));
}
