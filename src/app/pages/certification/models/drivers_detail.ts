import { defineRecord, text, type RecordInit } from '@/app/utils/json/record';

const driversDetailFields = {
  drivingLicenseNo: text,
  /** The licence class code ("car_license_class"). */
  licenseType: text,
  /** The licence class's display text, resolved from the dictionary. */
  licenseTypeValue: text,
  /** The message shown under the licence-number field. */
  errorLicenseNo: text,
  forntFileUrl: text,
  backFileUrl: text,
  exOtherFileUrl: text,
  forntFileUrlOssKey: text,
  backFileUrlOssKey: text,
  exOtherFileUrlOssKey: text,
};

/** The driver's licence record: number, class and the photos of its pages. */
export class DriversDetail extends defineRecord('DriversDetail', driversDetailFields) {
  /** A copy; a field given replaces the copied one. */
  copyWith(changes: RecordInit<typeof driversDetailFields> = {}): DriversDetail {
    return new DriversDetail({ ...this, ...changes });
  }
}
