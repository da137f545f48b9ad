/*
 * Handles the one photo of the qualification certificate, from the tap to the stored record.
 * `uploadMainPage` lets the driver in only once the licence's main page is there, then previews
 * the stored photo or uploads a new one and has it recognised. The recognised certificate number
 * is compared with the ID number the page supplied, and a mismatch asks the driver before `accept`
 * writes anything to the record. Photo and storage key are passed along from step to step and
 * reach the state only when the photo is kept.
 */
import { runInAction } from 'mobx';
import { currentUser } from '@/app/api/client/api_request';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { ImagePreviewHelper } from '@/app/utils/pictures/image_preview_helper';
import { CameraScreenType } from '@/app/widgets/custom_camera/camera_geometry';
import { OcrApi } from '../../../api/ocr_api';
import { copyQualificationOcr } from '../../../models/cert_ocr_copy';
import { DriverCertOCRType } from '../../../models/cert_types';
import type { DriversDetail } from '../../../models/drivers_detail';
import { QualificationDetail } from '../../../models/qualification_detail';
import type { QualificationOcrDetail } from '../../../models/transport_cert_ocr';
import { showQualificationMismatchAlert } from '../../../shared/certificate_dialogs';
import { DriverPhotoOcrRecognize } from '../../utils/driver_photo_ocr_recognize';
import { OcrErrorAlertView } from '../../utils/ocr_error_alert_view';
import { DriverQualificationState } from './driver_qualification_state';
import { DRIVER_PAGE_PHOTO_TRACKING } from './driver_section_tracking';

export const LICENCE_FIRST_TEXT = '请优先完成驾驶证主页后再进行从业资格证上传';
export const NOT_THE_ID_CARD_TEXT = '证件与身份证不匹配';

/** What the qualification section needs of its page. */
export interface DriverQualificationParent {
  /** The licence section's record: its main page comes before the qualification's photo. */
  readonly licenceRecord: DriversDetail;
}

/**
 * The qualification-certificate section of the driver certification page: its one photo, recognised
 * and checked against the driver's ID number, and the switch that leaves it for later.
 */
export class DriverQualificationLogic {
  readonly state = new DriverQualificationState();
  /**
   * Once true it stays true; the upload and the recognition each test it after their wait, so a
   * closed section opens no further alert and takes no late result.
   */
  private disposed = false;

  constructor(private readonly parent: DriverQualificationParent) {}

  /**
   * A null `idNumber` keeps the number already known instead of clearing it.
   */
  updateFromParent(detail: QualificationDetail, idNumber: string | null): void {
    if (idNumber !== null) this.state.setCurrentIdNumber(idNumber);
    this.state.setQualificationDetail(detail.copyWith());
  }

  setCurrentIdNumber(idNumber: string): void {
    this.state.setCurrentIdNumber(idNumber);
  }

  /**
   * Not a plain query: a refusal also shows its toast, so the caller only has to return.
   */
  canUploadQualificationLicense(): boolean {
    if (this.parent.licenceRecord.forntFileUrl != null) return true;
    AppToast.showText(LICENCE_FIRST_TEXT);
    return false;
  }

  async uploadMainPage(retake: boolean): Promise<void> {
    // Asked before the preview branch, so without the licence's main page even a stored
    // certificate photo does not open.
    if (!this.canUploadQualificationLicense()) return;
    const detail = this.state.qualificationDetail;
    const image = detail.exCertificateFrontFileUrl ?? '';
    if (!retake && image !== '') {
      // The credibility record's picture joins the preview as a second page when there is one; the
      // certificate is the one opened.
      const record = detail.credibilityRecord ?? '';
      ImagePreviewHelper.previewImages(record !== '' ? [image, record] : [image], image);
      return;
    }
    const uploaded = await new DriverPhotoOcrRecognize().uploadOCRImage(
      CameraScreenType.other,
      DriverCertOCRType.qualificationMain,
      DRIVER_PAGE_PHOTO_TRACKING,
    );
    if (uploaded && !this.disposed)
      await this.qualificationOCR(uploaded.fileUrl ?? '', uploaded.ossKey ?? '');
  }

  private async qualificationOCR(url: string, ossKey: string): Promise<void> {
    AppToast.showLoading('识别中');
    let answer: QualificationOcrDetail | null;
    try {
      answer = await OcrApi.recognize({
        documentType: 'QUALIFICATION_INFO',
        slot: 'FRONT',
        image: url,
        showLoading: false,
        // Nothing is done here because the test for a missing answer below handles the failure.
        onFailure: () => undefined,
      });
    } finally {
      AppToast.dismissLoading();
    }
    if (this.disposed) return;
    if (!answer) {
      // Keeping the photo stores it without recognised values. The other choice passes true for
      // `retake`, since with a photo already stored a plain call would open the preview.
      OcrErrorAlertView.showOcrErrorDialog(
        () => runInAction(() => this.state.takePhoto(url, ossKey)),
        () => void this.uploadMainPage(true),
      );
      return;
    }
    this.processOcrData(answer, url, ossKey);
  }

  /** A number that is not the ID number waits for the driver's word; an empty one never counts as such. */
  private processOcrData(answer: QualificationOcrDetail, url: string, ossKey: string): void {
    const number = answer.qualificationCertOcrDTO?.certificateNumber ?? '';
    // The comparison is exact. With ID number "123", a certificate number "124" sets the error and
    // opens the alert, while "123" or a missing number goes straight to `accept`.
    if (number !== '' && number !== this.state.currentIdNumber) {
      runInAction(() => this.state.setErrorText(NOT_THE_ID_CARD_TEXT));
      // The alert is not waited for. Until its second callback runs, record and photo stay as they
      // were and only the error text has changed; the first callback leaves it so.
      void showQualificationMismatchAlert(
        () => undefined,
        () => this.accept(answer, url, ossKey),
      );
      return;
    }
    // Removes the mismatch text an earlier photo may have left.
    runInAction(() => this.state.setErrorText(''));
    this.accept(answer, url, ossKey);
  }

  private accept(answer: QualificationOcrDetail, url: string, ossKey: string): void {
    // One action for both writes, so observers see the recognised values and the photo change
    // together.
    runInAction(() => {
      const dto = answer.qualificationCertOcrDTO;
      if (dto) {
        // `copyQualificationOcr` writes into the object it is given, so it works on a copy and the
        // state receives the finished record in one step.
        const detail = this.state.qualificationDetail.copyWith();
        copyQualificationOcr(detail, dto, { driverId: currentUser().driverId });
        this.state.setQualificationDetail(detail);
      }
      // Outside the `dto` test, so an answer without recognised fields still keeps the photo.
      this.state.takePhoto(url, ossKey);
    });
  }

  /** Leaves the certificate for later (an empty record) or takes it up again. */
  hiddenDataUpload(hide: boolean): void {
    runInAction(() => {
      // Hiding discards the record, the message and the recognition mark. Showing the section
      // again only flips the switch, so the earlier values do not come back.
      if (hide) {
        this.state.setQualificationDetail(new QualificationDetail());
        this.state.setErrorText('');
        this.state.setHasOcrData(false);
      }
      this.state.setShowDataUpload(!hide);
    });
  }

  dispose(): void {
    this.disposed = true;
  }

  onClose(): void {
    this.dispose();
  }
}
