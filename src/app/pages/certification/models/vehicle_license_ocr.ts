import { any, defineRecord, optional, record, text } from '@/app/utils/json/record';

/**
 * The recognised main page of a vehicle licence. Its JSON text goes back to the server inside the
 * submitted licence, so the key order is the server's.
 */
export class FrontInfo extends defineRecord('VehicleLicenseFrontInfo', {
  address: text,
  direction: any,
  engineNo: text,
  issueDate: text,
  issuingAuthority: text,
  /** Brand and model. */
  model: text,
  owner: text,
  /** A trailer plate contains "挂". */
  plateNo: text,
  registerDate: text,
  useCharacter: text,
  vehicleType: text,
  vin: text,
}) {}

/** The recognised sub page of a vehicle licence; weights and sizes as printed, with units. */
export class BackInfo extends defineRecord('VehicleLicenseBackInfo', {
  allowNum: text,
  curbWeight: text,
  direction: any,
  energyType: text,
  /** Its first three digit runs are length, width and height. */
  externalSize: text,
  fileNo: text,
  loadQuality: text,
  /** Holds the scrap date. */
  marks: text,
  plateNo: text,
  /** The inspection record; holds the inspection validity date. */
  record: text,
  subPageCode: text,
  totalMass: text,
  totalQuasiMass: text,
}) {}

/** One recognised page of a vehicle licence. */
export class DrivingLicenseOcrDetail extends defineRecord('DrivingLicenseOcrDetail', {
  frontInfo: optional(record(FrontInfo)),
  backInfo: optional(record(BackInfo)),
  code: any,
  detectionResult: any,
  errorMsg: any,
}) {}

/**
 * The recognition answer of a vehicle licence: its own member decoded, the other kinds' as received.
 * The licence pages also keep one of their own, into which both pages' results are copied.
 */
export class DrivingLicenseOcr extends defineRecord('DrivingLicenseOcr', {
  documentType: any,
  direction: any,
  idCardOcrDTO: any,
  businessLicenseOcrDTO: any,
  driverLicenseOcrDTO: any,
  drivingLicenseOcr: optional(record(DrivingLicenseOcrDetail)),
  qualificationCertOcrDTO: any,
  transportCertOcrDTO: any,
}) {}
