/*
 * Checks `looseText` on absent values, primitives, a bigint, an object and an array, the last two
 * written as JSON.
 */
import { describe, expect, it } from 'vitest';
import { looseText } from './text';

describe('looseText', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['成都', '成都'],
    [12.5, '12.5'],
    [false, 'false'],
    [12n, '12'],
    [{ a: 1 }, '{"a":1}'],
    [[1, '2'], '[1,"2"]'],
  ])('reads %s as "%s"', (value, text) => {
    expect(looseText(value)).toBe(text);
  });
});
