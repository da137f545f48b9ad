import { asJsonMap, readBool, readString, type DataOf } from '@/app/store/models/json_read';

/** The platform's answer to a face-verification token request. */
export class ShuJuBaoResultModel {
  /** The verification's serial number, by which its result is polled. */
  serialNumber: string | null = null;
  checkFacial: boolean | null = null;
  /** The provider's one-time token; never logged. */
  token: string | null = null;
  callbackEnv: string | null = null;

  constructor(init: Partial<DataOf<ShuJuBaoResultModel>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ShuJuBaoResultModel {
    const json = asJsonMap(value, 'ShuJuBaoResultModel');
    return new ShuJuBaoResultModel({
      serialNumber: readString(json, 'serialNumber'),
      checkFacial: readBool(json, 'checkFacial'),
      token: readString(json, 'token'),
      callbackEnv: readString(json, 'callbackEnv'),
    });
  }

  toJson(): Record<string, string | boolean | null> {
    return {
      checkFacial: this.checkFacial,
      token: this.token,
      callbackEnv: this.callbackEnv,
      serialNumber: this.serialNumber,
    };
  }
}
