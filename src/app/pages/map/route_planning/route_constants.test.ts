/*
 * Pins the texts for travel times, lengths and page titles, mostly at the values where rounding or
 * a change of unit decides the result.
 */
import { describe, expect, it } from 'vitest';
import { fmtDistance, fmtDuration, routePageTitle } from './route_constants';

describe('route texts', () => {
  // Minutes are rounded before hours are split off: 3580 s is 59.67 minutes, becomes 60 and reads
  // as a full hour.
  it.each([
    [1700, '28分钟'],
    [3580, '1小时'],
    [5400, '1小时30分'],
    [29, '0分钟'],
  ])('%i s reads %s', (seconds, text) => expect(fmtDuration(seconds)).toBe(text));

  it.each([
    [999.9, '999米'],
    [1000, '1.0公里'],
    [12340, '12.3公里'],
  ])('%f m reads %s', (metres, text) => expect(fmtDistance(metres)).toBe(text));

  it('titles the page by its scene', () => {
    expect(routePageTitle('toLoading')).toBe('去装货地');
    expect(routePageTitle('toUnloading')).toBe('去卸货地');
    expect(routePageTitle('loadingToUnloading')).toBe('里程路线');
    expect(routePageTitle(null)).toBe('路线规划');
  });
});
