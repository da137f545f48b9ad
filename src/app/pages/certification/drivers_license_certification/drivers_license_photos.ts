/*
 * Takes a photo of a licence page from the tap to the values it fills in. The shared photo step
 * previews or uploads; the main page and the sub page then go through recognition, while the back
 * of the sub page is just stored. A recognised photo is stored first and its printed values are
 * copied into the record afterwards, in the same action. If recognition gives no answer, the photo
 * waits for the driver's choice in the error dialog. State is reached through the page's
 * controller, whose scope also decides whether a late answer still counts.
 */
import { CameraScreenType } from '@/app/widgets/custom_camera/camera_geometry';
import { runInAction } from 'mobx';
import { ApiImageUploadKeys } from '@/app/api/upload/image_upload_keys_api';
import type { UploadDetail } from '@/app/api/upload/models/upload_detail';
import type { ColorType } from '@/app/api/public/models/color_type';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { DateFormatUtils } from '@/app/utils/dates/date_format_utils';
import { OcrApi } from '../api/ocr_api';
import type { DriversOcrDetail } from '../models/drivers_license_ocr';
import { showOcrErrorDialog } from '../shared/certificate_dialogs';
import type { CertificatePhotoSpec } from '../shared/certificate_photo';
import { previewOrTakePagePhoto } from '../shared/page_photo_step';
import { mainPageOcrText } from '../models/cert_ocr_copy';
import { LONG_TERM_TEXT, parseLicenseEndDate } from '../shared/license_end_date';
import type { DriversLicenseLogic } from './drivers_license_logic';
import { END_DATE_CODE, LONG_TERM_CODE } from './drivers_license_state';
import { DateTexts } from '@/app/utils/dates/date_texts';

/** The three photographed pages: main page, sub page, back of the sub page. */
export type LicencePage = 'FRONT' | 'BACK_SECOND' | 'BACK';

const SUB_TIPS = ['按图所示摆放拍摄', '文字信息清晰可见', '四角可见,无遮挡,无反光'];

// The stand-alone page's clips lie beside the identity card's.
const PAGES: Readonly<Record<LicencePage, CertificatePhotoSpec>> = {
  FRONT: {
    frame: CameraScreenType.driverLicenseMain,
    exampleImage: 'assets/certification/driver_front.webp',
    tips: ['按图所示摆放拍摄', '姓名、证件号码清晰可见', '四角可见,无遮挡,无反光'],
    title: '驾驶证主页',
    tip: 'tc-jsz.mp3',
    tipStorage: 'identityCard',
    uploadKey: ApiImageUploadKeys.qwnDriverLicenseFront,
  },
  BACK_SECOND: {
    frame: CameraScreenType.driverLicenseSub,
    exampleImage: 'assets/certification/drivers_sub.webp',
    tips: SUB_TIPS,
    title: '驾驶证副页',
    tip: 'tc-jszfy.mp3',
    tipStorage: 'identityCard',
    uploadKey: ApiImageUploadKeys.qwnDriverLicenseBack,
  },
  BACK: {
    frame: CameraScreenType.driverLicenseSubBack,
    exampleImage: 'assets/certification/drivers_back.webp',
    tips: SUB_TIPS,
    title: '驾驶证副页背面',
    tip: 'tc-jszfybm.mp3',
    tipStorage: 'identityCard',
    uploadKey: ApiImageUploadKeys.qwnDriverLicenseBack,
  },
};

export const BROKEN_STEP_TEXT = '证件核心信息识别异常，为避免影响审核，建议重新拍摄当前图片。';
export const EXPIRED_TEXT = '证件已过期';
export const NUMBER_MISMATCH_TEXT = '驾驶证号与身份证号不一致';

/** The licence class code whose printed name is `name`. */
export function getNameByDictValueCar(list: readonly ColorType[] | null, name: string): string | null {
  // A list that has not loaded and a name that is not in it both give null. With an entry whose
  // dictValue is '3' and valueName is 'C1', the name 'C1' gives '3'.
  return list?.find((entry) => entry.valueName === name)?.dictValue ?? null;
}

