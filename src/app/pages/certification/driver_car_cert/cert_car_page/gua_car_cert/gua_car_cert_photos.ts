/*
 * Takes a page photo from the card's tap to the filled record. The back page is stored as soon as
 * it is uploaded, while the main and sub pages go through recognition first. An answer that passes
 * the trailer check is merged with the other page's last result, then checked and written into the
 * shared record in one action. Without an answer the driver decides whether the photo is kept.
 * Every wait is followed by a look at the page scope or leads to a dialog, so a late answer does
 * not fill a closed page.
 */
import { runInAction } from 'mobx';
import type { UploadDetail } from '@/app/api/upload/models/upload_detail';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { FormatUtils } from '@/app/utils/text/format_utils';
import { ImagePreviewHelper } from '@/app/utils/pictures/image_preview_helper';
import { CameraScreenType } from '@/app/widgets/custom_camera/camera_geometry';
import { OcrApi } from '../../../api/ocr_api';
import { mainPageOcrText } from '../../../models/cert_ocr_copy';
import { DriverCertOCRType } from '../../../models/cert_types';
import { DrivingLicenseOcrDetail, type DrivingLicenseOcr } from '../../../models/vehicle_license_ocr';
import { showOcrErrorDialog } from '../../../shared/certificate_dialogs';
import { licencePageImage, licencePageImages, type LicencePage } from '../../../shared/licence_pages';
import {
  backInfoChanges,
  frontInfoChanges,
  isTrailerPlate,
  pagePlatesCheck,
  SUB_PAGE_BACK_NEEDED,
  TRAILER_PLATE_ERROR,
} from '../../../shared/vehicle_license_recognition';
import { DriverPhotoOcrRecognize } from '../../utils/driver_photo_ocr_recognize';
import { trailerPlateError } from '../../utils/trailer_plate';
import type { DrivingLicenseGuaCertLogic } from './driving_license_gua_cert_logic';
import { DateTexts } from '@/app/utils/dates/date_texts';

/**
 * Camera frame and document type for the photo step of each page; the recognition request names
 * its slot separately.
 */
const PAGES = {
  main: { frame: CameraScreenType.vehicleLicenseMain, type: DriverCertOCRType.driverVehicleLicenseFront },
  sub: { frame: CameraScreenType.vehicleLicenseSub, type: DriverCertOCRType.driverVehicleLicenseBackSecond },
  back: { frame: CameraScreenType.vehicleLicenseBack, type: DriverCertOCRType.driverVehicleLicenseBack },
} as const;

/** The trailer's plate colour (yellow). */
const TRAILER_PLATE_COLOR = 1;

/**
 * The trailer licence's three page photos: the preview of a photo, the photo step, and the recognition
 * of the main and sub pages with the trailer checks and what they fill in.
 */
export class GuaCarCertPhotos {
  constructor(private readonly page: DrivingLicenseGuaCertLogic) {}

  private get state() {
    return this.page.state;
  }

  /** A card's tap (`reUpload` false: the preview of a photo it has) or its "重新上传". */
  async upload(page: LicencePage, reUpload: boolean): Promise<void> {
    const s = this.state;
    const image = licencePageImage(s.drivingDetail, page);
    // Previewing comes before the editable check, so photos can still be viewed on a read-only
    // page.
    if (!reUpload && image !== '') {
      ImagePreviewHelper.previewImages(licencePageImages(s.drivingDetail), image);
      return;
    }
    if (!s.isEditable) return;
    const { frame, type } = PAGES[page];
    const upload = await new DriverPhotoOcrRecognize().uploadOCRImage(frame, type);
    // No upload means there is no photo to go on with, and the page may have been closed while the
    // camera was open.
    if (!upload || this.page.scope.closed) return;
    if (page === 'back') {
      runInAction(() => s.setPageImage('back', upload.fileUrl ?? '', upload.ossKey ?? ''));
      return;
    }
    await this.drivingOcr(page, upload);
  }

  private async drivingOcr(page: 'main' | 'sub', upload: UploadDetail): Promise<void> {
    const url = upload.fileUrl ?? '';
    AppToast.showLoading('识别中');
    let answer: DrivingLicenseOcr | null;
    try {
      answer = await OcrApi.recognize({
        documentType: 'VEHICLE_LICENSE',
        slot: page === 'main' ? 'FRONT' : 'BACK_SECOND',
        image: url,
        showLoading: false,
      });
    } finally {
      // Runs on a thrown error too, so the loading notice can't stay on screen; the error itself
      // goes on to the caller of upload.
      AppToast.dismissLoading();
    }
    if (this.page.scope.closed) return;
    if (!answer) {
      this.ocrRecognizedFailed(page, upload);
      return;
    }
    const detail = answer.drivingLicenseOcr;
    const plate = page === 'main' ? detail?.frontInfo?.plateNo : detail?.backInfo?.plateNo;
    // Only a plate that was read can refuse the photo. A null plate passes, so the photo is kept
    // and the main page's missing plate is reported later, in handleHomepageOcr.
    if (plate != null && !isTrailerPlate(plate)) {
      AppToast.showText(page === 'main' ? '请上传挂车行驶证' : '请上传挂车行驶证副页');
      return;
    }
    // One action around all the writes: the page redraws once, with the record complete.
    runInAction(() => this.takeAnswer(page, answer, upload));
  }

