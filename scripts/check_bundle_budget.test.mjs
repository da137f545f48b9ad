/*
 * Tests the bundle budget check against small made-up builds. The build helper writes a folder
 * with index.html and its assets to the system's temporary folder, and a module report beside it;
 * the budget helper runs checkBudget on the two, and the tests compare the errors it returns. The
 * functions that sort module paths or read the HTML are also called directly, without a build. The
 * folder and report last written are kept in shared variables, so that they can be removed after
 * each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  checkBudget,
  demonstrationModule,
  developerModule,
  largestOwnModules,
  laterPageModule,
  startupAssets,
} from './check_bundle_budget.mjs';
import { chunkModulesFile } from './chunk_modules_file.mjs';

/**
 * Three of these references count towards start-up. The icon, the prefetch and the script from
 * another host do not, and the stylesheet's ?v=1 must be dropped to find its file on disk.
 */
const HTML = `<!doctype html><html><head>
<script type="module" crossorigin src="/assets/index-a1.js"></script>
<link rel="modulepreload" crossorigin href="/assets/vendor-b2.js">
<link rel="stylesheet" crossorigin href="/assets/index-c3.css?v=1">
<link rel="icon" href="/favicon.ico">
<link rel="prefetch" href="/assets/later-d4.js">
<script src="https://cdn.example.invalid/x.js"></script>
</head><body><div id="root"></div></body></html>`;

/**
 * Remembers only the latest build folder, so a test that builds twice removes the first one itself
 * before building again.
 */
let dir;
/** The build's module report, outside the build folder as the build writes it. */
let report;

/** The modules of a small app's scripts, as the build reports them. */
const MODULES = {
  'assets/index-a1.js': [
    { id: 'src/app/main.tsx', length: 300 },
    { id: 'src/app/pages/splash/splash_logic.ts', length: 100 },
    { id: 'node_modules/react-dom/cjs/react-dom.production.js', length: 600 },
  ],
  'assets/vendor-b2.js': [{ id: 'node_modules/mobx/dist/mobx.esm.js', length: 10 }],
};

function build(files, modules = MODULES) {
  // The report's path is about to be replaced, after which the cleanup could no longer find the
  // earlier file.
  if (report) rmSync(report, { force: true });
  dir = mkdtempSync(path.join(tmpdir(), 'budget-'));
  report = `${dir}-chunk-modules.json`;
  mkdirSync(path.join(dir, 'assets'));
  for (const [name, content] of Object.entries(files)) {
    // Makes folders beyond assets too, such as .vite for a report placed inside the build.
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), content);
  }
  // Passing null writes no report; leaving the argument out gives the list in MODULES, since a
  // default applies only to undefined.
  if (modules) {
    const chunks = Object.entries(modules).map(([file, list]) => ({ file, modules: list }));
    writeFileSync(report, JSON.stringify({ chunks }));
  }
  return dir;
}

/**
 * Names the report explicitly, because the default path lies under the repository's own reports
 * folder.
 */
const budget = (distDir) => checkBudget(distDir, report);

// Random bytes barely compress, so their gzip size is about their length.
const incompressible = (kb) =>
  Buffer.from(Array.from({ length: kb * 1000 }, () => Math.floor(Math.random() * 256)));

afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  if (report) rmSync(report, { force: true });
});

