import { asJsonMap, readBool, readString, type DataOf } from './json_read';

const MATERIAL_TYPE_TEXTS: Readonly<Record<string, string>> = {
  ID_CARD: '身份证',
  DRIVING_LICENSE: '驾驶证',
  QUALIFICATION_CERT: '从业资格证',
  CAR_LICENSE: '行驶证',
  TRANSPORT_CERT: '道路运输证',
};

/** The review state of one certification material of the driver. Read from the server only. */
export class UserCertificationStatusModel {
  materialType: string | null = null;
  auditStatus: string | null = null;
  /** The reviewer's remark. */
  verifyRemark: string | null = null;
  bizId: string | null = null;
  /** The vehicle's plate number, for vehicle materials. */
  plateNo: string | null = null;
  rejectedTwice: boolean | null = null;

  constructor(init: Partial<Omit<DataOf<UserCertificationStatusModel>, 'materialTypeStr'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): UserCertificationStatusModel {
    const json = asJsonMap(value, 'userCertificationStatus');
    return new UserCertificationStatusModel({
      materialType: readString(json, 'materialType'),
      auditStatus: readString(json, 'auditStatus'),
      verifyRemark: readString(json, 'verifyRemark'),
      bizId: readString(json, 'bizId'),
      plateNo: readString(json, 'plateNo'),
      rejectedTwice: readBool(json, 'rejectedTwice'),
    });
  }

  /** The material's display name; codes are matched exactly, anything else is "未知". */
  get materialTypeStr(): string {
    const type = this.materialType;
    return type !== null && Object.hasOwn(MATERIAL_TYPE_TEXTS, type)
      ? (MATERIAL_TYPE_TEXTS[type] ?? '未知')
      : '未知';
  }
}
