import { describe, expect, it } from 'vitest';
import { circleMap, colorOfArgb, routesFromAnswer, toArgb32 } from './gd_map_records';

describe('map records', () => {
  it.each([
    [0xff4caf50, 4283215696],
    [0x334caf50, 860663632],
    [0xffffffff, 4294967295],
    [0x00000000, 0],
  ])('the colour %s travels as the non-negative number %i', (argb, sent) => {
    expect(toArgb32(colorOfArgb(argb))).toBe(sent);
  });

  it('rounds each component × 255 to the nearest whole number', () => {
    expect(toArgb32({ alpha: 0.45, red: 0, green: 0, blue: 0 })).toBe(115 * 2 ** 24);
  });

  it('sends a circle with its colours as numbers', () => {
    const map = circleMap({
      id: '__geofence_circle__',
      center: { latitude: 30, longitude: 114 },
      radius: 500,
      strokeColor: colorOfArgb(0xff4caf50),
      fillColor: colorOfArgb(0x334caf50),
      strokeWidth: 2,
    });
    expect(map).toEqual({
      id: '__geofence_circle__',
      center: { latitude: 30, longitude: 114 },
      radius: 500,
      strokeColor: 4283215696,
      fillColor: 860663632,
      strokeWidth: 2,
    });
  });

  it('reads routes, defaulting what is missing and skipping what is not a route', () => {
    expect(routesFromAnswer(null)).toEqual([]);
    expect(routesFromAnswer('routes')).toEqual([]);
    const [first, second] = routesFromAnswer([
      {
        id: 'a',
        distance: 1200,
        duration: 300,
        strategy: 10.7,
        points: [{ latitude: 1, longitude: 2 }, 'x'],
      },
      'not a route',
      { distance: '9', points: 'none', steps: [{ instruction: '直行' }] },
    ]);
    expect(first).toEqual({
      id: 'a',
      distance: 1200,
      duration: 300,
      strategy: 10,
      points: [{ latitude: 1, longitude: 2 }],
    });
    expect(second).toEqual({ id: '', distance: 0, duration: 0, strategy: 0, points: [] });
  });
});
