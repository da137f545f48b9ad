import { asJsonMap, readString, type DataOf } from '@/app/store/models/json_read';

/** Keys the server sends besides the kept three; they must hold text too. */
const CHECKED_KEYS = [
  'paraId',
  'transactionType',
  'paraValueType',
  'paraDesc',
  'remark',
  'platformCode',
  'paramCategoryCode',
  'paramCategoryName',
] as const;

/** One platform parameter: a server-side setting read by its code. A switch is on when its value is "10". */
export class PublicPlatformParamModel {
  paraCode: string | null = null;
  paraName: string | null = null;
  paraValue: string | null = null;

  constructor(init: Partial<DataOf<PublicPlatformParamModel>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): PublicPlatformParamModel {
    const json = asJsonMap(value, 'PublicPlatformParamModel');
    for (const key of CHECKED_KEYS) readString(json, key);
    return new PublicPlatformParamModel({
      paraCode: readString(json, 'paraCode'),
      paraName: readString(json, 'paraName'),
      paraValue: readString(json, 'paraValue'),
    });
  }
}
