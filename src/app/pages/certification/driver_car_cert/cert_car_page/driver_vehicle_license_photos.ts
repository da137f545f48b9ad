/*
 * Takes a licence photo from the tap to the record the section submits. A tap on a filled card
 * opens the preview; otherwise the photo is uploaded, and the back page is kept at once while the
 * main and sub pages go on to recognition. An answer is merged into the section's shared
 * recognition result, its values are copied into the record, and the plate colour is worked out
 * last from what the record then holds. After an await, the code checks that the section's scope
 * is still open before it touches the state.
 */
import { runInAction } from 'mobx';
import type { UploadDetail } from '@/app/api/upload/models/upload_detail';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { FormatUtils } from '@/app/utils/text/format_utils';
import { ImagePreviewHelper } from '@/app/utils/pictures/image_preview_helper';
import { mainPageOcrText } from '../../models/cert_ocr_copy';
import type { DrivingLicenseOcr, DrivingLicenseOcrDetail } from '../../models/vehicle_license_ocr';
import { licencePageImage, licencePageImages, type LicencePage } from '../../shared/licence_pages';
import { derivedPlateColour } from '../../shared/plate_colour_choice';
import {
  askForSubPageBack,
  offerPlateColours,
  recogniseVehicleLicencePage,
  VEHICLE_LICENCE_PAGES,
  withRecognisedPage,
} from '../../shared/vehicle_licence_photos';
import {
  backInfoChanges,
  frontInfoChanges,
  isTrailerPlate,
  pagePlatesCheck,
  TRACTOR_PLATE_ERROR,
} from '../../shared/vehicle_license_recognition';
import { DriverPhotoOcrRecognize } from '../utils/driver_photo_ocr_recognize';
import { OcrErrorAlertView } from '../utils/ocr_error_alert_view';
import { CERT_CAR_PAGE_NAME, CertCarEvents } from './cert_car_constants';
import type { DriverVehicleLicenseLogic } from './driver_vehicle_license_logic';
import { DateTexts } from '@/app/utils/dates/date_texts';

/** The section's pages by their recognition slot. */
const SLOTS = { main: 'FRONT', sub: 'BACK_SECOND', back: 'BACK' } as const;

/**
 * The same for all three pages, so these keys don't tell which page a photo was for.
 */
const TRACKING = {
  hinaPage: CERT_CAR_PAGE_NAME,
  hinaCameraKey: CertCarEvents.photoCamera,
  hinaGalleryKey: CertCarEvents.photoAlbum,
};

/** The valid plate of a tractor or an ordinary vehicle; the section takes no trailer. */
const tractorPlateError = (plate: string) => (FormatUtils.isValidPlate(plate) ? '' : TRACTOR_PLATE_ERROR);

/**
 * The vehicle page's licence photos: the preview, the shared photo step, and the recognition of the
 * main and sub pages; a trailer's licence is refused, every kept photo keeps its storage key.
 */
export class DriverVehicleLicensePhotos {
  constructor(private readonly section: DriverVehicleLicenseLogic) {}

  private get state() {
    return this.section.state;
  }

  /** A card's tap (`reUpload` false: the preview of a photo it has) or its "重新上传". */
  async upload(page: LicencePage, reUpload: boolean): Promise<void> {
    // An empty card goes straight to the upload even when `reUpload` is false, because there is
    // nothing to preview.
    const record = this.state.drivingDetail;
    const image = licencePageImage(record, page);
    if (!reUpload && image !== '') {
      ImagePreviewHelper.previewImages(licencePageImages(record), image);
      return;
    }
    // `SLOTS` turns the page into its recognition slot, and the slot gives the frame and type for
    // the upload: "sub" becomes "BACK_SECOND", "back" becomes "BACK".
    const { frame, type } = VEHICLE_LICENCE_PAGES[SLOTS[page]];
    const upload = await new DriverPhotoOcrRecognize().uploadOCRImage(frame, type, TRACKING);
    if (!upload || this.section.scope.closed) return;
    // The back page is not recognised, so its photo is kept without touching plates, dates or
    // colour.
    if (page === 'back') {
      runInAction(() => this.state.setPageImage('back', upload.fileUrl ?? '', upload.ossKey ?? ''));
      return;
    }
    await this.drivingOcr(page, upload);
  }