/**
 * Returns the name it was given, but only if the list contains it, so a misread class ends up as
 * null instead of as text with no matching code.
 */
export function getValueByDictValueCar(list: readonly ColorType[] | null, name: string): string | null {
  return list?.find((entry) => entry.valueName === name)?.valueName ?? null;
}

/** The printed name of the class code `code`. */
export function getValueNameByDictValueCar(list: readonly ColorType[] | null, code: string): string | null {
  return list?.find((entry) => entry.dictValue === code)?.valueName ?? null;
}

/** The driver's licence photos: preview, the photo step, recognition and the take-over of its values. */
export class DriversLicensePhotos {
  constructor(private readonly page: DriversLicenseLogic) {}

  private get state() {
    return this.page.state;
  }

  /**
   * A page without a photo gives an empty string, so the photo step gets a string for each page.
   */
  private urlOf(page: LicencePage): string {
    const r = this.state.record;
    return (
      (page === 'FRONT' ? r.forntFileUrl : page === 'BACK_SECOND' ? r.backFileUrl : r.exOtherFileUrl) ?? ''
    );
  }

  /**
   * Serves both the tap on a card and the retake; the retake flag is passed on to the photo step,
   * and isEditing is read once, when the step starts.
   */
  async upload(page: LicencePage, retake: boolean): Promise<void> {
    const spec = PAGES[page];
    await previewOrTakePagePhoto({
      current: this.urlOf(page),
      all: (['FRONT', 'BACK_SECOND', 'BACK'] as const).map((p) => this.urlOf(p)),
      retake,
      editable: this.state.isEditing,
      photo: spec,
      scope: this.page.scope,
      tag: '[DriversLicenseCertification]',
      onBroken: () => AppToast.showText(BROKEN_STEP_TEXT, { maxLines: 100 }),
      // The back of the sub page has no values to read, so its photo goes straight into the
      // record. The other pages store theirs inside driverOCR, after the answer.
      onUploaded: (uploaded) =>
        page === 'BACK'
          ? runInAction(() => this.updateImageUrls(page, uploaded))
          : this.driverOCR(page, uploaded),
    });
  }

  /** "重新上传" of the main and sub page: only while editing. */
  retake(page: LicencePage): void {
    // The state is checked here as well because the error dialog calls this too, possibly after
    // editing has been switched off.
    if (!this.state.isEditing) return;
    this.page.scope.detached('retake', () => this.upload(page, true));
  }

  async driverOCR(page: LicencePage, uploaded: UploadDetail): Promise<void> {
    const answer = await OcrApi.recognize({
      documentType: 'DRIVER_LICENSE',
      slot: page,
      image: uploaded.fileUrl,
    });
    // Recognition can outlast the page. Without this check a late answer would open a dialog or
    // change state for a page the driver has left.
    if (this.page.scope.closed) return;
    if (!answer) {
      this.recognitionFailed(page, uploaded);
      return;
    }
    // One action keeps observers from seeing the new photo beside the old number or dates.
    runInAction(() => {
      this.updateImageUrls(page, uploaded);
      if (page === 'FRONT') {
        this.state.set('mainPageOcrAnswer', answer);
        this.processFront(answer);
      } else this.processBack(answer);
      this.state.set('hasOcrChange', true);
    });
  }

  private recognitionFailed(page: LicencePage, uploaded: UploadDetail): void {
    // Drops the answer of the earlier main page photo, which does not describe the new one.
    if (page === 'FRONT') runInAction(() => this.state.set('mainPageOcrAnswer', null));
    // Nothing is stored until the driver continues, so choosing to retake leaves the earlier photo
    // in the record. Continuing stores the photo and marks a change, but fills in no values.
    void showOcrErrorDialog({
      onContinue: () => {
        this.updateImageUrls(page, uploaded);
        this.state.set('hasOcrChange', true);
      },
      onRetake: () => this.retake(page),
    });
  }

