import { defineRecord, text, type RecordInit } from '@/app/utils/json/record';

const qualificationDetailFields = {
  exCertificateFrontFileUrl: text,
  exCertificateFrontFileUrlOssKey: text,
  /** Address of the photo of the credibility record page. */
  credibilityRecord: text,
  credibilityRecordOssKey: text,
};

/** The qualification certificate (从业资格证) record. */
export class QualificationDetail extends defineRecord('QualificationDetail', qualificationDetailFields) {
  /** A copy; a field given replaces the copied one. */
  copyWith(changes: RecordInit<typeof qualificationDetailFields> = {}): QualificationDetail {
    return new QualificationDetail({ ...this, ...changes });
  }
}
