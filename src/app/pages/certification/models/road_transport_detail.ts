import { defineRecord, text } from '@/app/utils/json/record';

/** The road transport certificate record of a vehicle. */
export class RoadTransportDetail extends defineRecord('RoadTransportDetail', {
  certificateImage: text,
  certificateImageOssKey: text,
  annualAuditFileUrl: text,
  annualAuditFileUrlOssKey: text,
  /** Absent until the certificate was submitted. */
  verifyStatus: text,
}) {}
