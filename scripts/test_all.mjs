// Every check of the project, in order, stopping at the first failure. Ends with one line
// "N passed, N failed": the unit and browser test counts from their JSON reports, plus one failure for
// a step that failed without a report.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) =>
  path.join(root, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);
const UNIT_REPORT = path.join(root, 'reports', 'unit.json');
const E2E_REPORT = path.join(root, 'reports', 'e2e.json');

/** Counts of a vitest (jest-style) JSON report. */
export function unitCounts(report) {
  return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 };
}

/** Counts of a Playwright JSON report: flaky tests passed in the end. */
export function e2eCounts(report) {
  const stats = report.stats ?? {};
  return { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: stats.unexpected ?? 0 };
}

/** Finds (or installs) Chromium and hands it to the browser tests; false after printing what to run. */
function useChromium() {
  const found = ensureChromium();
  if (found === null) return false;
  console.log(`Chromium: ${found}`);
  process.env.CHROMIUM_PATH = found;
  return true;
}

// Steps of one group run side by side (they only read the sources, or write their own folder or report): the
// checks of the sources together take about as long as the unit tests alone. A group ends when all of its
// steps have, and the first failing group stops the run.
const lintCommand = [
  bin('eslint'),
  '.',
  '--max-warnings',
  '0',
  // Type-aware rules make a full lint the longest check; threads share the files out.
  '--concurrency',
  'auto',
  // The cache skips files unchanged since the last run; a clean clone (CI) lints everything. A type-aware
  // rule's verdict on a file can change with another file's types: removing node_modules/.cache/eslint
  // gives the full check.
  '--cache',
  '--cache-strategy',
  'content',
  '--cache-location',
  'node_modules/.cache/eslint/',
];

const groups = [
  [
    { name: 'typecheck', commands: [[bin('tsc'), '-p', 'tsconfig.json', '--noEmit']] },
    { name: 'lint', commands: [lintCommand] },
    { name: 'format', commands: [[bin('prettier'), '--check', '.']] },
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
    },
  ],
  [
    {
      name: 'production build and start-up budget',
      commands: [
        [bin('vite'), 'build', '--logLevel', 'warn'],
        [process.execPath, path.join('scripts', 'check_bundle_budget.mjs')],
      ],
    },
    { name: 'sandbox build', commands: [[bin('vite'), 'build', '--mode', 'sandbox', '--logLevel', 'warn']] },
  ],
  [{ name: 'chromium for the browser tests', check: useChromium }],
  [{ name: 'browser tests', commands: [[bin('playwright'), 'test']], report: E2E_REPORT, counts: e2eCounts }],
];

/** Runs one command; alone it writes straight to the terminal, beside others its output waits for its end. */
function run([command, ...args], alone) {
  const line = `$ ${[path.relative(root, command) || command, ...args].join(' ')}`;
  return new Promise((resolve) => {
    if (alone) console.log(`\n${line}`);
    const child = spawn(command, args, { cwd: root, stdio: alone ? 'inherit' : 'pipe', env: process.env });
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => output.push(Buffer.from(`${error.message}\n`)));
    child.on('close', (status) => {
      if (!alone) process.stdout.write(`\n${line}\n${Buffer.concat(output).toString()}`);
      resolve(status === 0);
    });
  });
}

/** Runs a step's commands in order, stopping at the first that fails; resolves to the step's verdict and time. */
async function runStep(step, alone) {
  const started = Date.now();
  let ok = true;
  if (step.check) ok = step.check();
  else for (const command of step.commands) if (!(ok = await run(command, alone))) break;
  return { ok, seconds: (Date.now() - started) / 1000 };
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
  for (const stale of [UNIT_REPORT, E2E_REPORT, 'dist', 'dist-sandbox']) {
    rmSync(path.resolve(root, stale), { recursive: true, force: true });
  }
  let passed = 0;
  let failed = 0;
  const lines = [];
  let stopped = false;
  for (const group of groups) {
    if (stopped) {
      for (const step of group) lines.push(`  skipped  ${step.name}`);
      continue;
    }
    console.log(`\n=== ${group.map((step) => step.name).join(', ')} ===`);
    const results = await Promise.all(group.map((step) => runStep(step, group.length === 1)));
    group.forEach((step, index) => {
      const { ok, seconds } = results[index];
      let note = '';
      if (step.report) {
        const report = existsSync(step.report) ? readReport(step.report) : null;
        if (report) {
          const counts = step.counts(report);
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
      lines.push(`  ${ok ? 'ok     ' : 'FAILED '}  ${step.name}${note}, ${seconds.toFixed(0)} s`);
      if (!ok) stopped = true;
    });
  }
  console.log('\nSummary:');
  for (const line of lines) console.log(line);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(stopped ? 1 : 0);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) void main();
