/*
 * Checks that `mapIndex` counts from 0 and does its work on demand.
 */
import { describe, expect, it } from 'vitest';
import { CollectionsExt } from './collections_ext';

describe('CollectionsExt.mapIndex', () => {
  it('maps each element with its index from 0', () => {
    expect([...CollectionsExt.mapIndex(['a', 'b', 'c'], (e, i) => `${i}:${e}`)]).toEqual([
      '0:a',
      '1:b',
      '2:c',
    ]);
  });

  // Calling a generator function runs none of its body, so `seen` starts empty; one `next()` maps
  // 10 to 20 and stops before the second element.
  it('maps lazily, only the elements read', () => {
    const seen: number[] = [];
    const mapped = CollectionsExt.mapIndex([10, 20, 30], (e, i) => {
      seen.push(i);
      return e * 2;
    });
    expect(seen).toEqual([]);
    expect(mapped.next().value).toBe(20);
    expect(seen).toEqual([0]);
  });
});
