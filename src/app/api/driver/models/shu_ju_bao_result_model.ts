import { bool, defineRecord, text } from '@/app/utils/json/record';

/** The platform's answer to a face-verification token request. */
export class ShuJuBaoResultModel extends defineRecord('ShuJuBaoResultModel', {
  checkFacial: bool,
  /** The provider's one-time token; never logged. */
  token: text,
  callbackEnv: text,
  /** The verification's serial number, by which its result is polled. */
  serialNumber: text,
}) {}
