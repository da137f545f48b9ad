/*
 * Checks the character rule on single texts first, then how it spreads over maps and lists. Only
 * the top level of a map is converted, because its values are handed on as they are.
 */
import { describe, expect, it } from 'vitest';
import { NamingConverter } from './naming_converter';

describe('NamingConverter.camelToSnakeCase', () => {
  // Each capital gets its own underscore, so "pageID" ends in "_i_d". Characters without case
  // equal their upper-case form and are split too, as are digits and an existing underscore.
  it.each([
    ['', ''],
    ['adPoint', 'ad_point'],
    ['pageID', 'page_i_d'],
    ['item2', 'item_2'],
    ['AdSlot', 'ad_slot'],
    ['a_b', 'a__b'],
    ['广告位', '广_告_位'],
  ])('%j gives %j', (text, snake) => {
    expect(NamingConverter.camelToSnakeCase(text)).toBe(snake);
  });
});

describe('NamingConverter.convertToSnakeCase', () => {
  it('converts map keys without descending into values', () => {
    expect(NamingConverter.convertToSnakeCase({ adSlotId: 1, subMap: { innerKey: 2 } })).toEqual({
      ad_slot_id: 1,
      sub_map: { innerKey: 2 },
    });
  });

  it('converts each element of a list by the same rule and leaves other values unchanged', () => {
    expect(NamingConverter.convertToSnakeCase(['fooBar', { xY: 1 }, 3, null])).toEqual([
      'foo_bar',
      { x_y: 1 },
      3,
      null,
    ]);
    expect(NamingConverter.convertToSnakeCase(7)).toBe(7);
    expect(NamingConverter.convertToSnakeCase(undefined)).toBeUndefined();
  });
});
