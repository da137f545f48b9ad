import { defineRecord, text, type RecordInit } from '@/app/utils/json/record';
import { listOrEmpty } from '@/app/api/client/models/loose_kinds';

const qualificationDetailFields = {
  qualificationLicenseNo: text,
  /** The qualification category. */
  licenseType: text,
  /** Issue date, yyyy-MM-dd. */
  licenseStartDate: text,
  /** Expiry date, yyyy-MM-dd. */
  licenseEndDate: text,
  licenseFirstTime: text,
  licenseValidIsLong: text,
  annualAuditValidityPeriod: text,
  annualAuditValidIsLong: text,
  /** The reviewer's remark. */
  remark: text,
  /** Recognition fills it with the issuing authority alone; a read record holds a list, a new one none. */
  attachmentAddresses: listOrEmpty(text),
  exCertificateFrontFileUrl: text,
  exCertificateFrontFileUrlOssKey: text,
  /** Address of the photo of the credibility record page. */
  credibilityRecord: text,
  credibilityRecordOssKey: text,
  driverId: text,
  /** The audit status code (this record's key is not "verifyStatus"). */
  auditStatus: text,
};

/** The qualification certificate (从业资格证) record. */
export class QualificationDetail extends defineRecord('QualificationDetail', qualificationDetailFields) {
  /** A copy with a list of its own (empty when there was none); a field given replaces the copied one. */
  copyWith(changes: RecordInit<typeof qualificationDetailFields> = {}): QualificationDetail {
    return new QualificationDetail({
      ...this,
      attachmentAddresses: [...(this.attachmentAddresses ?? [])],
      ...changes,
    });
  }
}
