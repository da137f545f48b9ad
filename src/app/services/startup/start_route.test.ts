/*
 * Checks how the query of a start address yields the first route and its arguments. The two are
 * read separately: a route must be in the list passed in, and arguments must be a JSON object.
 */
import { describe, expect, it } from 'vitest';
import { routeTable } from '@/app/route/app_routes';
import { demoRoutes } from '@/app/route/demo_routes';
import { startRouteArgumentsFromQuery, startRouteFromQuery } from './start_route';

describe('startRouteFromQuery', () => {
  it.each([
    ['?route=/frameDemo', '/frameDemo'],
    ['?route=%2FfreightHall&x=1', '/freightHall'],
    ['', undefined],
    ['?route=', undefined],
    ['?route=/noSuchPage', undefined],
    ['?route=https://elsewhere.example', undefined],
  ])('%s opens %s', (search, expected) => {
    // URLSearchParams decodes %2F, so both spellings of a slash match. An empty `route` counts as
    // not asked for.
    expect(startRouteFromQuery(search, [...routeTable, ...demoRoutes])).toBe(expected);
  });

  it('opens a demonstration page only where the build has it', () => {
    expect(startRouteFromQuery('?route=/frameDemo', routeTable)).toBeUndefined();
    expect(startRouteFromQuery('?route=/freightHall', routeTable)).toBe('/freightHall');
  });
});

describe('startRouteArgumentsFromQuery', () => {
  it.each([
    [
      `?route=/waybillAppraisePage&args=${encodeURIComponent('{"waybillId":"W1","canAppraise":true}')}`,
      { waybillId: 'W1', canAppraise: true },
    ],
    ['?route=/frameDemo', undefined],
    [`?args=${encodeURIComponent('[1,2]')}`, undefined],
    ['?args=%7Bnot-json', undefined],
  ])('%s gives %j', (search, expected) => {
    // [1,2] is valid JSON but an array, so it is refused; {not-json makes the parser throw, which
    // is caught and also gives undefined.
    expect(startRouteArgumentsFromQuery(search)).toEqual(expected);
  });
});
