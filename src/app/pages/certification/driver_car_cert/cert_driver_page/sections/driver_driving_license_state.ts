import { makeAutoObservable } from 'mobx';
import type { ColorType } from '@/app/api/public/models/color_type';
import { DriversDetail } from '../../../models/drivers_detail';
import type { DriversOcrDetail } from '../../../models/drivers_license_ocr';

/** The three photographed pages: main page, sub page, back of the sub page. */
export type LicencePage = 'FRONT' | 'BACK_SECOND' | 'BACK';

type DriversDetailChanges = Parameters<DriversDetail['copyWith']>[0];

/** What the driver's-licence section shows: its record, the licence-number field and the licence classes. */
export class DriverDrivingLicenseState {
  driversDetail = new DriversDetail();
  licenseNumberText = '';
  /** The ID number the licence number must equal; set by the page. */
  currentIdNumber: string | null = null;
  /** The licence-class dictionary; none until it arrived (or after it failed). */
  licenseClassOptions: ColorType[] | null = null;
  /** The driver uploads this certificate now. */
  showDataUpload = true;
  mainPageOcrAnswer: DriversOcrDetail | null = null;
  /** Each page's photo last applied, to tell a replacement from a first photo. */
  lastUrls: Record<LicencePage, string> = { FRONT: '', BACK_SECOND: '', BACK: '' };
  replaced: Record<LicencePage, boolean> = { FRONT: false, BACK_SECOND: false, BACK: false };

  constructor() {
    makeAutoObservable(this);
  }

  setDriversDetail(detail: DriversDetail): void {
    this.driversDetail = detail;
  }

  updateDriversDetail(changes: DriversDetailChanges): void {
    this.driversDetail = this.driversDetail.copyWith(changes);
  }

  setLicenseNumberText(text: string): void {
    this.licenseNumberText = text;
  }

  setCurrentIdNumber(idNumber: string | null): void {
    this.currentIdNumber = idNumber;
  }

  setLicenseClassOptions(options: ColorType[] | null): void {
    this.licenseClassOptions = options;
  }

  setMainPageOcrAnswer(answer: DriversOcrDetail | null): void {
    this.mainPageOcrAnswer = answer;
  }

  /** Stores a page's photo with its storage key. */
  applyPhoto(page: LicencePage, url: string | null, ossKey: string | null): void {
    if (page === 'FRONT') this.updateDriversDetail({ forntFileUrl: url, forntFileUrlOssKey: ossKey });
    else if (page === 'BACK_SECOND')
      this.updateDriversDetail({ backFileUrl: url, backFileUrlOssKey: ossKey });
    else this.updateDriversDetail({ exOtherFileUrl: url, exOtherFileUrlOssKey: ossKey });
    this.replaced = { ...this.replaced, [page]: this.lastUrls[page] !== '' };
    this.lastUrls = { ...this.lastUrls, [page]: url ?? '' };
  }

  setShowDataUpload(show: boolean): void {
    this.showDataUpload = show;
  }
}
