import { bool, defineRecord, text, type RecordInit } from '@/app/utils/json/record';
import { idText } from './cert_kinds';

const realNameInfoFields = {
  realName: text,
  idNumber: text,
  idCardStartDate: text,
  idCardDeadline: text,
  longTermEffective: bool,
  driverId: idText,
  frontImageUrl: text,
  backImageUrl: text,
  frontImageOssKey: text,
  backImageOssKey: text,
  /** The message shown under the ID-number field. */
  errorIdNumber: text,
};

/** The identity record of a driver: name, ID number, validity and the two photos of the ID card. */
export class RealNameInfo extends defineRecord('RealNameInfo', realNameInfoFields) {
  /** A copy; a field given replaces the copied one. */
  copyWith(changes: RecordInit<typeof realNameInfoFields> = {}): RealNameInfo {
    return new RealNameInfo({ ...this, ...changes });
  }
}

/** Which ID-card values the driver changed against the recognised ones; each flag may be absent. */
export class RealNameModifyField extends defineRecord('RealNameModifyField', {
  frontImageOcr: bool,
  backImageOcr: bool,
  idNumber: bool,
  realName: bool,
  idCardDeadline: bool,
}) {}