  private takeAnswer(page: 'main' | 'sub', answer: DrivingLicenseOcr, upload: UploadDetail): void {
    const s = this.state;
    const record = s.ensureRecord();
    const detail = answer.drivingLicenseOcr;
    // Only the page just recognised is replaced. A main page followed by a sub page therefore
    // keeps its frontInfo, and the plates can be compared in either order.
    const merged = new DrivingLicenseOcrDetail({
      frontInfo: page === 'main' ? (detail?.frontInfo ?? null) : s.ocrResult.frontInfo,
      backInfo: page === 'sub' ? (detail?.backInfo ?? null) : s.ocrResult.backInfo,
    });
    s.setOcrResult(merged);
    if (page === 'main') {
      s.setHomepageOcrAnswer(answer);
      const text = mainPageOcrText(detail?.frontInfo);
      // An answer without usable front fields gives the text '{}', which is stored as null.
      record.licenseHomepageOcr = text === '{}' ? null : text;
    }
    s.setPageImage(page, upload.fileUrl ?? '', upload.ossKey ?? '');
    s.setImageRecognised(true);
    if (page === 'main') {
      // The checks run before the filling and read the merged result, not the record, which may
      // still hold an earlier plate.
      this.handleHomepageOcr(merged);
      this.processFrontOcrData(merged);
    } else {
      this.handleAuxiliaryPageOcr(merged);
      this.processBackOcrData(merged);
    }
    // Runs last because the filling may have replaced the plate: the message must belong to the
    // plate the record now shows.
    record.errorPlateNo = trailerPlateError(record.plateNo);
    // The record is observed by reference only, so the fields changed in place since setPageImage
    // need this to be redrawn.
    s.touch();
  }

  /** Before the filling: the trailer and plate checks, the registered records and the tractors. */
  private handleHomepageOcr(merged: DrivingLicenseOcrDetail): void {
    const record = this.state.ensureRecord();
    const plate = merged.frontInfo?.plateNo ?? '';
    // An unread plate counts as empty here and gets the message as well. Returning skips the
    // lookups and the plate comparison, but takeAnswer still fills in the other front fields.
    if (!isTrailerPlate(plate)) {
      record.errorPlateType = '请上传挂车';
      return;
    }
    if (!FormatUtils.isValidPlate(plate)) {
      record.errorPlateNo = TRAILER_PLATE_ERROR;
      return;
    }
    record.errorPlateNo = '';
    const scope = this.page.scope;
    // Claimed data is not looked up again. Both lookups run detached, so the photo step doesn't
    // wait for them.
    if (!this.state.masterDataClaimed)
      scope.detached('getCarInfoFromOCR', () => this.page.getCarInfoFromOCR());
    scope.detached('getCarList', () => this.page.reloadTractors());
    this.checkPlateConsistency(merged);
  }

  private handleAuxiliaryPageOcr(merged: DrivingLicenseOcrDetail): void {
    this.checkPlateConsistency(merged);
    // The inspection entry is read as it stands, without normalising it to a date first.
    const month = DateTexts.formatYearMonthDateToNumber(merged.backInfo?.record ?? '');
    // The day 01 is added to the month before the comparison, so 202501 would be tested as
    // 20250101. An entry without a readable month shows nothing, and an expired one only shows the
    // notice: the page is still filled in.
    if (month !== '' && DateTexts.isExpired(`${month}01`)) AppToast.showText(SUB_PAGE_BACK_NEEDED);
  }

  private checkPlateConsistency(merged: DrivingLicenseOcrDetail): void {
    const s = this.state;
    const marks = merged.backInfo?.marks ?? '';
    // Marks that hold no valid scrap date give an empty one, so text of another kind never lands
    // in this field.
    s.ensureRecord().scrapDate = DateTexts.isScrapDateValid(marks) ? marks : '';
    const error = pagePlatesCheck(merged.frontInfo, merged.backInfo);
    // Null means there is no verdict, and the message already shown stays.
    if (error !== null) s.setPlateConsistencyError(error);
  }

  /** The recognised plate always replaces the record's; a trailer plate is yellow. */
  private processFrontOcrData(merged: DrivingLicenseOcrDetail): void {
    const front = merged.frontInfo;
    if (!front) return;
    const record = this.state.ensureRecord();
    // Overwrites only the fields present in the changes; the rest of the record stays as it was.
    Object.assign(record, frontInfoChanges(front, true));
    record.plateColor = TRAILER_PLATE_COLOR;
    // The type list is loaded only once there is a plate, just as the type row asks for the plate
    // first.
    if ((record.plateNo ?? '') !== '')
      this.page.scope.detached('getCarType', () => this.page.getCarType('tailer_car_type'));
  }

  private processBackOcrData(merged: DrivingLicenseOcrDetail): void {
    const back = merged.backInfo;
    if (!back) return;
    const record = this.state.ensureRecord();
    // The current record is passed in as well, since the changes are worked out against it before
    // they are copied over.
    Object.assign(record, backInfoChanges(back, record, true));
  }

  /** No answer: the photo is kept, with its storage key, only through "继续上传". */
  private ocrRecognizedFailed(page: 'main' | 'sub', upload: UploadDetail): void {
    // Drops the earlier answer at once, before the driver chooses, so front fields read from a
    // previous photo don't go with the submission.
    if (page === 'main') this.state.setHomepageOcrAnswer(null);
    void showOcrErrorDialog({
      onRetake: () => undefined,
      onContinue: () =>
        runInAction(() => {
          // Ensures a record if there is none, so a photo can be kept even when it is the first
          // thing on the page.
          this.state.setPageImage(page, upload.fileUrl ?? '', upload.ossKey ?? '');
          this.state.setImageRecognised(true);
        }),
    });
  }
}
