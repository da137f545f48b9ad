/*
 * Checks road lengths against the roads actually drawn, and the drawn roads against the map they
 * should follow. The first tests compare `roadMetres` with the measured path and make sure a
 * sandbox reset reuses lengths already worked out. The later ones walk the points of a path and
 * test each segment against the street grid, the motorways and the open country between cities.
 */
import { expect, it, vi } from 'vitest';
import { SANDBOX_POSITION, sandboxOffers } from './freight';
import { roadMetres } from './road_metres';
import {
  junctionOf,
  motorways,
  pathMetres,
  roadPath,
  roadPathMetres,
  STREET_REACH,
  STREET_SPACING,
  type LngLat,
} from './road_network';
import type * as RoadNetwork from './road_network';
import { ROAD_CITIES, SANDBOX_CITIES } from './sandbox_cities';
import { resetSandbox } from './sandbox_state';

// The real roads, counted.
vi.mock('./road_network', async (importOriginal) => {
  // Keeps the real module and wraps one function in a counting mock that still calls the real
  // code. Calls made inside `road_network` itself bypass the wrapper and are not counted.
  const real = await importOriginal<typeof RoadNetwork>();
  return { ...real, roadPathMetres: vi.fn(real.roadPathMetres) };
});

const driver = { lng: SANDBOX_POSITION.longitude, lat: SANDBOX_POSITION.latitude };
const near = (p: LngLat, dLng: number, dLat: number) => ({ lng: p.lng + dLng, lat: p.lat + dLat });

it.each<[string, LngLat, LngLat]>([
  ['within one town', driver, near(driver, 0.01, -0.004)],
  ['to the edge of the same city', driver, near(driver, 0.3, 0.2)],
  ['between two cities over the motorways', driver, SANDBOX_CITIES.at(-1)!],
  [
    'between two parks of other cities',
    near(SANDBOX_CITIES[1]!, 0.05, 0.02),
    near(SANDBOX_CITIES[4]!, -0.03, 0.06),
  ],
  ['back the other way', near(SANDBOX_CITIES[4]!, -0.03, 0.06), near(SANDBOX_CITIES[1]!, 0.05, 0.02)],
])('is the length of the road the routing service draws, %s', (_name, from, to) => {
  // Lengths are rounded to the nearest 100 metres, so a path of 12,349 metres is expected as
  // 12,300.
  expect(roadMetres(from, to)).toBe(Math.round(pathMetres(roadPath(from, to)) / 100) * 100);
  expect(roadMetres(from, to)).toBeGreaterThan(0);
});

it('builds the offers again at a reset with the lengths of their first build, working out no road again', () => {
  const lengths = () => sandboxOffers.current.map((o) => [o['transportMileage'], o['driverEndMileage']]);
  resetSandbox();
  const first = lengths();
  // Taken after the lengths have been read, so the first build's work is already included. The
  // count is never cleared, which is why the second build is compared with this number and not
  // with zero.
  const worked = vi.mocked(roadPathMetres).mock.calls.length;
  resetSandbox();
  expect(lengths()).toEqual(first);
  expect(vi.mocked(roadPathMetres).mock.calls.length).toBe(worked);
  expect(first.flat().every((metres) => typeof metres === 'number' && metres > 0)).toBe(true);
});

const HEFEI_PARK = { lng: 117.128, lat: 31.834 };
const SUZHOU_WAREHOUSE = { lng: 120.53, lat: 31.23 };
const city = (name: string) => ROAD_CITIES.find((c) => c.name === name)!;
/**
 * The small margin leaves a point exactly on the edge of a city's square outside it, so a country
 * road may begin there.
 */
const inStreets = (p: LngLat) =>
  ROAD_CITIES.some(
    (c) => Math.abs(p.lng - c.lng) < STREET_REACH - 1e-9 && Math.abs(p.lat - c.lat) < STREET_REACH - 1e-9,
  );
/**
 * Compares with the nearest whole multiple of the spacing under a tolerance, since dividing
 * decimal degrees seldom gives an exact integer.
 */
const onGridLine = (degrees: number) =>
  Math.abs(degrees / STREET_SPACING - Math.round(degrees / STREET_SPACING)) < 1e-6;
const samePoint = (a: LngLat, b: LngLat) => Math.abs(a.lng - b.lng) < 1e-9 && Math.abs(a.lat - b.lat) < 1e-9;
/**
 * The two points must be neighbours on the same motorway, in either direction, so a shortcut that
 * skips points does not count.
 */
const motorwaySegment = (a: LngLat, b: LngLat) =>
  motorways().some((road) =>
    road.points.some(
      (p, i) =>
        i > 0 &&
        ((samePoint(road.points[i - 1]!, a) && samePoint(p, b)) ||
          (samePoint(p, a) && samePoint(road.points[i - 1]!, b))),
    ),
  );

it('runs from Hefei to Suzhou by the motorway through Nanjing, not by way of Zhejiang', () => {
  const path = roadPath(HEFEI_PARK, SUZHOU_WAREHOUSE);
  expect(path.some((p) => samePoint(p, junctionOf(city('南京市'))))).toBe(true);
  // Edges are included here, so even touching the border of Hangzhou's streets fails the test.
  const inHangzhou = (p: LngLat) =>
    Math.abs(p.lng - city('杭州市').lng) <= STREET_REACH &&
    Math.abs(p.lat - city('杭州市').lat) <= STREET_REACH;
  expect(path.filter(inHangzhou)).toEqual([]);
  expect(roadMetres(HEFEI_PARK, SUZHOU_WAREHOUSE)).toBeGreaterThan(350_000);
  expect(roadMetres(HEFEI_PARK, SUZHOU_WAREHOUSE)).toBeLessThan(450_000);
});

// The last column is the detour number handed to `roadPath`; 0 asks for the first route.
it.each<[string, LngLat, LngLat, number]>([
  ['from the driver to a park of his city', driver, near(driver, 0.123, -0.087), 0],
  ['the second route, a block further out', driver, near(driver, 0.123, -0.087), 1],
  ['from Hefei to Suzhou', HEFEI_PARK, SUZHOU_WAREHOUSE, 0],
  [
    'between parks of two cities',
    near(SANDBOX_CITIES[1]!, 0.051, 0.023),
    near(SANDBOX_CITIES[4]!, -0.034, 0.061),
    2,
  ],
  ['from a village outside any city', { lng: 115.5, lat: 33.2 }, driver, 0],
])(
  'keeps to the drawn roads %s: streets of the grid, motorways, or country roads outside the cities',
  (_name, from, to, detour) => {
    const path = roadPath(from, to, detour);
    // Dropping the first point shifts the index by one, so `path[i]` is the point just before `b`.
    // Each segment that fits no kind of road leaves a text with its index and ends, which a
    // failure then prints.
    const off = path.slice(1).flatMap((b, i) => {
      const a = path[i]!;
      // Only the first and last segments may leave the roads, by at most half a street spacing in
      // both directions together. With five points the last segment has index 3, which is the
      // length less 2.
      const driveway =
        (i === 0 || i === path.length - 2) &&
        Math.abs(a.lng - b.lng) + Math.abs(a.lat - b.lat) <= STREET_SPACING / 2 + 1e-9;
      const street = (a.lng === b.lng && onGridLine(a.lng)) || (a.lat === b.lat && onGridLine(a.lat));
      const country = !inStreets(a) && !inStreets(b);
      return driveway || street || country || motorwaySegment(a, b)
        ? []
        : [`${i}: ${a.lng},${a.lat} → ${b.lng},${b.lat}`];
    });
    expect(off).toEqual([]);
  },
);
