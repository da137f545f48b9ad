import { runInAction } from 'mobx';
import { IdCardValidator } from '@/app/utils/text/idcard_utils';
import { log } from '@/platform/diagnostics/log';
import type { RealNameInfo } from '../../../models/real_name_info';
import { DriverIdCardPhotos, EXPIRED_TEXT } from './driver_id_card_photos';
import { DriverIdCardState } from './driver_id_card_state';
import { DateTexts } from '@/app/utils/dates/date_texts';

export const INVALID_ID_NUMBER = '请输入有效身份证号';

/**
 * The ID-card section of the driver certification page: the name and ID-number fields, the validation
 * of the ID number, and the hand-over of an identity record from a draft or a claim. Setting a field's
 * text, typed or from code, runs that field's change step at once, as a text controller's listener would.
 */
export class DriverIdCardLogic {
  readonly state = new DriverIdCardState();
  readonly photos = new DriverIdCardPhotos(this);
  /** Set by the page to its claim: called with a recognised ID number that passed the conflict check. */
  claimDataCallback: ((idNumber: string) => void | Promise<void>) | null = null;
  /** Set by the page: hears every change of the ID number. */
  idNumberCallback: ((idNumber: string) => void) | null = null;
  private disposed = false;

  setNameText(text: string): void {
    this.state.setNameText(text);
    this.state.updateRealNameInfo({ realName: text.trim() });
  }

  setIdNumberText(text: string): void {
    this.state.setIdNumberText(text);
    const idNumber = text.trim();
    this.state.updateRealNameInfo({ idNumber });
    this.idNumberCallback?.(idNumber);
    this.validateIdNumber();
  }

  /** The driver edited the name field. */
  onNameEdited(text: string): void {
    runInAction(() => {
      this.state.setRealNameChanged(true);
      this.state.setNameText(text);
      this.state.updateRealNameInfo({ realName: text });
    });
  }

  /** A validity end chosen in the date sheet ("yyyy-MM-dd"). */
  onDeadlineChosen(date: string): void {
    runInAction(() => {
      this.state.updateRealNameInfo({
        idCardDeadline: date,
        longTermEffective: false,
        errorEndData: DateTexts.isExpireds(date) ? EXPIRED_TEXT : '',
      });
      this.state.setIdCardDeadlineChanged(true);
    });
  }

  /** The long-term box: switched on, it clears the end date. */
  onLongTermChanged(longTerm: boolean): void {
    log.debug(`✅ 切换长期有效：${longTerm}`);
    runInAction(() =>
      this.state.updateRealNameInfo(
        longTerm ? { longTermEffective: true, idCardDeadline: '' } : { longTermEffective: false },
      ),
    );
  }

  /** The driver edited the ID-number field. */
  onIdNumberEdited(text: string): void {
    this.state.setIdNumberChanged(true);
    this.setIdNumberText(text);
  }

  /** Gaining the focus clears the message; losing it validates again. */
  onIdNumberFocusChanged(hasFocus: boolean): void {
    if (hasFocus) this.state.updateRealNameInfo({ errorIdNumber: '' });
    else this.validateIdNumber();
  }

  /**
   * A valid number clears the message and becomes the record's number, without surrounding blanks (the
   * validator ignores them, the platform does not); any other text shows "请输入有效身份证号".
   */
  validateIdNumber(): void {
    const typed = this.state.idNumberText;
    if (IdCardValidator.validateIdCard(typed)) {
      this.state.updateRealNameInfo({ errorIdNumber: '', idNumber: typed.trim() });
    } else {
      this.state.updateRealNameInfo({ errorIdNumber: INVALID_ID_NUMBER });
    }
  }

  /** Takes over an identity record from a draft or a claim. */
  updateFromParent(info: RealNameInfo): void {
    this.state.setRealNameInfo(info.copyWith());
    this.setNameText(info.realName ?? '');
    this.setIdNumberText(info.idNumber ?? '');
    this.state.clearValueChanges();
    this.setClaimData(this.state.realNameInfo);
  }

  /** Copies the claimable values of `info` into the section's record. */
  setClaimData(info: RealNameInfo): void {
    this.state.updateRealNameInfo({
      frontImageUrl: info.frontImageUrl ?? '',
      backImageUrl: info.backImageUrl,
      realName: info.realName ?? '',
      idNumber: info.idNumber ?? '',
      idCardDeadline: info.idCardDeadline ?? '',
      idCardStartDate: info.idCardStartDate ?? '',
      driverId: info.driverId ?? '',
      longTermEffective: info.longTermEffective ?? false,
    });
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.claimDataCallback = null;
    this.idNumberCallback = null;
  }

  onClose(): void {
    this.dispose();
  }
}
