/*
 * Takes the licence photos from the tap to the stored record. The main and sub pages pass through
 * recognition, whose answer is merged with what the other page gave before the photo is stored,
 * the plates are checked and the form is filled; the back of the sub page is stored without
 * recognition. When recognition fails, the driver may keep the photo without its values. Results
 * go into the page logic's state, and a recognition answer that arrives after the page has closed
 * is dropped.
 */
import { runInAction } from 'mobx';
import type { UploadDetail } from '@/app/api/upload/models/upload_detail';
import { AppToast } from '@/app/utils/feedback/app_toast';
import type { BackInfo, FrontInfo } from '../models/vehicle_license_ocr';
import { showOcrErrorDialog } from '../shared/certificate_dialogs';
import type { CertificatePhotoSpec } from '../shared/certificate_photo';
import { certificatePhotoSpec } from '../driver_car_cert/utils/driver_photo_ocr_recognize';
import { previewOrTakePagePhoto } from '../shared/page_photo_step';
import { derivedPlateColour } from '../shared/plate_colour_choice';
import {
  askForSubPageBack,
  offerPlateColours,
  recogniseVehicleLicencePage,
  VEHICLE_LICENCE_PAGES,
  withRecognisedPage,
  type RecognisedSlot,
  type VehicleLicenceSlot,
} from '../shared/vehicle_licence_photos';
import {
  backInfoChanges,
  frontInfoChanges,
  isTrailerPlate,
  pagePlatesCheck,
  plateErrorText,
  scrapPassedText,
} from '../shared/vehicle_license_recognition';
import type { DrivingLicenseLogic } from './driving_license_logic';
import { HEAD_TYPES, TRAILER_TYPES } from './driving_license_logic';

/** The three photographed pages: main page, sub page, back of the sub page. */
export type LicencePage = VehicleLicenceSlot;

export const BROKEN_STEP_TEXT = '图片上传失败，请重试';
/** Sent with the licence when a trailer's page shows another vehicle's main page. */
const TRAILER_PLATE_TYPE = '请上传挂车';

/** The pages' sheets, tips and upload keys: those of the certification flow's photo step. */
const PAGES: Readonly<Record<LicencePage, CertificatePhotoSpec>> = {
  FRONT: specOf('FRONT'),
  BACK_SECOND: specOf('BACK_SECOND'),
  BACK: specOf('BACK'),
};

/**
 * A function declaration is hoisted, which lets PAGES above call it while the module loads; a
 * const arrow function in this place would throw there.
 */
function specOf(page: LicencePage): CertificatePhotoSpec {
  const { frame, type } = VEHICLE_LICENCE_PAGES[page];
  return certificatePhotoSpec(frame, type);
}

/** The vehicle licence photos: preview, the photo step, recognition and what it fills in. */
export class DrivingLicensePhotos {
  constructor(private readonly page: DrivingLicenseLogic) {}

  private get state() {
    return this.page.state;
  }

  private urlOf(page: LicencePage): string {
    const r = this.state.record;
    const url =
      page === 'FRONT'
        ? r.licenseHomepage
        : page === 'BACK_SECOND'
          ? r.licenseAuxiliaryPage
          : r.licenseAuxiliaryPageBack;
    return url ?? '';
  }

  /** A tap on a card (retake false) or its "重新上传" (true). */
  upload(page: LicencePage, retake: boolean): Promise<void> {
    const spec = PAGES[page];
    return previewOrTakePagePhoto({
      current: this.urlOf(page),
      all: (['FRONT', 'BACK_SECOND', 'BACK'] as const).map((p) => this.urlOf(p)),
      retake,
      editable: this.state.isEditing,
      photo: spec,
      scope: this.page.scope,
      tag: '[DrivingLicenseCertification]',
      onBroken: () => AppToast.showText(BROKEN_STEP_TEXT, { maxLines: 100 }),
      onUploaded: (uploaded) =>
        page === 'BACK'
          ? runInAction(() => this.storePhoto(page, uploaded))
          : this.drivingOCR(page, uploaded),
    });
  }

  /** Stores a page's photo with its storage key, and whether it replaced an earlier one. */
  storePhoto(page: LicencePage, uploaded: UploadDetail): void {
    const s = this.state;
    const url = uploaded.fileUrl ?? '';
    const key = uploaded.ossKey;
    if (page === 'FRONT') {
      s.change({ licenseHomepage: url, licenseHomepageOssKey: key });
      // Must be read before lastHomepageUrl is overwritten below. On a new licence the first photo
      // finds an empty text and gives false, and a second finds the first one's URL and gives
      // true. A loaded licence that has a photo starts with its URL, so the first new photo
      // already counts as a replacement.
      s.set('homepageReplaced', s.lastHomepageUrl !== '');
      s.set('lastHomepageUrl', url);
    } else if (page === 'BACK_SECOND') {
      s.change({ licenseAuxiliaryPage: url, licenseAuxiliaryPageOssKey: key });
      s.set('auxiliaryPageReplaced', s.lastAuxiliaryPageUrl !== '');
      s.set('lastAuxiliaryPageUrl', url);
    } else {
      s.change({ licenseAuxiliaryPageBack: url, licenseAuxiliaryPageBackOssKey: key });
      s.set('auxiliaryBackReplaced', s.lastAuxiliaryBackUrl !== '');
      s.set('lastAuxiliaryBackUrl', url);
    }
  }

