import { bool, defineRecord, text, type RecordInit } from '@/app/utils/json/record';

const driversDetailFields = {
  /** JSON text of the recognised main page; set before submitting, null without one. */
  frontFileUrlOcr: text,
  driverId: text,
  /** The server's own number field; the pages use `drivingLicenseNo`. */
  licenseNo: text,
  drivingLicenseNo: text,
  /** The licence class code ("car_license_class"). */
  licenseType: text,
  /** The licence class as printed, resolved from the dictionary. */
  licenseTypeValue: text,
  licenseDepartmentGov: text,
  licenseStartDate: text,
  /** "yyyy-MM-dd"; "2099-12-31" is sent for a licence without end. */
  licenseEndDate: text,
  /** "11" without end ("长期"), "21" up to `licenseEndDate`. */
  licenseValidIsLong: text,
  licenseFirstTime: text,
  licenseFileNo: text,
  licenseVerifyDate: text,
  /** The reviewer's remark. */
  remark: text,
  verifyStatus: text,
  isClaimed: bool,
  forntFileUrl: text,
  backFileUrl: text,
  exOtherFileUrl: text,
  forntFileUrlOssKey: text,
  backFileUrlOssKey: text,
  exOtherFileUrlOssKey: text,
  /** The message shown under the licence-number field. */
  errorLicenseNo: text,
  errorLicenseType: text,
  /** The message shown under the validity. */
  errorLicenseEndData: text,
  /** The licence number printed on the sub page. */
  backCardCode: text,
  longTermEffective: bool,
};

/** The driver's licence record: number, class, validity and the photos of its three pages. */
export class DriversDetail extends defineRecord('DriversDetail', driversDetailFields) {
  /** A copy; a field given replaces the copied one. */
  copyWith(changes: RecordInit<typeof driversDetailFields> = {}): DriversDetail {
    return new DriversDetail({ ...this, ...changes });
  }
}
