/*
 * Turns raw JSON into resource models and checks the page time taken from the first one alone.
 */
import { describe, expect, it } from 'vitest';
import { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { carouselPageMs } from './carousel_page_ms';

describe('carouselPageMs', () => {
  // 2.7 is cut to 2, giving 2000 ms; 0.5 is cut to 0, below the minimum of 1, so 5000 applies.
  it.each<[Record<string, unknown>[], number]>([
    [[], 5000],
    [[{ showSecond: 3 }, { showSecond: 9 }], 3000],
    [[{ showSecond: '4' }], 4000],
    [[{}], 5000],
    [[{}, { showSecond: 3 }], 5000],
    [[{ showSecond: 0 }], 5000],
    [[{ showSecond: 0.5 }], 5000],
    [[{ showSecond: -2 }], 5000],
    [[{ showSecond: 'soon' }], 5000],
    [[{ showSecond: 2.7 }], 2000],
  ])('pages of %j stay %i ms', (list, ms) => {
    expect(carouselPageMs(list.map((json) => HomeResourceModel.fromJson(json)))).toBe(ms);
  });
});
