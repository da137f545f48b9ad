import { any, defineRecord, optional, record, text } from '@/app/utils/json/record';

/**
 * The recognised main page of a driver's licence. Its JSON text goes back to the server inside the
 * submitted licence, so the key order is the server's.
 */
export class FrontInfo extends defineRecord('DriverLicenseFrontInfo', {
  address: text,
  /** The class as printed; looked up in the licence-class dictionary. */
  carClass: text,
  /** The licence number. */
  cardCode: text,
  cumulativeScore: any,
  dateOfBirth: text,
  dateOfFirstIssue: text,
  direction: any,
  /** "长期" for a licence without end. */
  endDate: text,
  issuingAuthority: text,
  name: text,
  nationality: text,
  sex: text,
  startDate: text,
  state: any,
}) {}

/** The recognised sub page of a driver's licence. */
export class BackInfo extends defineRecord('DriverLicenseBackInfo', {
  /** The file number. */
  archivesCode: text,
  /** The licence number printed on the sub page, compared with the main page's. */
  cardCode: text,
  direction: any,
  marks: any,
  name: text,
  record: text,
}) {}

/** One recognised page of a driver's licence. */
export class DriverLicenseOcrDto extends defineRecord('DriverLicenseOcrDto', {
  backInfo: optional(record(BackInfo)),
  code: any,
  detectionResult: any,
  errorMsg: any,
  frontInfo: optional(record(FrontInfo)),
}) {}

/** The recognition answer of a driver's licence: its own member decoded, the other kinds' as received. */
export class DriversOcrDetail extends defineRecord('DriversOcrDetail', {
  documentType: any,
  direction: any,
  idCardOcrDTO: any,
  businessLicenseOcrDTO: any,
  driverLicenseOcrDTO: optional(record(DriverLicenseOcrDto)),
  drivingLicenseOcr: any,
  qualificationCertOcrDTO: any,
  transportCertOcrDTO: any,
}) {}
