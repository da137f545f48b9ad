import { custom, defineRecord, required, text } from '@/app/utils/json/record';

/** The platform's answer whether a face check is due for a waybill, with the vendor's values for it. */
export class ShuJuBaoFacialCheckModel extends defineRecord('ShuJuBaoFacialCheckModel', {
  /** True only when the answer holds the value true. */
  checkFacial: custom((value) => value === true),
  /** The vendor's one-time token; never logged. */
  token: text,
  serialNumber: text,
  /** Handed back to the vendor as the callback sequence. */
  callbackEnv: text,
}) {}

/** One protocol the driver agrees to before a face check; an entry without any of its texts is unreadable. */
export class ShuJuBaoFaceAuthProtocolModel extends defineRecord('ShuJuBaoFaceAuthProtocolModel', {
  id: required(text),
  fullName: required(text),
  fileUrl: required(text),
}) {}

/** One consent entry as the platform keeps it. */
export interface ShuJuBaoProtocolRecord {
  protocolCode: string;
  protocolUrl: string;
}
