import { bool, defineRecord, int, text } from '@/app/utils/json/record';

/** The driver's contract with one network-freight main body. */
export class QueryContractStatusModel extends defineRecord('QueryContractStatusModel', {
  id: int,
  driverId: text,
  networkMainBodyId: text,
  carrierIdCard: text,
  /** Short link of the signing page. */
  shortUrl: text,
  companyId: text,
  contractNo: text,
  signTime: text,
  beginTime: text,
  endTime: text,
  contractStatus: text,
  /** "10" when the driver has to sign. */
  needSignState: text,
  creatorId: text,
  createdDate: text,
  updaterId: text,
  updatedDate: text,
  versionCode: int,
  forceSignRequired: bool,
  isAutoReport: text,
  smsVerifySendStatus: text,
  smsVerifySendMsg: text,
  isSkip: text,
  /** Face-authentication state; "1" asks for the face-recognition hint. */
  authStatus: text,
}) {}
