// Every check of the project, side by side where one does not need another, stopping at the first failure. Ends with one line
// "N passed, N failed": the unit and browser test counts from their JSON reports, plus one failure for
// a step that failed without a report.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium, ensureCjkFont } from './chromium.mjs';
import { busyCoresNow, unitTestWorkers } from './unit_test_workers.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) =>
  path.join(root, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);
const UNIT_REPORT = path.join(root, 'reports', 'unit.json');
const E2E_REPORT = path.join(root, 'reports', 'e2e.json');
const E2E_TIMERS_REPORT = path.join(root, 'reports', 'e2e-timers.json');
const MAX_PROBLEMS_SHOWN = 20;
// Each command runs under this wrapper, which tells the CPU seconds of the command's whole process tree.
const CPU_WRAPPER = path.join(root, 'scripts', 'cpu_seconds.mjs');

/** Counts of a vitest (jest-style) JSON report. */
export function unitCounts(report) {
  return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 };
}

/** Counts of a Playwright JSON report: flaky tests passed in the end. */
export function e2eCounts(report) {
  const stats = report.stats ?? {};
  return { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: stats.unexpected ?? 0 };
}

/**
 * The tests of a vitest report that failed, or passed only on a retry ("flaky"), as "verdict: file › name"; a file
 * that failed without a failed test (it did not load) is named with its message.
 */
export function unitProblems(report) {
  return (report.testResults ?? []).flatMap((file) => {
    const name = path.relative(root, file.name);
    const tests = file.assertionResults ?? [];
    const lines = tests.flatMap((test) => {
      if (test.status === 'failed') return [`failed: ${name} › ${test.fullName}`];
      return test.status === 'passed' && (test.failureMessages ?? []).length > 0
        ? [`flaky: ${name} › ${test.fullName}`]
        : [];
    });
    if (file.status === 'failed' && !tests.some((test) => test.status === 'failed'))
      lines.push(`failed: ${name} (${(file.message ?? '').split('\n')[0]})`);
    return lines;
  });
}

/** The tests of a Playwright report that failed, or passed only on a retry, as "verdict: file:line › titles". */
export function e2eProblems(report) {
  const lines = [];
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status !== 'unexpected' && test.status !== 'flaky') continue;
        const verdict = test.status === 'flaky' ? 'flaky' : 'failed';
        lines.push(`${verdict}: ${spec.file}:${spec.line} › ${[...titles, spec.title].join(' › ')}`);
      }
    }
    for (const child of suite.suites ?? []) walk(child, [...titles, child.title]);
  };
  // A top-level suite is a file: its title is the file name, which each line already gives.
  for (const suite of report.suites ?? []) walk(suite, []);
  return lines;
}

/** Finds (or installs) Chromium and a font for Chinese text for the browser tests; false after printing what to run. */
function useChromium() {
  const found = ensureChromium();
  if (found === null) return false;
  console.log(`Chromium: ${found}`);
  process.env.CHROMIUM_PATH = found;
  return ensureCjkFont();
}

// Every step starts as soon as the steps it needs have passed: the builds run beside the checks of the sources
// and the unit tests (each only reads the sources, or writes its own folder or report). The browser tests wait
// for the unit tests: side by side, unit tests with waits on a page or a process ran past their limits on a
// loaded machine, a different few each run, and a run with both side by side took as long as one after the
// other (387 s against 388 s on 15 cores): both are bound by the CPU, not by waiting. The few browser tests that
// wait minutes on the page's own timers take little CPU, and run beside the unit tests.
// A failing step stops the run: steps not started yet are skipped, those running finish.
const lintCommand = [
  bin('eslint'),
  '.',
  '--max-warnings',
  '0',
  // Type-aware rules make a full lint the longest check; threads share the files out. Each thread builds its
  // own TypeScript program, so every thread more costs CPU, taken from the unit tests it runs beside: on 15
  // cores (load about 30) four threads took 407 s of CPU over 103 s, two threads 348 s over 188 s. The lint
  // is off the road to the end (it must only end before the browser tests do, some 340 s in): two.
  '--concurrency',
  '2',
  // The cache skips files unchanged since the last run; a clean clone (CI) lints everything. A type-aware
  // rule's verdict on a file can change with another file's types: removing node_modules/.cache/eslint
  // gives the full check.
  '--cache',
  '--cache-strategy',
  'content',
  '--cache-location',
  'node_modules/.cache/eslint/',
];

// The checks of the sources are off the road that decides the run's length (the unit tests, then the browser
// tests): at a lower priority they take the CPU those tests leave, and on a loaded machine they do not slow them
// down. Only a little lower: at nice 5 on a machine loaded by other work the lint (two threads) got under a core
// and ran longer than both test steps.
const CHECKS_NICE = 2;

/**
 * `command` run so that it cannot raise its own priority: Chromium sets its browser and GPU processes to nice -8
 * where it may (as root), and those then take the CPU from the work beside them. Without the capability
 * to raise a priority (`setpriv`, dropping CAP_SYS_NICE) its calls fail and it runs at the priority it was
 * given. Unchanged where nothing could raise it (not root) or `setpriv` is missing.
 */
