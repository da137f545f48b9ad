import { asJsonMap, readNumber, readString, type DataOf } from '@/app/store/models/json_read';

/**
 * The audit state of the driver's three certificates. Each `…AuditStatus` is the current status code; each
 * `…PreStatus` the status the certificate had before a change was submitted.
 */
export class CertificationThreeModel {
  identityCardAuditStatus: string | null = null;
  identityCardPreStatus: string | null = null;
  drivingLicenseAuditStatus: string | null = null;
  drivingLicensePreStatus: string | null = null;
  carLicenseAuditStatus: string | null = null;
  carLicensePreStatus: string | null = null;

  constructor(init: Partial<DataOf<CertificationThreeModel>> = {}) {
    Object.assign(this, init);
  }

  /** The ids and the seal status are checked for their types but not kept. */
  static fromJson(value: unknown): CertificationThreeModel {
    const json = asJsonMap(value, 'CertificationThreeModel');
    readString(json, 'userBaseId');
    readString(json, 'handWriteSignStatus');
    for (const key of ['driverAuditId', 'driverId', 'carVerifyId', 'carId']) readNumber(json, key);
    return new CertificationThreeModel({
      identityCardAuditStatus: readString(json, 'identityCardAuditStatus'),
      identityCardPreStatus: readString(json, 'identityCardPreStatus'),
      drivingLicenseAuditStatus: readString(json, 'drivingLicenseAuditStatus'),
      drivingLicensePreStatus: readString(json, 'drivingLicensePreStatus'),
      carLicenseAuditStatus: readString(json, 'carLicenseAuditStatus'),
      carLicensePreStatus: readString(json, 'carLicensePreStatus'),
    });
  }

  toJson(): Record<string, string | null> {
    return {
      identityCardAuditStatus: this.identityCardAuditStatus,
      identityCardPreStatus: this.identityCardPreStatus,
      drivingLicenseAuditStatus: this.drivingLicenseAuditStatus,
      drivingLicensePreStatus: this.drivingLicensePreStatus,
      carLicenseAuditStatus: this.carLicenseAuditStatus,
      carLicensePreStatus: this.carLicensePreStatus,
    };
  }
}
