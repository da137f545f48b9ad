/*
 * Maps a driver's contract record between the server's JSON and a flat object of nullable fields.
 * fromJson reads the keys one by one with a text, integer or boolean reader, and toJson writes the
 * current values back under the same names. No field is derived from another, so signing state,
 * dates and flags are only as consistent as the data given.
 */
import {
  asJsonMap,
  readBool,
  readInt,
  readString,
  type DataOf,
  type JsonMap,
} from '@/app/store/models/json_read';

/** The driver's contract with one network-freight main body. */
export class QueryContractStatusModel {
  /**
   * Must be a whole number: 1.5 makes fromJson throw instead of being truncated as a membership
   * level is.
   */
  id: number | null = null;
  driverId: string | null = null;
  networkMainBodyId: string | null = null;
  carrierIdCard: string | null = null;
  /** Short link of the signing page. */
  shortUrl: string | null = null;
  companyId: string | null = null;
  contractNo: string | null = null;
  /**
   * This and the begin and end times stay text as received; nothing here parses them or checks
   * their order.
   */
  signTime: string | null = null;
  beginTime: string | null = null;
  endTime: string | null = null;
  contractStatus: string | null = null;
  /** "10" when the driver has to sign. */
  needSignState: string | null = null;
  creatorId: string | null = null;
  createdDate: string | null = null;
  updaterId: string | null = null;
  updatedDate: string | null = null;
  versionCode: number | null = null;
  /**
   * A real boolean, while needSignState is a text code, so the two need different tests.
   */
  forceSignRequired: boolean | null = null;
  /**
   * Text despite its flag-like name, so any non-empty value, even "0", is truthy. Compare it with
   * a code instead of testing it directly.
   */
  isAutoReport: string | null = null;
  smsVerifySendStatus: string | null = null;
  smsVerifySendMsg: string | null = null;
  /**
   * Also text, with the same truthiness trap as isAutoReport.
   */
  isSkip: string | null = null;
  /** Face-authentication state; "1" asks for the face-recognition hint. */
  authStatus: string | null = null;

  constructor(init: Partial<DataOf<QueryContractStatusModel>> = {}) {
    // Copies init over the null defaults without any type check at run time; the checks are in
    // fromJson.
    Object.assign(this, init);
  }

  static fromJson(value: unknown): QueryContractStatusModel {
    const json = asJsonMap(value, 'QueryContractStatusModel');
    // The readers all run before the constructor does, so one that throws leaves no half-filled
    // contract behind.
    return new QueryContractStatusModel({
      id: readInt(json, 'id'),
      driverId: readString(json, 'driverId'),
      networkMainBodyId: readString(json, 'networkMainBodyId'),
      carrierIdCard: readString(json, 'carrierIdCard'),
      shortUrl: readString(json, 'shortUrl'),
      companyId: readString(json, 'companyId'),
      contractNo: readString(json, 'contractNo'),
      signTime: readString(json, 'signTime'),
      beginTime: readString(json, 'beginTime'),
      endTime: readString(json, 'endTime'),
      contractStatus: readString(json, 'contractStatus'),
      needSignState: readString(json, 'needSignState'),
      creatorId: readString(json, 'creatorId'),
      createdDate: readString(json, 'createdDate'),
      updaterId: readString(json, 'updaterId'),
      updatedDate: readString(json, 'updatedDate'),
      versionCode: readInt(json, 'versionCode'),
      forceSignRequired: readBool(json, 'forceSignRequired'),
      isAutoReport: readString(json, 'isAutoReport'),
      smsVerifySendStatus: readString(json, 'smsVerifySendStatus'),
      smsVerifySendMsg: readString(json, 'smsVerifySendMsg'),
      isSkip: readString(json, 'isSkip'),
      authStatus: readString(json, 'authStatus'),
    });
  }

  toJson(): JsonMap {
    // Unset fields are written as null and their keys are not left out.
    return {
      id: this.id,
      driverId: this.driverId,
      networkMainBodyId: this.networkMainBodyId,
      carrierIdCard: this.carrierIdCard,
      shortUrl: this.shortUrl,
      companyId: this.companyId,
      contractNo: this.contractNo,
      signTime: this.signTime,
      beginTime: this.beginTime,
      endTime: this.endTime,
      contractStatus: this.contractStatus,
      needSignState: this.needSignState,
      creatorId: this.creatorId,
      createdDate: this.createdDate,
      updaterId: this.updaterId,
      updatedDate: this.updatedDate,
      versionCode: this.versionCode,
      forceSignRequired: this.forceSignRequired,
      isAutoReport: this.isAutoReport,
      smsVerifySendStatus: this.smsVerifySendStatus,
      smsVerifySendMsg: this.smsVerifySendMsg,
      isSkip: this.isSkip,
      authStatus: this.authStatus,
    };
  }
}
