/*
 * Checks that fractions of a second are kept, and that missing, NaN or sub-second values give 5000
 * ms.
 */
import { describe, expect, it } from 'vitest';
import { carouselPageMillis } from './carousel_page_millis';

describe('carouselPageMillis', () => {
  it.each([
    [3, 3000],
    [1, 1000],
    [2.5, 2500],
    [0.5, 5000],
    [0, 5000],
    [-2, 5000],
    [null, 5000],
    [Number.NaN, 5000],
  ])('%s seconds give %i ms', (seconds, ms) => {
    expect(carouselPageMillis(seconds)).toBe(ms);
  });
});
