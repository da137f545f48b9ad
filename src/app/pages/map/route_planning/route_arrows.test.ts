/*
 * Checks the route arrow geometry on points around one origin: bearing and turn for the four
 * compass directions, even spacing along straight routes, and routes with nothing to place an
 * arrow on. Spacing is measured back from the origin with the same `calculateDistance` the code
 * under test uses, so positions are compared in metres rather than degrees.
 */
import { describe, expect, it } from 'vitest';
import { calculateDistance } from '@/app/utils/map/map_helpers';
import { bearingDegrees, buildRouteArrowMarkers, routeArrowRotationDegrees } from './route_arrows';

const origin = { latitude: 30, longitude: 114 };
/** A point `metres` due north of the origin. */
const north = (metres: number) => ({ latitude: 30 + metres / 111_194.93, longitude: 114 });

describe('route arrows', () => {
  it.each([
    ['north', { latitude: 30.001, longitude: 114 }, 0, 270],
    ['east', { latitude: 30, longitude: 114.001 }, 90, 180],
    ['south', { latitude: 29.999, longitude: 114 }, 180, 90],
    ['west', { latitude: 30, longitude: 113.999 }, 270, 0],
  ])('a segment heading %s has its bearing and the arrow its turn', (_, to, bearing, rotation) => {
    expect(bearingDegrees(origin, to)).toBeCloseTo(bearing, 0);
    // Turns are compared round the circle: 359.9° is 0°.
    const off = ((routeArrowRotationDegrees(origin, to) - rotation + 540) % 360) - 180;
    // `off` lies between -180 and 180: a turn of 359.99 against an expected 0 gives 899.99 % 360 -
    // 180 = -0.01, which passes.
    expect(off).toBeCloseTo(0, 0);
  });

  it.each([
    [250, [125]],
    [2000, [400, 800, 1200, 1600]],
    [10_000, [1667, 3333, 5000, 6667, 8333]],
  ])('a %i m route carries its arrows at even spacing', (length, at) => {
    // The middle point splits the route in two, so arrows must keep their spacing across a joint:
    // 2000 m gets 4 arrows, 2000 / 5 = 400 m apart.
    const arrows = buildRouteArrowMarkers([origin, north(length / 2), north(length)]);
    const distances = arrows.map((a) =>
      calculateDistance(origin.latitude, origin.longitude, a.position.latitude, a.position.longitude),
    );
    // A precision of -1 accepts a difference below 5 m.
    expect(distances.map(Math.round)).toEqual(at.map((m) => expect.closeTo(m, -1) as unknown as number));
    expect(arrows.every((a) => Math.round(a.rotation) === 270)).toBe(true);
  });

  it('a route without points, with one point or of zero length gets no arrows and no failure', () => {
    expect(buildRouteArrowMarkers([])).toEqual([]);
    expect(buildRouteArrowMarkers([origin])).toEqual([]);
    // The total is 0, yet one arrow is still due at 0 m; skipping the empty segment avoids
    // dividing by its length.
    expect(buildRouteArrowMarkers([origin, origin])).toEqual([]);
  });

  it('skips segments of length 0 when placing arrows', () => {
    const arrows = buildRouteArrowMarkers([origin, origin, north(250)]);
    expect(arrows).toHaveLength(1);
    expect(arrows[0]!.rotation).toBeCloseTo(270, 0);
  });
});
