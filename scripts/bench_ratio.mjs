/**
 * `npm run bench`: runs the benchmarks once with a JSON report, then prints each benchmark's mean and,
 * for a file with a "baseline: …" benchmark, every other benchmark's mean as a multiple of it (both
 * measured in the same run, so the machine's load weighs on both alike).
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const report = path.join(root, 'reports', 'bench.json');
const BASELINE = 'baseline:';

/** Rows of the report: one per benchmark, its group's baseline beside it when the group has one. */
export function benchRows(json) {
  const rows = [];
  for (const file of json.files ?? []) {
    for (const group of file.groups ?? []) {
      const benches = group.benchmarks ?? [];
      const baseline = benches.find((b) => b.name.startsWith(BASELINE));
      for (const b of benches) rows.push({ name: b.name, meanMs: b.mean, samples: b.sampleCount, baseline });
    }
  }
  return rows;
}

const us = (ms) => (ms >= 1 ? `${ms.toFixed(2)} ms` : `${(ms * 1000).toFixed(1)} µs`);

export function benchTable(rows) {
  const lines = ['| benchmark | mean | samples | × baseline |', '|---|---|---|---|'];
  for (const { name, meanMs, samples, baseline } of rows) {
    const ratio = baseline && baseline.name !== name ? `${(meanMs / baseline.mean).toFixed(2)}×` : '—';
    lines.push(`| ${name} | ${us(meanMs)} | ${String(samples)} | ${ratio} |`);
  }
  return lines.join('\n');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  mkdirSync(path.dirname(report), { recursive: true });
  const vitest = path.join(root, 'node_modules', '.bin', 'vitest');
  const run = spawnSync(
    vitest,
    ['bench', '--run', '--config', 'vitest.config.ts', '--outputJson', report, ...process.argv.slice(2)],
    { cwd: root, stdio: 'inherit' },
  );
  if (run.status !== 0) process.exit(run.status ?? 1);
  console.log(`\n${benchTable(benchRows(JSON.parse(readFileSync(report, 'utf8'))))}`);
}
