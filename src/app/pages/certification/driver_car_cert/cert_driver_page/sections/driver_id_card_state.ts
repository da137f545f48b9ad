import { makeAutoObservable } from 'mobx';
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
