import { asJsonMap, readString, type DataOf } from '@/app/store/models/json_read';

/** The account relation status; `accountAuthTag` carries the wallet account state. */
export class StatusCheckModel {
  realNameTag: string | null = null;
  accountAuthTag: string | null = null;
  enterpriseAuthTag: string | null = null;

  constructor(init: Partial<DataOf<StatusCheckModel>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): StatusCheckModel {
    const json = asJsonMap(value, 'StatusCheckModel');
    return new StatusCheckModel({
      realNameTag: readString(json, 'realNameTag'),
      accountAuthTag: readString(json, 'accountAuthTag'),
      enterpriseAuthTag: readString(json, 'enterpriseAuthTag'),
    });
  }
}
