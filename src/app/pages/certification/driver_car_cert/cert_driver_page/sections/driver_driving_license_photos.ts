import { runInAction } from 'mobx';
import type { UploadDetail } from '@/app/api/upload/models/upload_detail';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { DateFormatUtils } from '@/app/utils/dates/date_format_utils';
import { IdCardValidator } from '@/app/utils/text/idcard_utils';
import { ImagePreviewHelper } from '@/app/utils/pictures/image_preview_helper';
import { CameraScreenType } from '@/app/widgets/custom_camera/camera_geometry';
import { OcrApi } from '../../../api/ocr_api';
import {
  EXPIRED_TEXT,
  getNameByDictValueCar,
  getValueByDictValueCar,
} from '../../../drivers_license_certification/drivers_license_photos';
import { END_DATE_CODE, LONG_TERM_CODE } from '../../../drivers_license_certification/drivers_license_state';
import { mainPageOcrText } from '../../../models/cert_ocr_copy';
import { DriverCertOCRType } from '../../../models/cert_types';
import type { DriversOcrDetail } from '../../../models/drivers_license_ocr';
import { LONG_TERM_TEXT, parseLicenseEndDate } from '../../../shared/license_end_date';
import { DriverPhotoOcrRecognize } from '../../utils/driver_photo_ocr_recognize';
import { OcrErrorAlertView } from '../../utils/ocr_error_alert_view';
import type { DriverDrivingLicenseLogic } from './driver_driving_license_logic';
import type { LicencePage } from './driver_driving_license_state';
import { DRIVER_PAGE_PHOTO_TRACKING } from './driver_section_tracking';
import { hasText } from '@/app/utils/text';
import { DateTexts } from '@/app/utils/dates/date_texts';

export const ID_CARD_FIRST_TEXT = '请优先完成身份证人像面和国徽面后再进行驾驶证上传';
export const ARCHIVE_MISMATCH_TEXT = '证件主页与副页档案编号不一致';

const PAGES = {
  FRONT: { frame: CameraScreenType.driverLicenseMain, page: DriverCertOCRType.driverLicenseMain },
  BACK_SECOND: { frame: CameraScreenType.driverLicenseSub, page: DriverCertOCRType.driverLicenseBackSecond },
  BACK: { frame: CameraScreenType.driverLicenseSubBack, page: DriverCertOCRType.driverLicenseBack },
} as const;

/** The licence section's photos: the ID card comes first, then the photo step and recognition of a page. */
export class DriverDrivingLicensePhotos {
  constructor(private readonly section: DriverDrivingLicenseLogic) {}

  private get state() {
    return this.section.state;
  }

  /** The ID card's two sides must be there before any licence photo, a preview included. */
  canUploadDriverLicense(): boolean {
    const card = this.section.parent.idCardRecord;
    if (hasText(card.frontImageUrl) && hasText(card.backImageUrl)) return true;
    AppToast.showText(ID_CARD_FIRST_TEXT);
    return false;
  }

  private urlOf(page: LicencePage): string {
    const r = this.state.driversDetail;
    return (
      (page === 'FRONT' ? r.forntFileUrl : page === 'BACK_SECOND' ? r.backFileUrl : r.exOtherFileUrl) ?? ''
    );
  }

  async upload(page: LicencePage, retake: boolean): Promise<void> {
    if (!this.canUploadDriverLicense()) return;
    const url = this.urlOf(page);
    if (!retake && url !== '') {
      const urls = (['FRONT', 'BACK_SECOND', 'BACK'] as const)
        .map((p) => this.urlOf(p))
        .filter((u) => u !== '');
      ImagePreviewHelper.previewImages(urls, url);
      return;
    }
    const { frame, page: kind } = PAGES[page];
    const uploaded = await new DriverPhotoOcrRecognize().uploadOCRImage(
      frame,
      kind,
      DRIVER_PAGE_PHOTO_TRACKING,
    );
    if (this.section.isDisposed) return;
    if (page === 'BACK') {
      runInAction(() => this.state.applyPhoto('BACK', uploaded?.fileUrl ?? null, uploaded?.ossKey ?? null));
      return;
    }
    if (uploaded) await this.driverOCR(page, uploaded);
  }

