import { any, defineRecord, text } from '@/app/utils/json/record';

/** The road transport certificate (道路运输证) record of a vehicle. */
export class RoadTransportDetail extends defineRecord('RoadTransportDetail', {
  certificateId: any,
  plateNo: text,
  /** Kept as the server sent it, number or text. */
  plateColor: any,
  certNo: text,
  /** The business licence number. */
  licenseNo: text,
  /** The owner's name. */
  licenseName: text,
  licenseScope: text,
  /** Validity end, yyyy-MM-dd once recognised. */
  licenseValidityDate: any,
  reviewValidityDate: any,
  certificateImage: text,
  certificateImageOssKey: text,
  /** Photo of the annual-review page. */
  annualAuditFileUrl: text,
  annualAuditFileUrlOssKey: text,
  /** Absent until the certificate was submitted. */
  verifyStatus: text,
  /** Shown as the reason when it is a non-empty text. */
  remark: any,
  status: text,
  driverId: text,
  carRelationId: text,
}) {}
