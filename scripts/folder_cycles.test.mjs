/*
 * Checks the folder import rules twice: first on small hand-written inputs, then on the
 * repository's own sources. The first groups pass paths, module texts and little graphs straight
 * to the functions, so the files they name need not exist. The last group walks src/ (and sandbox/
 * for the layer rules) on disk, so an import added to app code can fail it although nothing in
 * scripts/ changed.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  circles,
  countedImports,
  folderGraph,
  folderOf,
  importedNames,
  layerBreak,
  layerBreaks,
  testKitImports,
} from './folder_cycles.mjs';

/**
 * Must come out as the same folder as the root that folder_cycles.mjs works out for itself, since
 * folderOf and the route table test compare absolute paths under it.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const at = (relative) => path.join(root, relative);

describe('folderOf', () => {
  // The two null rows fail for different reasons: main.tsx lies directly in src/app and so has no
  // folder there, while sandbox/node.ts becomes a path starting with ".." once taken relative to
  // src/.
  it.each([
    ['src/app/api/client/api_service.ts', 'app/api'],
    ['src/app/api/driver/models/get_pic_code.ts', 'app/api'],
    ['src/app/pages/login/api/login_api.ts', 'app/pages/login'],
    ['src/app/route/app_routes.ts', 'app/route'],
    ['src/app/route/app_route_names.ts', 'app/route_names'],
    ['src/http_plugin/request_client.ts', 'http_plugin'],
    ['src/app/main.tsx', null],
    ['sandbox/node.ts', null],
  ])('%s belongs to %s', (file, folder) => {
    expect(folderOf(at(file))).toBe(folder);
  });
});

describe('importedNames', () => {
  it('reads imports, re-exports and type imports, but not a lazy import()', () => {
    const text = [
      "import { a } from '@/app/api/a';",
      "import type { B } from './b';",
      "export { c } from '../c';",
      "import '@/app/styles/global.css';",
      "const page = () => import('@/app/pages/x/x_page');",
    ].join('\n');
    // The order is that of the statements in the text. The type import counts like any other, so a
    // circle made of types alone is reported too.
    expect(importedNames(text)).toEqual(['@/app/api/a', './b', '../c', '@/app/styles/global.css']);
  });
});

describe('countedImports', () => {
  it("counts a lazy import() as an import, but for the route table's load of a page module", () => {
    const text = [
      "import { a } from '@/app/api/a';",
      "const tabs = () => import('@/app/pages/main_tab/tab_bar_logic');",
      "const page = () => import('@/app/pages/login/login_page/login_driver_page');",
    ].join('\n');
    // Static names come first and lazy ones after them, wherever they stand in the text.
    expect(countedImports(text, at('src/app/services/device_widgets/quick_actions.ts'))).toEqual([
      '@/app/api/a',
      '@/app/pages/main_tab/tab_bar_logic',
      '@/app/pages/login/login_page/login_driver_page',
    ]);
    // The same text gives a shorter list here because the importing file lies in src/app/route/
    // and both lazy targets lie under src/app/pages/; the static import stays.
    expect(countedImports(text, at('src/app/route/home_routes.ts'))).toEqual(['@/app/api/a']);
  });
});

describe('layerBreak', () => {
  // The importing file keeps its extension, because the list of allowed route table importers is
  // matched with it; the target has none, as resolved module names have none. Each rule is given
  // by its opening words, hence toContain below.
  it.each([
    [
      'src/app/services/device_widgets/quick_actions.ts',
      'src/app/pages/main_tab/tab_bar_logic',
      'a service imports a page',
    ],
    ['src/app/pages/home_page/home_taps.ts', 'src/app/route/home_routes', 'the route table is imported'],
    ['src/app/services/startup/page_address.ts', 'src/app/route/app_routes', 'the route table is imported'],
    ['sandbox/data/web_pages.ts', 'src/app/services/login/one_key_login_helper', 'the sandbox imports more'],
    ['sandbox/test_seam.ts', 'src/app/framework/navigator', 'the sandbox imports more'],
  ])('%s importing %s breaks "%s"', (file, target, rule) => {
    expect(layerBreak(file, target)).toContain(rule);
  });

  // Some rows pass because a rule does not reach them: the wiring table is outside services/ and
  // may import a page, and great_circle is outside src/app/, where the sandbox rule ends.
  it.each([
    ['src/app/services/device_widgets/quick_actions.ts', 'src/app/services/slots/home_navigation'],
    ['src/app/pages/home_page/home_taps.ts', 'src/app/route/app_route_names'],
    ['src/app/main.tsx', 'src/app/route/app_routes'],
    ['src/app/services/startup/navigation_config.ts', 'src/app/route/app_routes'],
    ['src/app/wiring/feature_wiring.ts', 'src/app/pages/main_tab/home_navigation_service'],
    ['src/app/route/app_routes.ts', 'src/app/route/home_routes'],
    ['sandbox/data/web_pages.ts', 'src/app/config/hosts'],
    ['sandbox/data/web_pages.ts', 'src/app/api/waybill/models/waybill_detail_model'],
    ['sandbox/data/road_network.ts', 'src/gd_location_plugin/great_circle'],
  ])('%s may import %s', (file, target) => {
    expect(layerBreak(file, target)).toBeNull();
  });
});

describe('circles', () => {
  // Plain arrays serve as edge lists, since circles only needs something it can iterate.
  const graph = (edges) => new Map(Object.entries(edges));

  // In the three-folder row the walk from a goes a, b, c and back to a, which records the circle.
  // The walks from b and c stop at a, as it sorts before their start, so no rotated copy appears.
  it.each([
    { name: 'a chain has none', edges: { a: ['b'], b: ['c'] }, found: [] },
    { name: 'two folders importing each other', edges: { a: ['b'], b: ['a'] }, found: [['a', 'b']] },
    {
      name: 'a circle through three folders, found once from its smallest folder',
      edges: { c: ['a'], a: ['b'], b: ['c'] },
      found: [['a', 'b', 'c']],
    },
    {
      name: 'two circles sharing a folder',
      edges: { a: ['b', 'c'], b: ['a'], c: ['a'] },
      found: [
        ['a', 'b'],
        ['a', 'c'],
      ],
    },
  ])('$name', ({ edges, found }) => {
    expect(circles(graph(edges))).toEqual(found);
  });
});

// Each reads and parses every source file once (the parses are shared): seconds on a quiet machine, several
// times that on a loaded one.
describe('the app', { timeout: 60_000 }, () => {
  it('has no import circle between its folders, lazy imports counted', () => {
    const graph = folderGraph();
    // The inner maps are reduced to their keys because iterating a map gives [folder, files]
    // pairs, which circles would take for nodes.
    const keyed = new Map([...graph].map(([from, edges]) => [from, [...edges.keys()]]));
    expect(circles(keyed)).toEqual([]);
    // The graph is read at all: the shared folders import each other.
    expect(graph.get('app/api')?.has('app/utils')).toBe(true);
  });

  it('breaks no layer rule, lazy imports counted', () => {
    // Comparing with an empty list rather than a count makes a failure print each offending file,
    // module and rule.
    expect(layerBreaks()).toEqual([]);
  });

  it('imports no test kit outside tests', () => {
    expect(testKitImports()).toEqual([]);
  });
});
