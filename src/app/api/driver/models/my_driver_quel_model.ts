import { bool, defineRecord, text } from '@/app/utils/json/record';

/** The summary of the driver's own certificates (identity card, driver's licence, qualification). */
export class MyDriverQuelModel extends defineRecord('MyDriverQuelModel', {
  driverVerifyId: text,
  identityCardAuditStatus: text,
  drivingLicenseAuditStatus: text,
  qualificationAuditStatus: text,
  driverPhoneNumber: text,
  driverName: text,
  licenseNo: text,
  identityCardLicenseNo: text,
  identityCardNoPassReason: text,
  drivingLicenseType: text,
  drivingLicenseTypeName: text,
  /** The licence is not of class A or B; the qualification is asked for only when exactly false. */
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
  /** Overview code of the driver ("000" … "300"). */
  driverQuelStatus: text,
}) {
  /** The page shows the driver's certificate rows; every record starts expanded. */
  isExpanded = true;
}
