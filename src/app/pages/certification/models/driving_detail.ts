import { any, decimal, defineRecord, int, jsonKey, optional, text, writtenAs } from '@/app/utils/json/record';
import { idText } from './cert_kinds';

/**
 * The vehicle licence record. The main page's storage key is written under "OssKeylicenseHomepage" (what
 * the platform takes) and read from "licenseHomepageOssKey" (what it answers) or, for a record this app
 * wrote itself (a draft), from "OssKeylicenseHomepage".
 */
export class DrivingDetail extends defineRecord('DrivingDetail', {
  /** The recognised main-page fields, kept as received. */
  licenseHomepageOcr: any,
  licenseHomepage: text,
  /** Only read, from a record written by this app; taken over by `licenseHomepageOssKey`. */
  writtenHomepageOssKey: optional(jsonKey('OssKeylicenseHomepage', text)),
  licenseHomepageOssKey: writtenAs('OssKeylicenseHomepage', text),
  licenseAuxiliaryPage: text,
  licenseAuxiliaryPageOssKey: text,
  licenseAuxiliaryPageBack: text,
  licenseAuxiliaryPageBackOssKey: text,
  carRelationId: idText,
  carId: idText,
  plateNo: text,
  /** 0 or absent: not chosen. */
  plateColor: int,
  /** Vehicle type code; codes beginning with "Q" are tractors. */
  carType: text,
  carOwnerName: text,
  totalWeight: decimal,
  checkValidityDate: text,
  scrapDate: text,
  trailerNo: text,
  bindCarRelationId: idText,
  verifyStatus: text,
  verifyRemark: text,
}) {
  /** Selection mark of a candidate; never read from or written to JSON. */
  isChecked = false;

  override onDecoded(): void {
    this.licenseHomepageOssKey ??= this.writtenHomepageOssKey;
    this.writtenHomepageOssKey = null;
  }
}