  /** Stores a page's photo with its storage key. */
  updateImageUrls(page: LicencePage, uploaded: UploadDetail): void {
    const s = this.state;
    const url = uploaded.fileUrl ?? '';
    if (page === 'FRONT') {
      s.change({ forntFileUrl: uploaded.fileUrl, forntFileUrlOssKey: uploaded.ossKey });
      // The flag must be worked out before the last URL is overwritten. First photo: last is '',
      // so replaced is false and last becomes 'a.jpg'. Second photo: last is 'a.jpg', so replaced
      // is true. The other two branches depend on the same order.
      s.set('mainPageReplaced', s.lastMainPageUrl !== '');
      s.set('lastMainPageUrl', url);
    } else if (page === 'BACK_SECOND') {
      s.change({ backFileUrl: uploaded.fileUrl, backFileUrlOssKey: uploaded.ossKey });
      s.set('subPageReplaced', s.lastSubPageUrl !== '');
      s.set('lastSubPageUrl', url);
    } else {
      s.change({ exOtherFileUrl: uploaded.fileUrl, exOtherFileUrlOssKey: uploaded.ossKey });
      s.set('subPageBackReplaced', s.lastSubPageBackUrl !== '');
      s.set('lastSubPageBackUrl', url);
    }
  }

  private processFront(answer: DriversOcrDetail): void {
    const front = answer.driverLicenseOcrDTO?.frontInfo;
    // An answer without a main page part leaves the typed and loaded values alone; the photo
    // itself has been stored by then.
    if (!front) return;
    const s = this.state;
    const list = s.licenseClassList;
    const cardCode = front.cardCode ?? '';
    const carClass = front.carClass ?? '';
    const endDate = front.endDate ?? '';
    const startDate = front.startDate ?? '';
    // Values missing from the answer are written as empty text or as the result of parsing it, so
    // they replace what the record held before. The class code and name become null if the class
    // list has no match.
    s.change({
      frontFileUrlOcr: mainPageOcrText(front),
      drivingLicenseNo: cardCode,
      licenseType: getNameByDictValueCar(list, carClass),
      licenseTypeValue: getValueByDictValueCar(list, carClass),
      licenseEndDate: parseLicenseEndDate(endDate, startDate),
      licenseStartDate: DateFormatUtils.convertToStandardDate(startDate),
      licenseValidIsLong: endDate === LONG_TERM_TEXT ? LONG_TERM_CODE : END_DATE_CODE,
      licenseDepartmentGov: front.issuingAuthority ?? '',
      licenseFirstTime: DateFormatUtils.convertToStandardDate(front.dateOfFirstIssue ?? ''),
    });
    // The input shows this text and not the record's number, so both have to be set from the same
    // recognised value.
    s.set('licenseNoText', cardCode);
    s.change({
      errorLicenseNo: s.idCardNumber === cardCode ? '' : NUMBER_MISMATCH_TEXT,
      errorLicenseEndData: this.expiryError(endDate, startDate),
    });
  }

  /**
   * Returns the message for the record and, for an expired licence, also shows it as a toast. The
   * long-term text is tested first because it is no date that could expire.
   */
  private expiryError(endDate: string, startDate: string): string {
    if (endDate === LONG_TERM_TEXT) return '';
    if (!DateTexts.isExpired(parseLicenseEndDate(endDate, startDate))) return '';
    AppToast.showText(EXPIRED_TEXT);
    return EXPIRED_TEXT;
  }

  private processBack(answer: DriversOcrDetail): void {
    const back = answer.driverLicenseOcrDTO?.backInfo;
    if (!back) return;
    const cardCode = back.cardCode ?? '';
    this.state.change({ licenseFileNo: back.archivesCode ?? '', backCardCode: cardCode });
    // Compares with the number the record holds now. If that is empty, for instance because the
    // sub page was photographed first, there is nothing to compare and no message appears.
    const number = this.state.record.drivingLicenseNo ?? '';
    // A mismatch is just announced; the file number and the card number stay in the record.
    if (number !== '' && number !== cardCode) AppToast.showText('证件主页与副页不一致');
  }
}
