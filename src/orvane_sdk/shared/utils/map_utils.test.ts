/*
 * Pins which values MapUtils drops, keeps or unwraps, and how it rewrites keys.
 */
import { describe, expect, it } from 'vitest';
import { MapUtils } from './map_utils';

describe('MapUtils.filterEmptyProperties', () => {
  it('drops null, empty texts and empty maps, and keeps zero, false and empty lists', () => {
    expect(MapUtils.filterEmptyProperties({ a: null, b: '', c: {}, d: 0, e: false, f: [] })).toEqual({
      d: 0,
      e: false,
      f: [],
    });
  });

  it('filters nested maps and list elements', () => {
    // Emptiness is judged after filtering: empty loses its token and then goes itself, as does {
    // a: null } in the list. List elements are dropped only when null, undefined or an empty map,
    // so the '' stays.
    expect(
      MapUtils.filterEmptyProperties({
        user: { userId: 'U1', token: null },
        empty: { token: null },
        list: [{ a: null }, null, { b: 1 }, ''],
      }),
    ).toEqual({ user: { userId: 'U1' }, list: [{ b: 1 }, ''] });
  });

  it('goes through the JSON form of an object that has one', () => {
    // toJson is looked for before the plain-map check; otherwise this literal would be kept with
    // its function.
    const record = { toJson: () => ({ userId: 'U1', token: null }) };
    expect(MapUtils.filterEmptyProperties({ user: record })).toEqual({ user: { userId: 'U1' } });
  });
});

describe('MapUtils.keysToSnakeCase', () => {
  // Capitals are replaced one by one, so URL gives _u_r_l and a leading capital gives a leading
  // underscore.
  it.each([
    [{ requestId: 1 }, { request_id: 1 }],
    [{ event_id: 'x' }, { event_id: 'x' }],
    [{ URL: 1 }, { _u_r_l: 1 }],
    [{ Slot: 1 }, { _slot: 1 }],
    [
      { a: [{ clickId: 1 }], b: { deepKey: { innerKey: 2 } } },
      { a: [{ click_id: 1 }], b: { deep_key: { inner_key: 2 } } },
    ],
  ])('%j becomes %j', (input, output) => {
    expect(MapUtils.keysToSnakeCase(input)).toEqual(output);
  });

  it('returns other values unchanged', () => {
    expect(MapUtils.keysToSnakeCase(null)).toBeNull();
    expect(MapUtils.keysToSnakeCase('aB')).toBe('aB');
  });
});
