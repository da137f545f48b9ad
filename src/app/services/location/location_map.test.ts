import { describe, expect, it } from 'vitest';
import { hasValidCoordinates, emptyLocationResult } from '@/app/utils/map/gd_location';
import {
  decimalText,
  isFreshLocationMap,
  isValidLocationMap,
  isValidPoint,
  parseDouble,
  parseTimestamp,
} from './location_map';

describe('coordinates', () => {
  it.each<[unknown, unknown, boolean]>([
    [0, 0, false],
    [0, 100, true],
    [90, 180, true],
    [-90, -180, true],
    [90.5, 100, false],
    [30, 180.1, false],
    ['34.7', '113.6', true],
    ['abc', 113.6, false],
    [null, 113.6, false],
    [Number.NaN, 113.6, false],
    [Number.POSITIVE_INFINITY, 113.6, false],
  ])('(%s, %s) valid: %s', (latitude, longitude, valid) => {
    expect(isValidLocationMap({ latitude, longitude })).toBe(valid);
  });

  it('a result at (0, 0) or at latitude 90.5 has no valid coordinates; (0, 100) has', () => {
    const at = (latitude: number, longitude: number) => {
      const r = emptyLocationResult();
      return hasValidCoordinates({ ...r, location: { ...r.location, latitude, longitude } });
    };
    expect([at(0, 0), at(90.5, 100), at(0, 100)]).toEqual([false, false, true]);
    expect(isValidPoint(undefined, 1)).toBe(false);
  });
});

describe('parsing', () => {
  it.each<[unknown, number | null]>([
    [null, null],
    [12, 12],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['abc', null],
    ['', null],
    [{}, null],
  ])('parseDouble(%j) is %s', (value, parsed) => {
    expect(parseDouble(value)).toBe(parsed);
  });

  it('reads time stamps above 0 only, rounded', () => {
    expect([parseTimestamp(1.6), parseTimestamp(0), parseTimestamp(-5), parseTimestamp('x')]).toEqual([
      2,
      null,
      null,
      null,
    ]);
  });

  it('writes decimal texts with a point', () => {
    expect([decimalText(12), decimalText(-12.5), decimalText(0.1)]).toEqual(['12.0', '-12.5', '0.1']);
  });
});

describe('freshness', () => {
  const now = 1_700_000_000_000;
  it.each<[string, unknown, boolean]>([
    ['now', now, true],
    ['300 s old', now - 300_000, true],
    ['301 s old', now - 301_000, false],
    ['in the future', now + 1, false],
    ['without a time', undefined, false],
  ])('a fix %s is fresh: %s', (_case, time, fresh) => {
    expect(isFreshLocationMap({ latitude: 1, longitude: 1, time }, now)).toBe(fresh);
  });
});
