import { any, defineRecord, optional, record, text } from '@/app/utils/json/record';

/** One recognised side of an ID card. */
export class IdCardOcrDto extends defineRecord('IdCardOcrDto', {
  card_ps: text,
  risk_type: text,
  /** Portrait side. */
  address: text,
  /** National-emblem side. */
  authority: any,
  birthday: text,
  code: any,
  detectionResult: any,
  direction: any,
  errorMsg: any,
  /** The ID number (portrait side). */
  idCard: text,
  /** Start of validity as printed, with "-" between the parts. */
  issueDate: any,
  name: text,
  nation: text,
  sex: text,
  /** End of validity as printed: "长期" for a card without end, else a date text. */
  timeLimit: any,
}) {}

/** The recognition answer of an ID card: its own member decoded, the other kinds' as received. */
export class OcrIdcard extends defineRecord('OcrIdcard', {
  card_ps: text,
  risk_type: text,
  documentType: any,
  direction: any,
  idCardOcrDTO: optional(record(IdCardOcrDto)),
  businessLicenseOcrDTO: any,
  driverLicenseOcrDTO: any,
  drivingLicenseOcr: any,
  qualificationCertOcrDTO: any,
  transportCertOcrDTO: any,
}) {}
