import {
  bool,
  decimal,
  defineRecord,
  jsonKey,
  optional,
  orElse,
  text,
  writtenAs,
  type RecordInit,
} from '@/app/utils/json/record';
import { listOrEmpty, textForm } from '@/app/api/client/models/loose_kinds';

const drivingDetailFields = {
  /** JSON text of the recognised main page; set before submitting. */
  licenseHomepageOcr: text,
  carId: textForm,
  carRelationId: textForm,
  /** A trailer plate contains "挂". */
  plateNo: text,
  /** A "plate_color" code. */
  plateColor: decimal,
  /** A "head_car_type" or "tailer_car_type" value; codes beginning with "Q" are tractors. */
  carType: text,
  useNature: text,
  carOwnerName: text,
  individualFlag: text,
  carIdentificationCode: text,
  engineNo: text,
  registerDate: text,
  issuanceDate: text,
  issuanceAgency: text,
  carBrand: text,
  archiveNumber: text,
  totalWeight: decimal,
  curbWeight: decimal,
  verifyLoadWeight: decimal,
  tractionWeight: decimal,
  carLength: decimal,
  carWidth: decimal,
  carHeight: decimal,
  checkValidityDate: text,
  scrapDate: text,
  energyType: text,
  /** A read record holds a list (empty when absent); a new one none. */
  attachmentAddresses: listOrEmpty(text),
  applySource: text,
  licenseHomepage: text,
  licenseHomepageOssKey: writtenAs('OssKeylicenseHomepage', text),
  /** Only read, from a record written by this app; taken over by `licenseHomepageOssKey`. */
  writtenHomepageOssKey: optional(jsonKey('OssKeylicenseHomepage', text)),
  licenseAuxiliaryPage: text,
  licenseAuxiliaryPageOssKey: text,
  licenseAuxiliaryPageBack: text,
  licenseAuxiliaryPageBackOssKey: text,
  headPhotoImage: text,
  verifyStatus: text,
  applyVerifyId: text,
  /** The message under the plate number. */
  errorPlateNo: text,
  errorPlateColor: text,
  /** The message under the vehicle type. */
  errorPlateType: text,
  errorLeading: text,
  /** Selection mark of a candidate in a list. */
  isChecked: orElse(bool, false),
  ownerImage: text,
  /** The associated tractor's plate, set with `bindCarPlateNo`. */
  trailerNo: text,
  bindCarRelationId: text,
  /** Shown as "关联牵引车". */
  bindCarPlateNo: text,
  defaultBindId: text,
  /** The reviewer's remark. */
  verifyRemark: text,
};

/** The values a change of the record may set. */
export type DrivingDetailChanges = RecordInit<typeof drivingDetailFields>;

/**
 * The vehicle licence record of a tractor or a trailer, in the order of the submitted body. The main
 * page's storage key is written under "OssKeylicenseHomepage" (what the submission takes) and read from
 * "licenseHomepageOssKey" (what the server answers) or, for a record this app wrote (a draft), from
 * "OssKeylicenseHomepage", so that a draft read back keeps it.
 */
export class DrivingDetail extends defineRecord('DrivingDetail', drivingDetailFields) {
  override onDecoded(): void {
    this.licenseHomepageOssKey ??= this.writtenHomepageOssKey;
    this.writtenHomepageOssKey = null;
  }

  /** A new record with these values changed; the pages keep records unchanged once shown. */
  copyWith(changes: DrivingDetailChanges = {}): DrivingDetail {
    return new DrivingDetail({ ...this, ...changes });
  }
}