export function withoutPriorityRaise(
  command,
  { root = process.getuid?.() === 0, setpriv = findSetpriv() } = {},
) {
  if (!root || setpriv === null) return command;
  return [setpriv, '--bounding-set', '-sys_nice', '--inh-caps', '-sys_nice', '--', ...command];
}

function findSetpriv() {
  const found = spawnSync('sh', ['-c', 'command -v setpriv'], { encoding: 'utf8' });
  return found.status === 0 && found.stdout.trim() !== '' ? found.stdout.trim() : null;
}

// As the lint, the type check and the format check keep what they found of the files unchanged since the last run
// (a clean clone checks everything): each took about a minute of CPU beside the tests, a fifth of that or less
// with the cache. The type check's record also names the files each file's types depend on, so a change checks
// again every file it can affect; removing node_modules/.cache gives the full checks.
const typecheckCommand = [
  bin('tsc'),
  '-p',
  'tsconfig.json',
  '--noEmit',
  '--incremental',
  '--tsBuildInfoFile',
  'node_modules/.cache/tsc/tsconfig.tsbuildinfo',
];
const formatCommand = [
  bin('prettier'),
  '--check',
  '.',
  '--cache',
  '--cache-strategy',
  'content',
  '--cache-location',
  'node_modules/.cache/prettier/.prettier-cache',
];

export const steps = [
  { name: 'typecheck', nice: CHECKS_NICE, commands: [typecheckCommand] },
  { name: 'lint', nice: CHECKS_NICE, commands: [lintCommand] },
  { name: 'format', nice: CHECKS_NICE, commands: [formatCommand] },
  {
    name: 'unit tests',
    commands: [
      [
        bin('vitest'),
        'run',
        '--reporter=default',
        '--reporter=json',
        `--outputFile.json=${path.relative(root, UNIT_REPORT)}`,
      ],
    ],
    report: UNIT_REPORT,
    counts: unitCounts,
    problems: unitProblems,
  },
  {
    name: 'production build and start-up budget',
    commands: [
      [bin('vite'), 'build', '--logLevel', 'warn'],
      [process.execPath, path.join('scripts', 'check_bundle_budget.mjs')],
    ],
  },
  { name: 'sandbox build', commands: [[bin('vite'), 'build', '--mode', 'sandbox', '--logLevel', 'warn']] },
  { name: 'chromium for the browser tests', check: useChromium },
  // The browser tests that wait on the page's timers for minutes use little CPU: they run beside the unit tests
  // (playwright.config.ts), on a port of their own, so that the others do not wait for them at the end.
  {
    name: 'browser tests on timers',
    needs: ['sandbox build', 'chromium for the browser tests'],
    commands: [withoutPriorityRaise([bin('playwright'), 'test'])],
    env: { E2E_PART: 'timers' },
    freePort: true,
    report: E2E_TIMERS_REPORT,
    counts: e2eCounts,
    problems: e2eProblems,
  },
  {
    name: 'browser tests',
    needs: ['unit tests', 'sandbox build', 'chromium for the browser tests'],
    commands: [withoutPriorityRaise([bin('playwright'), 'test'])],
    env: { E2E_PART: 'rest' },
    report: E2E_REPORT,
    counts: e2eCounts,
    problems: e2eProblems,
  },
];

/** A port no process listens on now, as the system hands out. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Runs one command; its output waits for its end, so the outputs of steps side by side do not mix. Resolves to
 * its verdict and the CPU seconds of its process tree (null when unknown).
 */
function run([command, ...args], nice = 0, env = {}) {
  const shown = command.startsWith(root) ? path.relative(root, command) : command;
  const line = `$ ${[shown, ...args].join(' ')}`;
  const wrapper = [CPU_WRAPPER, ...(nice > 0 ? [`--nice=${nice}`] : [])];
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [...wrapper, command, ...args], {
      cwd: root,
      stdio: ['pipe', 'pipe', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    });
    const output = [];
    const cpuReport = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.stdio[3].on('data', (chunk) => cpuReport.push(chunk));
    child.on('error', (error) => output.push(Buffer.from(`${error.message}\n`)));
    child.on('close', (status) => {
      process.stdout.write(`\n${line}\n${Buffer.concat(output).toString()}`);
      resolve({ ok: status === 0, cpu: cpuSeconds(Buffer.concat(cpuReport).toString()) });
    });
  });
}

/** The CPU seconds (user + system) in the wrapper's report, or null. */
export function cpuSeconds(text) {
  try {
    const cpu = JSON.parse(text);
    return Number.isFinite(cpu?.user) && Number.isFinite(cpu?.system) ? cpu.user + cpu.system : null;
  } catch {
    return null;
  }
}

/**
 * Runs a step's commands in order, stopping at the first that fails; resolves to the step's verdict, wall time
 * and CPU time (seconds; CPU null when unknown or for a step that runs no command) and its start (ms epoch).
 */