  retake(page: LicencePage): void {
    void this.upload(page, true);
  }

  async driverOCR(page: LicencePage, uploaded: UploadDetail): Promise<void> {
    AppToast.showLoading('识别中');
    let answer: DriversOcrDetail | null;
    try {
      answer = await OcrApi.recognize({
        documentType: 'DRIVER_LICENSE',
        slot: page,
        image: uploaded.fileUrl ?? '',
        showLoading: false,
        onFailure: () => undefined,
      });
    } finally {
      AppToast.dismissLoading();
    }
    if (this.section.isDisposed) return;
    if (!answer) {
      this.ocrRecognizedFailed(page, uploaded);
      return;
    }
    runInAction(() => {
      this.state.applyPhoto(page, uploaded.fileUrl ?? '', uploaded.ossKey ?? '');
      if (page === 'FRONT') {
        this.state.setMainPageOcrAnswer(answer);
        this.processFront(answer);
      } else this.processBack(answer);
    });
    if (page === 'FRONT')
      this.section.parent.checkQualificationShow(this.state.driversDetail.licenseTypeValue);
  }

  private ocrRecognizedFailed(page: LicencePage, uploaded: UploadDetail): void {
    if (page === 'FRONT') runInAction(() => this.state.setMainPageOcrAnswer(null));
    OcrErrorAlertView.showOcrErrorDialog(
      () => runInAction(() => this.state.applyPhoto(page, uploaded.fileUrl ?? '', uploaded.ossKey ?? '')),
      () => this.retake(page),
    );
  }

  private processFront(answer: DriversOcrDetail): void {
    const front = answer.driverLicenseOcrDTO?.frontInfo;
    if (!front) return;
    const s = this.state;
    const list = s.licenseClassOptions;
    const cardCode = front.cardCode ?? '';
    const carClass = front.carClass ?? '';
    const endText = front.endDate ?? '';
    const startDate = DateFormatUtils.convertToStandardDate(front.startDate ?? '');
    const endDate = parseLicenseEndDate(endText, startDate);
    s.updateDriversDetail({
      frontFileUrlOcr: mainPageOcrText(front),
      drivingLicenseNo: cardCode,
      licenseType: getNameByDictValueCar(list, carClass),
      licenseTypeValue: getValueByDictValueCar(list, carClass),
      licenseEndDate: endDate,
      licenseStartDate: startDate,
      licenseValidIsLong: endText === LONG_TERM_TEXT ? LONG_TERM_CODE : END_DATE_CODE,
      licenseDepartmentGov: front.issuingAuthority ?? '',
      licenseFirstTime: DateFormatUtils.convertToStandardDate(front.dateOfFirstIssue ?? ''),
      errorLicenseNo: this.numberError(cardCode),
      errorLicenseEndData:
        endDate !== LONG_TERM_TEXT && endDate !== '' && DateTexts.isExpired(endDate) ? EXPIRED_TEXT : '',
    });
    s.setLicenseNumberText(cardCode);
  }

  /** A recognised number must be a resident ID number, and the ID card's when one is known. */
  private numberError(cardCode: string): string {
    if (!IdCardValidator.validateIdCard(cardCode)) return '驾驶证号码格式不正确';
    const idNumber = this.state.currentIdNumber ?? this.section.parent.currentIdNumber;
    return idNumber === '' || idNumber.toUpperCase() === cardCode.toUpperCase() ? '' : '驾驶证和身份证不一致';
  }

  private processBack(answer: DriversOcrDetail): void {
    const back = answer.driverLicenseOcrDTO?.backInfo;
    if (!back) return;
    const cardCode = back.cardCode ?? '';
    this.state.updateDriversDetail({ licenseFileNo: back.archivesCode ?? '', backCardCode: cardCode });
    const number = this.state.driversDetail.drivingLicenseNo ?? '';
    if (number !== '' && number !== cardCode) {
      AppToast.showText('证件主页与副页不一致');
      this.state.updateDriversDetail({ errorLicenseNo: ARCHIVE_MISMATCH_TEXT });
    }
  }
}
