/*
 * Checks the circle search on small hand-made graphs, then on the repo's real sources. The
 * name-resolving cases look on disk, so the files they name must exist under src/ and sandbox/.
 * The last group builds the whole import graph, holds its largest circle to the limit, and then
 * adds one edge to show that a circle closed through a lazy import is found.
 */
import { describe, expect, it } from 'vitest';
import { CIRCLE_LIMIT, fileGraph, isRouteTableLoad, resolveFile, stronglyConnected } from './file_cycles.mjs';

const graph = (edges) => new Map(Object.entries(edges).map(([from, to]) => [from, new Set(to)]));

describe('stronglyConnected', () => {
  it.each([
    { name: 'a chain has none', edges: { a: ['b'], b: ['c'], c: [] }, found: [] },
    { name: 'two files importing each other', edges: { a: ['b'], b: ['a'] }, found: [['a', 'b']] },
    {
      name: 'a circle with a tail, largest first',
      edges: { a: ['b'], b: ['c'], c: ['a', 'd'], d: ['e'], e: ['d'] },
      found: [
        ['a', 'b', 'c'],
        ['d', 'e'],
      ],
    },
  ])('$name', ({ edges, found }) => {
    // Order counts here: the search finishes d and e before a, b and c, and its final sort by size
    // puts the three-file circle first. Names inside a circle come back sorted.
    expect(stronglyConnected(graph(edges))).toEqual(found);
  });
});

describe('the edges counted', () => {
  it("leaves out only the route table's load of a page module", () => {
    expect(isRouteTableLoad('src/app/route/home_routes.ts', 'src/app/pages/splash/splash_page.ts')).toBe(
      true,
    );
    expect(
      isRouteTableLoad(
        'src/app/services/device_widgets/quick_actions.ts',
        'src/app/pages/main_tab/tab_bar_logic.ts',
      ),
    ).toBe(false);
  });

  it('resolves the app, the sandbox and relative names to their files', () => {
    expect(resolveFile('@/app/route/app_route_names', 'src/app/main.tsx')).toBe(
      'src/app/route/app_route_names.ts',
    );
    expect(resolveFile('@sandbox/browser', 'src/app/sandbox_loader.ts')).toBe('sandbox/browser.ts');
    expect(resolveFile('./tab_bar_view', 'src/app/pages/main_tab/main_tab_page.ts')).toBe(
      'src/app/pages/main_tab/tab_bar_view.tsx',
    );
    // A bare package name matches none of the three prefixes, so it gives null without a look at
    // the disk.
    expect(resolveFile('react', 'src/app/main.tsx')).toBeNull();
  });
});

// Each reads and parses every source file once (the parses are shared): seconds on a quiet machine, several
// times that on a loaded one.
describe('the app', { timeout: 60_000 }, () => {
  it(`ties at most ${CIRCLE_LIMIT} files into one import circle, lazy imports counted`, () => {
    const files = fileGraph();
    const largest = stronglyConnected(files)[0] ?? [];
    // The second argument is the failure message, so a broken limit prints the circle's files.
    expect(largest.length, largest.join('\n')).toBeLessThanOrEqual(CIRCLE_LIMIT);
    // The graph is read at all: the lazy edges are there.
    expect(
      files
        .get('src/app/pages/main_tab/home_navigation_service.ts')
        ?.has('src/app/pages/main_tab/tab_bar_logic.ts'),
    ).toBe(true);
  });

  it('a circle through a lazy import counts', () => {
    const files = fileGraph();
    // The copied map gets a new edge set for one file. Spreading that file's old edges throws if
    // the graph no longer has it, so renaming it means changing this test.
    const edges = new Map(files);
    // A service that loads the main screen's logic again would close a circle through the tab bar.
    edges.set(
      'src/app/pages/main_tab/tab_bar_logic.ts',
      new Set([
        ...files.get('src/app/pages/main_tab/tab_bar_logic.ts'),
        'src/app/pages/main_tab/home_navigation_service.ts',
      ]),
    );
    // When no circle holds the file, find gives undefined and the check below fails.
    const circle = stronglyConnected(edges).find((part) =>
      part.includes('src/app/pages/main_tab/tab_bar_logic.ts'),
    );
    expect(circle).toContain('src/app/pages/main_tab/home_navigation_service.ts');
  });
});
