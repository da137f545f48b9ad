import { bool, defineRecord, text, type RecordInit } from '@/app/utils/json/record';

const driversDetailFields = {
  /** JSON text of the recognised main page; set before submitting, null without one. */
  frontFileUrlOcr: text,
  driverId: text,
  /** The server record's number field; the pages use `drivingLicenseNo`. */
  licenseNo: text,
  drivingLicenseNo: text,
  /** The licence class code ("car_license_class" dictValue). */
  licenseType: text,
  /** The licence class as shown (that entry's valueName). */
  licenseTypeValue: text,
  licenseDepartmentGov: text,
  licenseStartDate: text,
  /** "2099-12-31" is sent for a licence without end. */
  licenseEndDate: text,
  /** "11" without end ("长期"), "21" with an end date. */
  licenseValidIsLong: text,
  licenseFirstTime: text,
  licenseFileNo: text,
  licenseVerifyDate: text,
  /** The reviewer's remark. */
  remark: text,
  verifyStatus: text,
  isClaimed: bool,
  /** The main page's photo (the server spells the key so). */
  forntFileUrl: text,
  backFileUrl: text,
  exOtherFileUrl: text,
  forntFileUrlOssKey: text,
  backFileUrlOssKey: text,
  exOtherFileUrlOssKey: text,
  /** The message shown under the licence number. */
  errorLicenseNo: text,
  errorLicenseType: text,
  /** The message shown under the validity. */
  errorLicenseEndData: text,
  /** The licence number printed on the sub page. */
  backCardCode: text,
  /** As the server sends it; the pages use `licenseValidIsLong`. */
  longTermEffective: bool,
};

/** The driver's licence record: the server's answer, the licence form, its submission and a draft's part. */
export class DriversDetail extends defineRecord('DriversDetail', driversDetailFields) {
  /** A copy; a field given replaces the copied one. */
  copyWith(changes: RecordInit<typeof driversDetailFields> = {}): DriversDetail {
    return new DriversDetail({ ...this, ...changes });
  }
}
