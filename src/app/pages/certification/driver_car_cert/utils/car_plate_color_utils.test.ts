/*
 * Pins down the plate colour rule and the colour name lookup with tables of cases. The rule
 * returns a numeric code, while the lookup takes a code as text, just as the colour list stores
 * it. Undecidable input gives null from the rule and the empty text from the lookup.
 */
import { describe, expect, it } from 'vitest';
import { ColorType } from '@/app/api/public/models/color_type';
import { CarPlateColorUtils } from './car_plate_color_utils';

/**
 * For the colour rule it only matters that this list is not empty; the entries themselves are read
 * by the name lookup alone.
 */
const colours = [
  new ColorType({ dictValue: '1', valueName: '黄色' }),
  new ColorType({ dictValue: '2', valueName: '蓝色' }),
  new ColorType({ dictValue: '93', valueName: '黄绿色' }),
  new ColorType({ dictValue: '94', valueName: '渐变绿色' }),
];

describe('CarPlateColorUtils.getPlateColorFromPlateNo', () => {
  // 京A12345 has 7 characters and 京AD12345 has 8, counting the province character as one. With 7,
  // 4499.9 still gives 2 and 4500 gives 1, so the limit belongs to the heavy side. Trailer plates
  // are decided first and give 1 even without a mass or colours. NaN is neither below nor at least
  // 4500, so both comparisons fail and the result is null.
  it.each<[string, readonly ColorType[] | null, string | null, number | null, number | null]>([
    ['a light 7-character plate', colours, '京A12345', 4499, 2],
    ['a light 7-character plate just below the line', colours, '京A12345', 4499.9, 2],
    ['a heavy 7-character plate at the line', colours, '京A12345', 4500, 1],
    ['a light new-energy plate', colours, '京AD12345', 3000, 94],
    ['a heavy new-energy plate', colours, '京AD12345', 18000, 93],
    ['a mass of 0', colours, '京A12345', 0, null],
    ['no mass', colours, '京A12345', null, null],
    ['a trailer plate', colours, '京A1234挂', 38500, 1],
    ['a trailer plate without mass or colours', null, '京A1234挂', null, 1],
    ['a trailer plate with an empty list', [], '冀B5T18挂', 0, 1],
    ['a 6-character plate', colours, '京A1234', 3000, null],
    ['a 9-character plate', colours, '京AD123456', 18000, null],
    ['an empty colour list', [], '京A12345', 3000, null],
    ['no colour list', null, '京A12345', 3000, null],
    ['an empty plate', colours, '', 3000, null],
    ['no plate', colours, null, 3000, null],
    ['a mass that is not a number', colours, '京A12345', Number.NaN, null],
  ])('%s gives %j', (_case, list, plateNo, mass, expected) => {
    expect(CarPlateColorUtils.getPlateColorFromPlateNo(list, plateNo, mass)).toBe(expected);
  });
});

describe('CarPlateColorUtils.getValueNameByDictValue', () => {
  // The last row finds its entry but no name in it, which must give the empty text like an unknown
  // code.
  it.each<[string, readonly ColorType[] | null, string, string]>([
    ['a known code', colours, '93', '黄绿色'],
    ['an unknown code', colours, '5', ''],
    ['an empty code', colours, '', ''],
    ['an empty list', [], '1', ''],
    ['no list', null, '1', ''],
    ['an entry without a name', [new ColorType({ dictValue: '1' })], '1', ''],
  ])('%s gives %j', (_case, list, code, name) => {
    expect(CarPlateColorUtils.getValueNameByDictValue(list, code)).toBe(name);
  });
});
