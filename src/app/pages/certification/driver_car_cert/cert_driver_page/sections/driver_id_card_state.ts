import { makeAutoObservable } from 'mobx';
import type { CheckIdentity } from '../../../models/identity_model';
import type { OcrIdcard } from '../../../models/id_card_ocr';
import { RealNameInfo, RealNameModifyField } from '../../../models/real_name_info';

type RealNameChanges = Parameters<RealNameInfo['copyWith']>[0];

/** What the ID-card section shows: its identity record, the two text fields and the changed-against-OCR flags. */
export class DriverIdCardState {
  realNameInfo = new RealNameInfo();
  nameText = '';
  idNumberText = '';
  realNameChanged = false;
  idNumberChanged = false;
  idCardDeadlineChanged = false;
  frontImageOcrChanged = false;
  backImageOcrChanged = false;
  conflictResult: CheckIdentity | null = null;
  frontOcrResult: OcrIdcard | null = null;
  backOcrResult: OcrIdcard | null = null;
  /** The side's photo last applied, to tell a replacement from a first photo. */
  lastFrontImageUrl = '';
  lastBackImageUrl = '';
  frontReplaced = false;
  backReplaced = false;

  constructor() {
    makeAutoObservable(this);
  }

  setRealNameInfo(info: RealNameInfo): void {
    this.realNameInfo = info;
  }

  updateRealNameInfo(changes: RealNameChanges): void {
    this.realNameInfo = this.realNameInfo.copyWith(changes);
  }

  setNameText(text: string): void {
    this.nameText = text;
  }

  setIdNumberText(text: string): void {
    this.idNumberText = text;
  }

  setIdNumberChanged(changed: boolean): void {
    this.idNumberChanged = changed;
  }

  setRealNameChanged(changed: boolean): void {
    this.realNameChanged = changed;
  }

  setIdCardDeadlineChanged(changed: boolean): void {
    this.idCardDeadlineChanged = changed;
  }

  setOcrDone(side: 'FRONT' | 'BACK', done: boolean): void {
    if (side === 'FRONT') this.frontImageOcrChanged = done;
    else this.backImageOcrChanged = done;
  }

  setOcrResult(side: 'FRONT' | 'BACK', answer: OcrIdcard | null): void {
    if (side === 'FRONT') this.frontOcrResult = answer;
    else this.backOcrResult = answer;
  }

  setConflictResult(result: CheckIdentity | null): void {
    this.conflictResult = result;
  }

  /** Puts an uploaded photo on its side, with its storage key. */
  applyPhoto(side: 'FRONT' | 'BACK', url: string, ossKey: string | null): void {
    if (side === 'FRONT') {
      this.frontReplaced = this.lastFrontImageUrl !== '';
      this.lastFrontImageUrl = url;
      this.updateRealNameInfo({ frontImageUrl: url, frontImageOssKey: ossKey });
    } else {
      this.backReplaced = this.lastBackImageUrl !== '';
      this.lastBackImageUrl = url;
      this.updateRealNameInfo({ backImageUrl: url, backImageOssKey: ossKey });
    }
  }

  /** An empty record and fields; the recognition answers, last photos and replaced marks stay. */
  reset(): void {
    this.realNameInfo = new RealNameInfo();
    this.nameText = '';
    this.idNumberText = '';
    this.realNameChanged = false;
    this.idNumberChanged = false;
    this.idCardDeadlineChanged = false;
    this.frontImageOcrChanged = false;
    this.backImageOcrChanged = false;
    this.conflictResult = null;
  }

  /** The three value flags a hand-over resets; the image flags keep theirs. */
  clearValueChanges(): void {
    this.realNameChanged = false;
    this.idNumberChanged = false;
    this.idCardDeadlineChanged = false;
  }

  /** Takes the flags of a draft, each absent one as false. */
  setModifyField(flags: RealNameModifyField): void {
    this.idNumberChanged = flags.idNumber ?? false;
    this.realNameChanged = flags.realName ?? false;
    this.idCardDeadlineChanged = flags.idCardDeadline ?? false;
    this.frontImageOcrChanged = flags.frontImageOcr ?? false;
    this.backImageOcrChanged = flags.backImageOcr ?? false;
  }

  get modifyField(): RealNameModifyField {
    return new RealNameModifyField({
      frontImageOcr: this.frontImageOcrChanged,
      backImageOcr: this.backImageOcrChanged,
      idNumber: this.idNumberChanged,
      realName: this.realNameChanged,
      idCardDeadline: this.idCardDeadlineChanged,
    });
  }
}
