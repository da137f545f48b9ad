import { bool, defineRecord, text } from '@/app/utils/json/record';

const MATERIAL_TYPE_TEXTS: Readonly<Record<string, string>> = {
  ID_CARD: '身份证',
  DRIVING_LICENSE: '驾驶证',
  QUALIFICATION_CERT: '从业资格证',
  CAR_LICENSE: '行驶证',
  TRANSPORT_CERT: '道路运输证',
};

/** The review state of one certification material of the driver. Read from the server only. */
export class UserCertificationStatusModel extends defineRecord('userCertificationStatus', {
  materialType: text,
  auditStatus: text,
  /** The reviewer's remark. */
  verifyRemark: text,
  bizId: text,
  /** The vehicle's plate number, for vehicle materials. */
  plateNo: text,
  rejectedTwice: bool,
}) {
  /** The material's display name; codes are matched exactly, anything else is "未知". */
  get materialTypeStr(): string {
    const type = this.materialType;
    return type !== null && Object.hasOwn(MATERIAL_TYPE_TEXTS, type)
      ? (MATERIAL_TYPE_TEXTS[type] ?? '未知')
      : '未知';
  }
}
