import { asJsonMap, readNumber, readString, type DataOf, type JsonMap } from '@/app/store/models/json_read';

/** One value of a public dictionary in its full form (plate colours, vehicle types). */
export class ColorType {
  id: string | null = null;
  /** "1" enabled. */
  enableFlag: string | null = null;
  platformCode: string | null = null;
  dictCode: string | null = null;
  /** The value's code. */
  dictValue: string | null = null;
  /** The display text. */
  valueName: string | null = null;
  sortNum: number | null = null;

  constructor(init: Partial<DataOf<ColorType>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ColorType {
    const json = asJsonMap(value, 'ColorType');
    return new ColorType({
      id: readString(json, 'id'),
      enableFlag: readString(json, 'enableFlag'),
      platformCode: readString(json, 'platformCode'),
      dictCode: readString(json, 'dictCode'),
      dictValue: readString(json, 'dictValue'),
      valueName: readString(json, 'valueName'),
      sortNum: readNumber(json, 'sortNum'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      enableFlag: this.enableFlag,
      platformCode: this.platformCode,
      dictCode: this.dictCode,
      dictValue: this.dictValue,
      valueName: this.valueName,
      sortNum: this.sortNum,
    };
  }
}