describe('start-up budget', () => {
  it('counts the entry script, its module preloads and the stylesheets, nothing loaded later', () => {
    expect(startupAssets(HTML)).toEqual(['assets/index-a1.js', 'assets/vendor-b2.js', 'assets/index-c3.css']);
  });

  it('passes a small build and fails one over the budget', () => {
    // The prefetched chunk of 400 KB alone would break the budget of 250 KB, so passing shows that
    // it is not counted.
    const small = build({
      'index.html': HTML,
      'assets/index-a1.js': 'console.log(1)',
      'assets/vendor-b2.js': 'export {}',
      'assets/index-c3.css': 'body{}',
      'assets/later-d4.js': incompressible(400),
    });
    expect(budget(small).errors).toEqual([]);
    rmSync(small, { recursive: true });

    const big = build({
      'index.html': HTML,
      'assets/index-a1.js': incompressible(200),
      'assets/vendor-b2.js': incompressible(120),
      'assets/index-c3.css': 'body{}',
    });
    // The scripts come to about 320 KB. Own code is over its cap as well (0.4 of 200 KB is 80,
    // against 75), so only the first error is compared: the total is checked before the own share.
    const result = budget(big);
    expect(result.totalKb).toBeGreaterThan(250);
    expect(result.errors[0]).toMatch(/^start-up bundle is over the budget/);
  });

  it("reports our own code's share of the start-up scripts and caps it", () => {
    const files = {
      'index.html': HTML,
      'assets/index-a1.js': incompressible(150),
      'assets/vendor-b2.js': '',
      'assets/index-c3.css': '',
    };
    // 400 of the 1000 rendered characters of the entry script are ours.
    const small = budget(build(files));
    // The vendor script adds nothing here, as its only module lies under node_modules.
    expect(small.own.kb).toBeCloseTo(0.4 * small.sizes[0].kb, 5);
    // The minified size is the plain file length, so 0.4 of 150 KB gives 60 whatever the random
    // bytes are.
    expect(small.own.minifiedKb).toBeCloseTo(60, 5);
    expect(small.errors).toEqual([]);
    rmSync(dir, { recursive: true });

    // With every module ours the share is 1, and about 150 KB against a cap of 75 leaves 75 over,
    // while the total stays under 250. The empty vendor list must count as a share of 0 rather
    // than divide by zero.
    const ours = { 'assets/index-a1.js': [{ id: 'src/app/main.tsx', length: 1 }], 'assets/vendor-b2.js': [] };
    expect(budget(build(files, ours)).errors).toEqual([
      expect.stringMatching(/^own code at start-up is over its budget by 75\.\d KB$/),
    ]);
  });

  it('fails a start-up script that holds an implementation the wiring table loads', () => {
    const files = {
      'index.html': HTML,
      'assets/index-a1.js': 'x',
      'assets/vendor-b2.js': '',
      'assets/index-c3.css': '',
    };
    // The wiring table is read from the repository itself, not from the made-up build, so this
    // must be the path of a module that the table really loads lazily. If that module moves, this
    // path has to follow.
    const wired = 'src/app/services/web_view/web_page_opener.ts';
    const modules = { ...MODULES, 'assets/vendor-b2.js': [{ id: wired, length: 10 }] };
    expect(budget(build(files, modules)).errors).toEqual([
      `assets/vendor-b2.js (start-up) holds an implementation the wiring table loads: ${wired}`,
    ]);
  });

  // The null rows are near misses that keep the patterns narrow: waybillish.ts only begins like
  // the waybill folder, the splash logic belongs to the first screen, and a view is not logic.
  it.each([
    ['src/app/pages/login/login_page/login_driver_logic.ts', "a page's logic"],
    ['src/app/pages/protocol/protocol_list_logic.ts', "a page's logic"],
    ['src/app/pages/login/api/login_api.ts', "a feature's requests"],
    ['src/app/pages/waybill/api/models/waybill.ts', "a feature's requests"],
    ['src/app/pages/waybill/online_detail/api/online_waybill_api.ts', "a feature's requests"],
    ['src/app/api/waybill/waybill_query_api.ts', 'shared waybill or freight code'],
    ['src/app/api/waybill/models/waybill_detail_model.ts', 'shared waybill or freight code'],
    ['src/app/api/freight/models/freight_kinds.ts', 'shared waybill or freight code'],
    ['src/app/api/waybillish.ts', null],
    ['src/app/pages/splash/splash_logic.ts', null],
    ['src/app/pages/login/login_page/login_driver_view.tsx', null],
    ['src/app/api/mine_home_service.ts', null],
    ['node_modules/decimal.js/decimal.mjs', 'a library only later pages use'],
    ['node_modules/dayjs/dayjs.min.js', 'a library only later pages use'],
    ['node_modules/leaflet/dist/leaflet-src.js', 'a library only later pages use'],
    ['node_modules/react-dom/cjs/react-dom.production.min.js', null],
  ])('counts %s as a later page: %s', (id, what) => {
    expect(laterPageModule(id)).toBe(what);
  });

  it('lists our largest start-up modules over all start-up scripts, largest first, by their share of the gzip size', () => {
    // The first script has 1000 characters for 10 KB, so a.ts with 100 gets 1 KB and b.ts with 300
    // gets 3 KB. The whole 2 KB of the second script go to c.ts, which therefore ranks above a.ts
    // although it is shorter.
    const scripts = [
      {
        kb: 10,
        modules: [
          { id: 'node_modules/react-dom/index.js', length: 600 },
          { id: 'src/app/a.ts', length: 100 },
          { id: 'src/app/b.ts', length: 300 },
        ],
      },
      { kb: 2, modules: [{ id: 'src/app/c.ts', length: 50 }] },
    ];
    expect(largestOwnModules(scripts)).toEqual([
      { id: 'src/app/b.ts', kb: 3 },
      { id: 'src/app/c.ts', kb: 2 },
      { id: 'src/app/a.ts', kb: 1 },
    ]);
    // The second argument cuts the list after sorting, so the largest over all scripts remains.
    expect(largestOwnModules(scripts, 1).map((m) => m.id)).toEqual(['src/app/b.ts']);
  });

  it('fails a start-up script that carries a later page, and a build without its module report', () => {
    const files = {
      'index.html': HTML,
      'assets/index-a1.js': 'main()',
      'assets/vendor-b2.js': '',
      'assets/index-c3.css': '',
    };
    // A length of 1 is enough: the module's path decides, not its size.
    const withLogin = {
      ...MODULES,
      'assets/vendor-b2.js': [{ id: 'src/app/pages/login/login_page/login_driver_logic.ts', length: 1 }],
    };
    expect(budget(build(files, withLogin)).errors).toEqual([
      "assets/vendor-b2.js (start-up) holds a page's logic: src/app/pages/login/login_page/login_driver_logic.ts",
    ]);
    rmSync(dir, { recursive: true });

    // Exactly one error is expected, because without a report the checks per script are skipped
    // instead of failing for each script in turn.
    expect(budget(build(files, null)).errors).toEqual([
      expect.stringMatching(/-chunk-modules\.json is missing: build with the project's vite\.config\.ts$/),
    ]);
  });

  // The folder's name must end in _demo, so demo_orders does not count; the demo route file is
  // matched by its full path.
  it.each([
    ['src/app/route/demo_routes.ts', true],
    ['src/app/developer_pages/paging_demo/paging_demo_view.tsx', true],
    ['src/app/pages/frame_demo/list/frame_demo_list_view.tsx', true],
    ['src/app/route/app_routes.ts', false],
    ['src/app/pages/demo_orders/orders_view.tsx', false],
  ])('counts %s as a demonstration page: %s', (id, demo) => {
    expect(demonstrationModule(id)).toBe(demo);
  });

  it('fails a build with a demonstration page in any chunk, loaded later too', () => {
    const files = {
      'index.html': HTML,
      'assets/index-a1.js': 'main()',
      'assets/vendor-b2.js': '',
      'assets/index-c3.css': '',
      'assets/later-d4.js': '',
    };
    // The start-up checks do not look at this chunk, as index.html only prefetches it. It is found
    // because the demonstration check goes through all chunks of the report.
    const withDemo = {
      ...MODULES,
      'assets/later-d4.js': [{ id: 'src/app/developer_pages/paging_demo/paging_demo_view.tsx', length: 1 }],
    };
    expect(budget(build(files, withDemo)).errors).toEqual([
      'assets/later-d4.js holds a demonstration page: src/app/developer_pages/paging_demo/paging_demo_view.tsx',
    ]);
  });

  // The test_develop_config folder counts at any depth, with what lies below it, while
  // develop_test merely sounds alike.
  it.each([
    ['src/app/route/developer_routes.ts', true],
    ['src/app/developer_pages/test_develop_config/develop_config_view.tsx', true],
    ['src/app/pages/setting/test_develop_config/web_pre_name/setting_web_pre_name_page.ts', true],
    ['src/app/pages/setting/setting_page/setting_view.tsx', false],
    ['src/app/pages/develop_test/develop_test_page.ts', false],
    ['src/app/route/app_routes.ts', false],
  ])('counts %s as a developer page: %s', (id, developer) => {
    expect(developerModule(id)).toBe(developer);
  });

  it('fails a production build with a developer page in any chunk, loaded later too', () => {
    const files = {
      'index.html': HTML,
      'assets/index-a1.js': 'main()',
      'assets/vendor-b2.js': '',
      'assets/index-c3.css': '',
      'assets/later-d4.js': '',
    };
    const withDeveloperPage = {
      ...MODULES,
      'assets/later-d4.js': [
        { id: 'src/app/developer_pages/test_develop_config/develop_config_view.tsx', length: 1 },
        { id: 'src/app/route/developer_routes.ts', length: 1 },
      ],
    };
    // Errors come per module, in the order of the report, so one chunk can give several.
    expect(budget(build(files, withDeveloperPage)).errors).toEqual([
      'assets/later-d4.js holds a developer page: src/app/developer_pages/test_develop_config/develop_config_view.tsx',
      'assets/later-d4.js holds a developer page: src/app/route/developer_routes.ts',
    ]);
  });

  it.each([['[Sandbox] 沙箱网关已启动'], ['[MSW] Mocking enabled.'], ['window.__vrxSandbox = seam']])(
    'fails a build that carries %s',
    (text) => {
      // Neither index.html nor the module report mentions this chunk; it is found by reading the
      // text of the files in the build folder. The markers are plain ASCII, so the Chinese text
      // around one does not hide it.
      const withSandbox = build({
        'index.html': HTML,
        'assets/index-a1.js': 'main()',
        'assets/vendor-b2.js': '',
        'assets/index-c3.css': '',
        'assets/chunk-e5.js': `console.log(${JSON.stringify(text)})`,
      });
      expect(budget(withSandbox).errors).toEqual([
        expect.stringContaining('assets/chunk-e5.js contains the sandbox'),
      ]);
    },
  );

  it('fails a build that serves a module report: the report of each build folder is kept in reports/', () => {
    const files = {
      'index.html': HTML,
      'assets/index-a1.js': 'main()',
      'assets/vendor-b2.js': '',
      'assets/index-c3.css': '',
      '.vite/chunk-modules.json': '{"chunks":[]}',
    };
    // The path is joined because the check reports it with the platform's own separator.
    expect(budget(build(files)).errors).toEqual([
      `${path.join('.vite', 'chunk-modules.json')} is served with the build: the module report belongs in reports/`,
    ]);
    // A relative and an absolute build folder must both give a report named after the folder, so
    // the production and sandbox builds do not overwrite each other's.
    const root = path.resolve('/work/app');
    expect(chunkModulesFile(root, 'dist')).toBe(path.join(root, 'reports', 'chunk-modules', 'dist.json'));
    expect(chunkModulesFile(root, path.join(root, 'dist-sandbox'))).toBe(
      path.join(root, 'reports', 'chunk-modules', 'dist-sandbox.json'),
    );
  });
});
