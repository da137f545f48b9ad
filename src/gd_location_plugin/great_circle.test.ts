/*
 * Checks the haversine distance against lengths that follow from the radius alone: one degree of
 * arc is radius × π / 180, and opposite points are π × radius apart.
 */
import { describe, expect, it } from 'vitest';
import { EQUATORIAL_RADIUS_M, greatCircleMetres, MEAN_RADIUS_M } from './great_circle';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('greatCircleMetres', () => {
  it('measures on a sphere of 6,378,137 m: one degree of latitude and the same point', () => {
    // 6,378,137 × π / 180 is about 111,319.49; one digit of precision allows a difference below
    // 0.05 m.
    expect(greatCircleMetres(at(0, 0), at(1, 0), EQUATORIAL_RADIUS_M)).toBeCloseTo(111_319.49, 1);
    expect(greatCircleMetres(at(0, 0), at(1, 0), EQUATORIAL_RADIUS_M)).toBeCloseTo(
      (Math.PI / 180) * 6378137,
      3,
    );
    // Both differences are 0, so the haversine is exactly 0 and no tolerance is needed.
    expect(greatCircleMetres(at(34.7466, 113.6253), at(34.7466, 113.6253), EQUATORIAL_RADIUS_M)).toBe(0);
    expect(greatCircleMetres(at(31.23, 121.47), at(31.23, 121.47), EQUATORIAL_RADIUS_M)).toBe(0);
  });

  it.each([
    // Rounding puts the haversine of these nearly opposite points above 1; clamped, it is half the circle.
    [at(-42.688465746455684, -16.34975849280329), at(42.68846562901753, 163.65024155819117), MEAN_RADIUS_M],
    [
      at(65.59170284684046, -177.0956376813119),
      at(-65.59170314641771, 2.9043618247519425),
      EQUATORIAL_RADIUS_M,
    ],
    [at(90, 0), at(-90, 0), MEAN_RADIUS_M],
    [at(0, 0), at(0, 180), EQUATORIAL_RADIUS_M],
  ])('%j to %j is half the circle of a sphere of %s m', (a, b, radius) => {
    // Allows just under 0.5 m, because the arcsine is steep near 1: a rounding error of about
    // 1e-16 there moves the result by a decimetre or two.
    expect(greatCircleMetres(a, b, radius)).toBeCloseTo(Math.PI * radius, 0);
  });

  it('measures one degree of latitude on the mean sphere', () => {
    expect(greatCircleMetres(at(0, 0), at(1, 0), MEAN_RADIUS_M)).toBeCloseTo(
      (Math.PI / 180) * MEAN_RADIUS_M,
      3,
    );
  });
});
