import { asJsonMap, readBool, readString, type DataOf, type JsonMap } from '@/app/store/models/json_read';

/** The verdict on an SMS code of the phone-number change. */
export class CheckPhoneCodeModel {
  /** True when the code is right. */
  checkFlag: boolean | null = null;
  /** The platform's explanation when it is not. */
  message: string | null = null;

  constructor(init: Partial<DataOf<CheckPhoneCodeModel>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): CheckPhoneCodeModel {
    const json = asJsonMap(value, 'CheckPhoneCodeModel');
    return new CheckPhoneCodeModel({
      checkFlag: readBool(json, 'checkFlag'),
      message: readString(json, 'message'),
    });
  }

  toJson(): JsonMap {
    return { checkFlag: this.checkFlag, message: this.message };
  }
}
