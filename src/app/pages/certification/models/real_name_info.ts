import { bool, decimal, defineRecord, text, type RecordInit } from '@/app/utils/json/record';

const realNameInfoFields = {
  mtMemberRealNameAuthId: decimal,
  memberId: decimal,
  /** Photo of the portrait side ("身份证人像面"). */
  frontImageUrl: text,
  /** Photo of the national-emblem side ("身份证国徽面"). */
  backImageUrl: text,
  realName: text,
  idNumber: text,
  /** The card has no end of validity ("长期"). */
  longTermEffective: bool,
  idCardStartDate: text,
  /** Empty when long-term. */
  idCardDeadline: text,
  gender: decimal,
  nation: text,
  addrDetail: text,
  issueAgency: text,
  /** The real-name step's audit status code. */
  realNameStatus: text,
  /** The reviewer's remark, shown with the status tip. */
  authRemark: text,
  driverId: text,
  /** Kept for the server's record; no page sets it. */
  errorRealName: text,
  /** The message shown under the ID-number field. */
  errorIdNumber: text,
  /** The message shown under the validity field, e.g. "证件已过期". */
  errorEndData: text,
  frontImageOssKey: text,
  backImageOssKey: text,
};

/** The driver's real-name (ID card) record: the server's answer, the identity form and a draft's part. */
export class RealNameInfo extends defineRecord('RealNameInfo', realNameInfoFields) {
  /** A copy; a field given replaces the copied one. */
  copyWith(changes: RecordInit<typeof realNameInfoFields> = {}): RealNameInfo {
    return new RealNameInfo({ ...this, ...changes });
  }

  /**
   * The ID number as its first six characters, "****" and its last four. A number shorter than six
   * characters cannot be cut so and shows as it is, so that the page still shows.
   */
  get nickId(): string {
    const id = this.idNumber ?? '';
    if (id.length < 6) return id;
    return `${id.slice(0, 6)}****${id.slice(-4)}`;
  }
}

/** Which ID-card values the driver changed against the recognised ones; each flag may be absent. */
export class RealNameModifyField extends defineRecord('RealNameModifyField', {
  frontImageOcr: bool,
  backImageOcr: bool,
  idNumber: bool,
  realName: bool,
  idCardDeadline: bool,
}) {}