  private async drivingOcr(page: 'main' | 'sub', upload: UploadDetail): Promise<void> {
    AppToast.showLoading('识别中');
    let answer: DrivingLicenseOcr | null;
    try {
      // The toast above already shows progress, hence `showLoading: false`; the `finally` takes it
      // down even when recognition throws.
      answer = await recogniseVehicleLicencePage(SLOTS[page], upload.fileUrl ?? '', { showLoading: false });
    } finally {
      AppToast.dismissLoading();
    }
    if (this.section.scope.closed) return;
    if (!answer) {
      this.ocrRecognizedFailed(page, upload);
      return;
    }
    // Must come before the writes below: a refused trailer licence then leaves the earlier photo,
    // recognition result and record fields as they were.
    if (page === 'main' && isTrailerPlate(answer.drivingLicenseOcr?.frontInfo?.plateNo)) {
      AppToast.showText('请上传牵引车行驶证');
      return;
    }
    const record = this.state.drivingDetail;
    // One action for all changes, so observers don't see a new plate with the old colour. The
    // colour comes last because it is derived from the fields the page has just filled.
    runInAction(() => {
      if (page === 'main') this.takeMainPage(answer, upload);
      else this.takeSubPage(answer, upload);
      this.recomputePlateColor();
    });
    // Runs once the record is complete, and for the main page only. The plate may be one the
    // record had before, or empty when there is none.
    if (page === 'main') this.section.claimDataCallback?.(record.plateNo ?? '');
  }

  private takeMainPage(answer: DrivingLicenseOcr, upload: UploadDetail): void {
    const s = this.state;
    const record = s.drivingDetail;
    // Merging with the earlier result lets the pages arrive in either order and still be compared
    // with each other.
    const merged = withRecognisedPage(s.ocrResult, 'FRONT', answer);
    const front = merged.frontInfo ?? null;
    s.setHomepageOcrAnswer(answer);
    record.licenseHomepageOcr = mainPageOcrText(front);
    s.setOcrResult(merged);
    s.setPageImage('main', upload.fileUrl ?? '', upload.ossKey ?? '');
    record.errorPlateNo = tractorPlateError(front?.plateNo ?? '');
    this.checkPlateConsistency(merged);
    // An answer without front info still keeps the photo but leaves the plate and other recognised
    // fields alone.
    if (front) {
      Object.assign(record, frontInfoChanges(front, true));
      offerPlateColours(s);
      // Tests the record's plate, not the recognised one, so it has to follow the assignment
      // above.
      if ((record.plateNo ?? '') !== '') this.section.reloadCarTypes();
      this.section.host.checkRoadTransportShow();
    }
  }

  private takeSubPage(answer: DrivingLicenseOcr, upload: UploadDetail): void {
    const s = this.state;
    const record = s.drivingDetail;
    const merged = withRecognisedPage(s.ocrResult, 'BACK_SECOND', answer);
    const back = merged.backInfo ?? null;
    s.setOcrResult(merged);
    s.setPageImage('sub', upload.fileUrl ?? '', upload.ossKey ?? '');
    // Both pages write this one field, so the page recognised last decides the plate error shown.
    record.errorPlateNo = tractorPlateError(back?.plateNo ?? '');
    this.checkPlateConsistency(merged);
    askForSubPageBack(back);
    if (back) {
      // Unlike the front page, the changes here also depend on what the record already holds.
      Object.assign(record, backInfoChanges(back, record, true));
      this.section.host.checkRoadTransportShow();
    }
  }

  /** The scrap date of a real calendar day, and the pages' plates compared once both are known. */
  private checkPlateConsistency(merged: DrivingLicenseOcrDetail): void {
    // The merged result is read, so a new main page sets the scrap date again from the sub page's
    // marks. Marks that are no valid date empty it.
    const marks = merged.backInfo?.marks ?? '';
    this.state.drivingDetail.scrapDate = DateTexts.isScrapDateValid(marks) ? marks : '';
    const error = pagePlatesCheck(merged.frontInfo, merged.backInfo);
    // Null means no verdict and leaves the earlier message standing; an empty string would clear
    // it.
    if (error !== null) this.state.setPageMismatchError(error);
  }

  /** The colour the plate and total mass call for, also where the plate itself is locked. */
  private recomputePlateColor(): void {
    const s = this.state;
    const record = s.drivingDetail;
    record.plateColor = derivedPlateColour(s.enabledPlateColorList, record);
    // The record is held by reference, so fields changed in place don't redraw the view without
    // this.
    s.touch();
  }

  /** No answer: "继续上传" keeps the photo as an upload would, with its storage key. */
  private ocrRecognizedFailed(page: 'main' | 'sub', upload: UploadDetail): void {
    // Drops only the stored main page answer; the merged result and the record's fields keep their
    // earlier values. The photo is stored by the first callback alone, so the second leaves the
    // card as it was.
    if (page === 'main') this.state.setHomepageOcrAnswer(null);
    OcrErrorAlertView.showOcrErrorDialog(
      () => runInAction(() => this.state.setPageImage(page, upload.fileUrl ?? '', upload.ossKey ?? '')),
      () => undefined,
    );
  }
}
