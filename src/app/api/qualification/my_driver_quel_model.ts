import { bool, defineRecord, text } from '@/app/utils/json/record';

/**
 * The driver's own certificates in the qualification overview: identity card, driver's licence and
 * qualification certificate. "…FinalStatus" are certificate status codes as the driver sees them, the AI
 * flags "1" when the automatic audit handed the certificate to a manual review.
 */
export class MyDriverQuelModel extends defineRecord('MyDriverQuelModel', {
  driverVerifyId: text,
  identityCardAuditStatus: text,
  drivingLicenseAuditStatus: text,
  qualificationAuditStatus: text,
  driverPhoneNumber: text,
  /** Its first character and "师傅" address the driver. */
  driverName: text,
  licenseNo: text,
  identityCardLicenseNo: text,
  identityCardNoPassReason: text,
  drivingLicenseType: text,
  drivingLicenseTypeName: text,
  /** The qualification certificate is asked for only when this is exactly false. */
  drivingLicenseNonAB: bool,
  drivingLicenseLicenseNo: text,
  drivingLicenseNoPassReason: text,
  qualificationLicenseNo: text,
  qualificationNoPassReason: text,
  identityCardFinalStatus: text,
  drivingLicenseFinalStatus: text,
  qualificationFinalStatus: text,
  driverLicAiAuditStatus: text,
  driverLicAiNeedManualFlag: text,
  qualCertAiAuditStatus: text,
  qualCertAiNeedManualFlag: text,
  /** The driver's overview code ("000", "100", "200", "300"). */
  driverQuelStatus: text,
}) {
  /** Whether the page shows the driver's certificate items; never in the JSON. */
  isExpanded = true;
}
