import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkBudget, startupAssets } from './check_bundle_budget.mjs';

const HTML = `<!doctype html><html><head>
<script type="module" crossorigin src="/assets/index-a1.js"></script>
<link rel="modulepreload" crossorigin href="/assets/vendor-b2.js">
<link rel="stylesheet" crossorigin href="/assets/index-c3.css?v=1">
<link rel="icon" href="/favicon.ico">
<link rel="prefetch" href="/assets/later-d4.js">
<script src="https://cdn.example.invalid/x.js"></script>
</head><body><div id="root"></div></body></html>`;

let dir;

function build(files) {
  dir = mkdtempSync(path.join(tmpdir(), 'budget-'));
  mkdirSync(path.join(dir, 'assets'));
  for (const [name, content] of Object.entries(files)) writeFileSync(path.join(dir, name), content);
  return dir;
}

// Random bytes barely compress, so their gzip size is about their length.
const incompressible = (kb) =>
  Buffer.from(Array.from({ length: kb * 1000 }, () => Math.floor(Math.random() * 256)));

afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('start-up budget', () => {
  it('counts the entry script, its module preloads and the stylesheets, nothing loaded later', () => {
    expect(startupAssets(HTML)).toEqual(['assets/index-a1.js', 'assets/vendor-b2.js', 'assets/index-c3.css']);
  });

  it('passes a small build and fails one over the budget', () => {
    const small = build({
      'index.html': HTML,
      'assets/index-a1.js': 'console.log(1)',
      'assets/vendor-b2.js': 'export {}',
      'assets/index-c3.css': 'body{}',
      'assets/later-d4.js': incompressible(400),
    });
    expect(checkBudget(small).errors).toEqual([]);
    rmSync(small, { recursive: true });

    const big = build({
      'index.html': HTML,
      'assets/index-a1.js': incompressible(200),
      'assets/vendor-b2.js': incompressible(120),
      'assets/index-c3.css': 'body{}',
    });
    const result = checkBudget(big);
    expect(result.totalKb).toBeGreaterThan(300);
    expect(result.errors[0]).toMatch(/over the budget/);
  });

  it.each([['[Sandbox] 沙箱网关已启动'], ['[MSW] Mocking enabled.'], ['window.__vrxSandbox = seam']])(
    'fails a build that carries %s',
    (text) => {
      const withSandbox = build({
        'index.html': HTML,
        'assets/index-a1.js': 'main()',
        'assets/vendor-b2.js': '',
        'assets/index-c3.css': '',
        'assets/chunk-e5.js': `console.log(${JSON.stringify(text)})`,
      });
      expect(checkBudget(withSandbox).errors).toEqual([
        expect.stringContaining('assets/chunk-e5.js contains the sandbox'),
      ]);
    },
  );
});
