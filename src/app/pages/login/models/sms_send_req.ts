import { asJsonMap, readString, type DataOf, type JsonMap } from '@/app/store/models/json_read';

/** The answer of the SMS-code request; the app reads nothing from it. */
export class SmsSendReq {
  telephone: string | null = null;
  codeType: string | null = null;
  device_id: string | null = null;
  sysType: string | null = null;
  createSource: string | null = null;

  constructor(init: Partial<DataOf<SmsSendReq>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): SmsSendReq {
    const json = asJsonMap(value, 'smsSendReq');
    return new SmsSendReq({
      telephone: readString(json, 'telephone'),
      codeType: readString(json, 'codeType'),
      device_id: readString(json, 'device_id'),
      sysType: readString(json, 'sysType'),
      createSource: readString(json, 'createSource'),
    });
  }

  toJson(): JsonMap {
    return {
      telephone: this.telephone,
      codeType: this.codeType,
      device_id: this.device_id,
      sysType: this.sysType,
      createSource: this.createSource,
    };
  }
}
