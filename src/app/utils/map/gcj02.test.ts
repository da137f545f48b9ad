/*
 * Checks the datum conversion from both sides: points in China must land on reference GCJ-02
 * values with an offset of plausible size, and points outside the box must come back untouched.
 */
import { describe, expect, it } from 'vitest';
import { greatCircleMetres, MEAN_RADIUS_M } from '@/gd_location_plugin/great_circle';
import { outOfChina, wgs84ToGcj02 } from './gcj02';

describe('wgs84ToGcj02', () => {
  it.each<[string, number, number, number, number]>([
    ['Beijing', 39.915, 116.404, 39.91640428150164, 116.41024449916938],
    ['Zhengzhou', 34.7466, 113.6253, 34.745417341698484, 113.6313465804004],
  ])('moves %s by the published offset', (_place, lat, lng, gcjLat, gcjLng) => {
    const point = wgs84ToGcj02(lat, lng);
    // Nine digits allow an error below 5e-10 degrees, so even a slightly altered constant or term
    // shows up.
    expect(point.latitude).toBeCloseTo(gcjLat, 9);
    expect(point.longitude).toBeCloseTo(gcjLng, 9);
    // The offset is a few hundred metres, never kilometres.
    const metres = greatCircleMetres({ latitude: lat, longitude: lng }, point, MEAN_RADIUS_M);
    expect(metres).toBeGreaterThan(100);
    expect(metres).toBeLessThan(1000);
  });

  it.each<[string, number, number]>([
    ['Tokyo', 35.6812, 139.7671],
    ['London', 51.5074, -0.1278],
    ['the south of the equator', -33.86, 151.2],
  ])('leaves %s, outside China, unchanged', (_place, lat, lng) => {
    // Tokyo and London fall outside by longitude alone; the third point also by latitude, being
    // below 0.8293.
    expect(outOfChina(lat, lng)).toBe(true);
    expect(wgs84ToGcj02(lat, lng)).toEqual({ latitude: lat, longitude: lng });
  });
});