async function runStep(step) {
  const started = Date.now();
  let ok = true;
  let cpu = null;
  if (step.check) ok = step.check();
  else {
    const env = { ...step.env, ...(step.freePort ? { E2E_PORT: String(await freePort()) } : {}) };
    for (const command of step.commands) {
      const result = await run(command, step.nice, env);
      cpu = result.cpu === null ? cpu : (cpu ?? 0) + result.cpu;
      if (!(ok = result.ok)) break;
    }
  }
  return { ok, seconds: (Date.now() - started) / 1000, cpu, started };
}

/**
 * Runs `steps`, each once all its `needs` have passed, through `runOne(step)` → `{ ok, seconds }`. After a failure
 * no further step starts. Resolves to each step's result in the order given (`null` for one skipped).
 */
export async function runSteps(steps, runOne) {
  const results = new Map();
  const running = new Map();
  let stopped = false;
  const ready = (step) => (step.needs ?? []).every((name) => results.get(name)?.ok === true);
  for (;;) {
    if (!stopped) {
      for (const step of steps) {
        if (results.has(step.name) || running.has(step.name) || !ready(step)) continue;
        console.log(`… ${step.name}`);
        running.set(
          step.name,
          runOne(step).then((result) => ({ step, result })),
        );
      }
    }
    if (running.size === 0) break;
    const { step, result } = await Promise.race(running.values());
    running.delete(step.name);
    results.set(step.name, result);
    if (!result.ok) stopped = true;
  }
  return steps.map((step) => results.get(step.name) ?? null);
}

/** "12 s wall, 80 s CPU" (the CPU part only when known). */
export function timeNote(seconds, cpu) {
  const wall = `${seconds.toFixed(0)} s wall`;
  return cpu === null ? wall : `${wall}, ${cpu.toFixed(0)} s CPU`;
}

/** "from 6 s to 250 s": when a step ran, in seconds from the run's start, so steps side by side show. */
export function spanNote(from, seconds) {
  return `from ${from.toFixed(0)} s to ${(from + seconds).toFixed(0)} s`;
}

function readReport(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

async function main() {
  // Fresh builds and reports: a stale report must not be counted, and a stale build is no check.
  for (const stale of [UNIT_REPORT, E2E_REPORT, E2E_TIMERS_REPORT, 'dist', 'dist-sandbox']) {
    rmSync(path.resolve(root, stale), { recursive: true, force: true });
  }
  // The unit tests' workers for the cores idle now, measured before any step starts (a set value stays).
  const busy = await busyCoresNow(os.availableParallelism());
  if (busy !== null)
    process.env.UNIT_TEST_WORKERS ??= String(unitTestWorkers(os.availableParallelism(), busy));
  const started = Date.now();
  const loadAtStart = os.loadavg()[0];
  const results = await runSteps(steps, runStep);
  let passed = 0;
  let failed = 0;
  const lines = [];
  const problems = [];
  steps.forEach((step, index) => {
    const result = results[index];
    if (result === null) {
      lines.push(`  skipped  ${step.name}`);
      return;
    }
    const { ok, seconds, cpu } = result;
    const span = spanNote((result.started - started) / 1000, seconds);
    let note = '';
    if (step.report) {
      const report = existsSync(step.report) ? readReport(step.report) : null;
      if (report) {
        const counts = step.counts(report);
        problems.push(...step.problems(report));
        passed += counts.passed;
        // A failing run whose report names no failed test (a suite that did not load) still counts.
        failed += ok ? counts.failed : Math.max(counts.failed, 1);
        note = ` (${counts.passed} passed, ${counts.failed} failed)`;
      } else if (!ok) {
        failed += 1;
      }
    } else if (!ok) {
      failed += 1;
    }
    lines.push(`  ${ok ? 'ok     ' : 'FAILED '}  ${step.name}${note}: ${timeNote(seconds, cpu)}, ${span}`);
  });
  const cpuTotal = results.reduce((sum, result) => sum + (result?.cpu ?? 0), 0);
  console.log("\nSummary (wall time, CPU time of the step's processes, and when the step ran):");
  for (const line of lines) console.log(line);
  console.log(
    `  all steps: ${timeNote((Date.now() - started) / 1000, cpuTotal)}; load average ` +
      `${loadAtStart.toFixed(1)} at the start, ${os.loadavg()[0].toFixed(1)} at the end, ` +
      `${os.availableParallelism()} cores`,
  );
  // Named here, beside the counts, as a CI log may keep only its end.
  if (problems.length > 0) {
    console.log('Tests that failed, or passed only on their retry:');
    for (const line of problems.slice(0, MAX_PROBLEMS_SHOWN)) console.log(`  ${line}`);
    if (problems.length > MAX_PROBLEMS_SHOWN)
      console.log(`  … and ${problems.length - MAX_PROBLEMS_SHOWN} more`);
  }
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(results.every((result) => result?.ok === true) ? 0 : 1);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) void main();