  async drivingOCR(page: RecognisedSlot, uploaded: UploadDetail): Promise<void> {
    const answer = await recogniseVehicleLicencePage(page, uploaded.fileUrl ?? '');
    if (this.page.scope.closed) return;
    if (!answer) {
      this.recognitionFailed(page, uploaded);
      return;
    }
    runInAction(() => {
      const s = this.state;
      const merged = withRecognisedPage(s.ocrResult, page, answer);
      if (page === 'FRONT') s.set('homepageOcrAnswer', answer);
      // Set before the checks because checkPlateConsistency reads ocrResult from the state;
      // otherwise it would compare the pages as they were before this photo.
      s.set('ocrResult', merged);
      this.storePhoto(page, uploaded);
      s.set('hasOcrChange', true);
      if (page === 'FRONT') this.checkHomepage(merged.frontInfo);
      else this.checkAuxiliaryPage(merged.backInfo);
      if (page === 'FRONT' && merged.frontInfo) this.fillFront(merged.frontInfo);
      if (page === 'BACK_SECOND' && merged.backInfo) this.fillBack(merged.backInfo);
      // Repeats the check made for the main page, since the fill step may have changed the
      // record's plate.
      s.change({ errorPlateNo: plateErrorText(s.record.plateNo) });
      if (s.canChangeCarInfo) {
        const r = s.record;
        // Runs after the fill step because the rule reads the record. A heavy truck's main page
        // alone leaves plateColor null; once the sub page adds a mass of 18000, it becomes 1.
        s.change({ plateColor: derivedPlateColour(s.enabledPlateColorList, r) });
      }
    });
  }

  private checkHomepage(front: FrontInfo | null): void {
    const s = this.state;
    // The fill step has not run yet, so a plate that may change is taken from the photo, and a
    // locked one from the record.
    const plate = s.canChangeCarInfo ? (front?.plateNo ?? '') : (s.record.plateNo ?? '');
    s.change({ errorPlateNo: plateErrorText(plate) });
    // Refreshes the tractors a trailer can be linked to, detached because this method runs
    // synchronously inside an action.
    if (isTrailerPlate(plate)) this.page.scope.detached('getCarList', () => this.page.getCarList());
    this.checkPlateConsistency();
    // As on the trailer page: a trailer's page whose main page is no trailer's is the wrong licence.
    s.change({ errorPlateType: s.isGua && !isTrailerPlate(plate) ? TRAILER_PLATE_TYPE : '' });
  }

  private checkAuxiliaryPage(back: BackInfo | null): void {
    this.checkPlateConsistency();
    askForSubPageBack(back);
  }

  private checkPlateConsistency(): void {
    const { frontInfo, backInfo } = this.state.ocrResult;
    const error = pagePlatesCheck(frontInfo, backInfo);
    // A null result leaves the earlier message standing, while an empty text clears it.
    if (error !== null) this.state.set('plateConsistencyError', error);
  }

  private fillFront(front: FrontInfo): void {
    const s = this.state;
    s.change(frontInfoChanges(front, s.canChangeCarInfo));
    offerPlateColours(s);
    // The vehicle kind follows the plate read from the photo, but the type dictionary below
    // follows the record's plate, which a locked licence keeps.
    s.set('isTractorCar', !isTrailerPlate(front.plateNo));
    if ((s.record.plateNo ?? '') !== '') {
      const dictionary = isTrailerPlate(s.record.plateNo) ? TRAILER_TYPES : HEAD_TYPES;
      this.page.scope.detached('getCarType', () => this.page.getCarType(dictionary));
    }
  }

  private fillBack(back: BackInfo): void {
    const s = this.state;
    s.change(backInfoChanges(back, s.record, s.canChangeCarInfo));
    const scrapped = scrapPassedText(back.marks);
    if (scrapped !== null) AppToast.showText(scrapped);
  }

  /** The recognition failed: keep the photo without its values, or take it again. */
  private recognitionFailed(page: RecognisedSlot, uploaded: UploadDetail): void {
    // Cleared before the driver answers, so that a new photo kept without values is not paired
    // with the recognition of an earlier main page.
    if (page === 'FRONT') runInAction(() => this.state.set('homepageOcrAnswer', null));
    void showOcrErrorDialog({
      onContinue: () =>
        runInAction(() => {
          this.storePhoto(page, uploaded);
          this.state.set('hasOcrChange', true);
        }),
      // The new photo has not been stored at this point, so there is nothing to undo.
      onRetake: () => undefined,
    });
  }
}
