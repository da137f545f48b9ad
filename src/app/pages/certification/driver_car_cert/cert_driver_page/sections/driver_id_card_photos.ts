/*
 * Takes the two ID-card photos from a tap through upload and recognition to the claim, and writes
 * the results into the section's state. An uploaded file goes to `identityOCR`, which stores photo
 * and recognised values on success or opens the failure alert. The front side then continues to
 * the conflict check, which ends either in a reset of the section or in the page's claim callback;
 * the back side ends with its validity date. A section disposed during the upload or the
 * recognition ends the flow there.
 */
import { runInAction } from 'mobx';
import type { UploadDetail } from '@/app/api/upload/models/upload_detail';
import { PhoneCall } from '@/app/services/private_call/phone_call';
import { ImagePreviewHelper } from '@/app/utils/pictures/image_preview_helper';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { CameraScreenType } from '@/app/widgets/custom_camera/camera_geometry';
import { log } from '@/platform/diagnostics/log';
import { IdentityApiName } from '../../../api/identity_api';
import { OcrApi } from '../../../api/ocr_api';
import { DriverCertOCRType } from '../../../models/cert_types';
import type { OcrIdcard } from '../../../models/id_card_ocr';
import { showIdentityConflictDialog } from '../../../shared/certificate_dialogs';
import { DriverPhotoOcrRecognize } from '../../utils/driver_photo_ocr_recognize';
import { OcrErrorAlertView } from '../../utils/ocr_error_alert_view';
import { DRIVER_PAGE_PHOTO_TRACKING } from './driver_section_tracking';
import type { DriverIdCardLogic } from './driver_id_card_logic';
import { plainText } from '@/app/utils/text';
import { DateTexts } from '@/app/utils/dates/date_texts';

export type IdCardSide = 'FRONT' | 'BACK';

/**
 * The recognised validity text that stands for no end date; it must match exactly, and other text
 * is stored as the end date itself.
 */
const LONG_TERM = '长期';
export const EXPIRED_TEXT = '证件已过期';

const SIDES = {
  FRONT: { frame: CameraScreenType.idCardFront, page: DriverCertOCRType.idCardFront },
  BACK: { frame: CameraScreenType.idCardBack, page: DriverCertOCRType.idCardBack },
} as const;

/**
 * The ID-card section's photos: preview, the combined pages' photo step, recognition, the conflict check
 * of a recognised number and then the page's claim of what the platform holds for it.
 */
export class DriverIdCardPhotos {
  constructor(private readonly section: DriverIdCardLogic) {}

  /**
   * Read through the section at each use, so this object can be built while the section's own
   * fields are still being initialised.
   */
  private get state() {
    return this.section.state;
  }

  /** A tap on a side's card (retake false), its "重新上传" or the failure alert's retake (true). */
  async upload(side: IdCardSide, retake: boolean): Promise<void> {
    const record = this.state.realNameInfo;
    const url = (side === 'FRONT' ? record.frontImageUrl : record.backImageUrl) ?? '';
    if (!retake && url !== '') {
      // A side without a photo is left out: with only the front stored the preview holds one
      // picture, with both it holds two and opens at the tapped one.
      const urls = [record.frontImageUrl ?? '', record.backImageUrl ?? ''].filter((u) => u !== '');
      ImagePreviewHelper.previewImages(urls, url);
      return;
    }
    const { frame, page } = SIDES[side];
    const uploaded = await new DriverPhotoOcrRecognize().uploadOCRImage(
      frame,
      page,
      DRIVER_PAGE_PHOTO_TRACKING,
    );
    if (uploaded && !this.section.isDisposed) await this.identityOCR(side, uploaded.fileUrl ?? '', uploaded);
  }

  /** "重新上传": the step starts without being waited for. */
  retake(side: IdCardSide): void {
    void this.upload(side, true);
  }

