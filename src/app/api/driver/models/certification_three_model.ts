import { checked, decimal, defineRecord, text } from '@/app/utils/json/record';

/**
 * The audit state of the driver's three certificates. Each `…AuditStatus` is the current status code; each
 * `…PreStatus` the status the certificate had before a change was submitted. The ids and the seal status
 * are checked for their types but not kept.
 */
export class CertificationThreeModel extends defineRecord('CertificationThreeModel', {
  userBaseId: checked(text),
  handWriteSignStatus: checked(text),
  driverAuditId: checked(decimal),
  driverId: checked(decimal),
  carVerifyId: checked(decimal),
  carId: checked(decimal),
  identityCardAuditStatus: text,
  identityCardPreStatus: text,
  drivingLicenseAuditStatus: text,
  drivingLicensePreStatus: text,
  carLicenseAuditStatus: text,
  carLicensePreStatus: text,
}) {}
