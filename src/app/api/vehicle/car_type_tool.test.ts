/*
 * Checks how vehicle type codes turn into display names, with the dictionary caches on
 * ApiPublicEnumService filled by hand instead of by a request. Those caches are static state
 * outside the tool, so a case that expects a name assigns the list it reads before it asks.
 */
import { describe, expect, it } from 'vitest';
import { ApiPublicEnumService } from '../public/public_enum_api';
import { CarTypeTool } from './car_type_tool';
import { DictPubValue } from '../public/models/dict_pub_value';

const value = (dictValue: string, valueName?: string) =>
  DictPubValue.fromJson(valueName === undefined ? { dictValue } : { dictValue, valueName });

describe('CarTypeTool', () => {
  it('shows the code itself while its dictionary is not loaded', () => {
    expect(CarTypeTool.plateTypeStr(false, 'Q11')).toBe('Q11');
    expect(CarTypeTool.plateType(true, 'B11')).toBe('B11');
  });

  it('names the code from the car types, or from the trailer types for a trailer', () => {
    ApiPublicEnumService.carTypeValue = [value('Q11', '重型半挂牵引车'), value('B11', '货车')];
    ApiPublicEnumService.trailerCarTypeValue = [value('B11', '重型普通半挂车')];
    expect(CarTypeTool.plateTypeStr(false, 'Q11')).toBe('重型半挂牵引车');
    expect(CarTypeTool.plateTypeStr(true, 'B11')).toBe('重型普通半挂车');
    // Q11 stands among the car types only. A trailer lookup does not fall back to that list, so
    // the code itself comes back.
    expect(CarTypeTool.plateTypeStr(true, 'Q11')).toBe('Q11');
  });

  // A found entry without a name yields empty text; only a code with no entry stands for itself.
  it('gives an empty name for an entry without one', () => {
    ApiPublicEnumService.carTypeValue = [value('Q11')];
    expect(CarTypeTool.plateTypeStr(false, 'Q11')).toBe('');
  });

  it('names the vehicle a trailer is bound to from the car types even for a trailer code', () => {
    ApiPublicEnumService.carTypeValue = [value('Q11', '重型半挂牵引车')];
    ApiPublicEnumService.trailerCarTypeValue = [value('B11', '重型普通半挂车')];
    expect(CarTypeTool.getTrailerCarTypeValue('B11')).toBe('B11');
    expect(CarTypeTool.getTrailerCarTypeValue('Q11')).toBe('重型半挂牵引车');
  });
});