  async identityOCR(side: IdCardSide, imageUrl: string, uploaded: UploadDetail): Promise<void> {
    // Failure can show in two ways, through this flag or through an answer without data, so both
    // are tested after the wait.
    let failed = false;
    AppToast.showLoading('识别中');
    let answer: OcrIdcard | null;
    try {
      answer = await OcrApi.recognize({
        documentType: 'ID_CARD',
        slot: side,
        image: imageUrl,
        showLoading: false,
        onFailure: () => {
          failed = true;
        },
      });
    } finally {
      // In `finally`, so the loading toast also goes away when the request throws.
      AppToast.dismissLoading();
    }
    if (this.section.isDisposed) return;
    // Stored before it is judged, so a failed attempt also replaces the side's earlier answer.
    runInAction(() => this.state.setOcrResult(side, answer));
    const ocr = answer?.idCardOcrDTO ?? null;
    // The front side needs an ID number, because the conflict check and the claim are made with
    // it. The back side passes with any recognised data, even an empty validity.
    if (failed || !ocr || (side === 'FRONT' && plainText(ocr.idCard) === '')) {
      this.showOcrErrorDialog(side, uploaded);
      return;
    }
    log.debug('身份证OCR识别完成');
    runInAction(() => this.updateOCRImageInfo(uploaded, side));
    this.ocrRecognizeSuccess(ocr, side);
  }

  ocrRecognizeSuccess(ocr: NonNullable<OcrIdcard['idCardOcrDTO']>, side: IdCardSide): void {
    const s = this.state;
    runInAction(() => {
      if (side === 'FRONT') {
        this.section.setNameText(plainText(ocr.name));
        this.section.setIdNumberText(plainText(ocr.idCard));
        // The flags mark values edited by hand. Setting the texts from code does not touch them,
        // so an edit made before this photo would otherwise still count.
        s.setRealNameChanged(false);
        s.setIdNumberChanged(false);
        s.setOcrDone('FRONT', true);
        return;
      }
      const timeLimit = plainText(ocr.timeLimit);
      if (timeLimit === LONG_TERM) s.updateRealNameInfo({ longTermEffective: true });
      else s.updateRealNameInfo({ longTermEffective: false, idCardDeadline: timeLimit });
      // Read back after the update above; an empty end date gives no message, so a validity that
      // was not recognised is not reported as expired.
      const deadline = s.realNameInfo.idCardDeadline ?? '';
      s.updateRealNameInfo({
        errorEndData: deadline !== '' && DateTexts.isExpired(deadline) ? EXPIRED_TEXT : '',
      });
      s.setIdCardDeadlineChanged(false);
      s.setOcrDone('BACK', true);
    });
    // Not awaited: the recognised name and number are already on screen while the check runs.
    if (side === 'FRONT') void this.checkConflictAndClaimData();
  }

  async checkConflictAndClaimData(): Promise<void> {
    const conflict = await this.isIdentityConflict();
    if (this.section.isDisposed) return;
    if (conflict) {
      this.resetData();
      return;
    }
    // Read after the wait because `dispose` sets it to null; a page that set no callback gets no
    // claim.
    const claim = this.section.claimDataCallback;
    if (claim === null) return;
    log.debug('🔄 执行回调，通知父页面刷新数据');
    await claim(this.state.realNameInfo.idNumber ?? '');
  }

  /** Whether the number is certified under another phone; then the dialog offers to call or start over. */
  async isIdentityConflict(): Promise<boolean> {
    const result = await IdentityApiName.checkConflict(this.state.realNameInfo.idNumber ?? '');
    runInAction(() => this.state.setConflictResult(result));
    if (result?.conflict !== true) return false;
    // Fetched before the dialog opens, so the call button has its number ready. It is a different
    // number from the one the dialog shows, which comes with the conflict result.
    const phone = await IdentityApiName.getPhone();
    void showIdentityConflictDialog(result.phoneNumber ?? '', {
      onCall: () => void PhoneCall.makePhoneCall(phone),
      onRedo: () => this.resetData(),
    });
    return true;
  }

  /** "重新实名" and a conflict: the whole section starts over. */
  resetData(): void {
    // The last photo URLs survive the reset, so the next photo of a side that had one is marked as
    // a replacement.
    runInAction(() => this.state.reset());
  }

  updateOCRImageInfo(uploaded: UploadDetail, side: IdCardSide): void {
    this.state.applyPhoto(side, uploaded.fileUrl ?? '', uploaded.ossKey);
  }

  /**
   * The first callback keeps the photo without recognised values; the second leaves the record's
   * photo as it was and starts a retake.
   */
  private showOcrErrorDialog(side: IdCardSide, uploaded: UploadDetail): void {
    OcrErrorAlertView.showOcrErrorDialog(
      () =>
        runInAction(() => {
          this.state.setOcrDone(side, false);
          this.updateOCRImageInfo(uploaded, side);
        }),
      () => {
        runInAction(() => this.state.setOcrDone(side, false));
        this.retake(side);
      },
    );
  }
}
