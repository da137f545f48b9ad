/*
 * Checks which query strings may open a page: `%2FfreightHall` is decoded and matches
 * `/freightHall`, while empty, unknown or external values give undefined.
 */
import { describe, expect, it } from 'vitest';
import { startRouteFromQuery } from './start_route';

describe('startRouteFromQuery', () => {
  it.each([
    ['?route=/frameDemo', '/frameDemo'],
    ['?route=%2FfreightHall&x=1', '/freightHall'],
    ['', undefined],
    ['?route=', undefined],
    ['?route=/noSuchPage', undefined],
    ['?route=https://elsewhere.example', undefined],
  ])('%s opens %s', (search, expected) => {
    expect(startRouteFromQuery(search)).toBe(expected);
  });
});
