import { makeAutoObservable, observableRef } from 'mobx';
import type { ColorType } from '@/app/api/public/models/color_type';
import { CarTagBean } from '@/app/api/vehicle/models/car_tag_model';
import { DrivingDetail } from '../../models/driving_detail';
import { DrivingLicenseOcrDetail, type DrivingLicenseOcr } from '../../models/vehicle_license_ocr';
import { VerifyStatus, VerifyStatusHelper } from '../../models/verify_status';
import { carTypeName, keepLicencePage, type LicencePage } from '../../shared/licence_pages';
import { vehicleTagText } from '../../shared/vehicle_tag';

/** The vehicle licence section: the licence being edited, its tag, the option lists and the page photos. */
export class DriverVehicleLicenseState {
  /** Submitted as "carLicenseCommand"; a record handed over by the page is this same object. */
  drivingDetail = new DrivingDetail();
  /** None after a failed tag query. */
  carTagBean: CarTagBean | null = new CarTagBean();
  plateColorList: ColorType[] | null = null;
  /** The plate colours in use ("enableFlag" "1"). */
  enabledPlateColorList: ColorType[] | null = null;
  carTypeList: ColorType[] | null = null;
  /** "行驶证主页副页不一致" when the pages show different plates, else empty. */
  pageMismatchError: string | null = null;
  /** Non-empty when an existing vehicle is edited. */
  carRelationId = '';
  homepageUrl = '';
  auxiliaryPageUrl = '';
  auxiliaryPageBackUrl = '';
  homepageReplaced = false;
  auxiliaryPageReplaced = false;
  auxiliaryPageBackReplaced = false;
  /** The last recognised main page; none after a failed one. */
  homepageOcrAnswer: DrivingLicenseOcr | null = null;
  /** The latest recognised main and sub pages, whichever came first. */
  ocrResult = new DrivingLicenseOcrDetail();

  constructor() {
    makeAutoObservable(this, {
      homepageOcrAnswer: observableRef,
      ocrResult: observableRef,
      drivingDetail: observableRef,
      carTagBean: observableRef,
      plateColorList: observableRef,
      enabledPlateColorList: observableRef,
      carTypeList: observableRef,
    });
  }

  setCarRelationId(id: string): void {
    this.carRelationId = id;
  }

  setPlateColors(all: ColorType[] | null): void {
    this.plateColorList = all;
    this.enabledPlateColorList = all?.filter((c) => c.enableFlag === '1') ?? null;
  }

  setCarTypes(list: ColorType[] | null): void {
    this.carTypeList = list;
  }

  setCarTagBean(tag: CarTagBean | null): void {
    this.carTagBean = tag;
  }

  setDrivingDetail(record: DrivingDetail): void {
    this.drivingDetail = record;
  }

  get verifyStatus(): VerifyStatus {
    return VerifyStatusHelper.getVerifyStatus(this.drivingDetail.verifyStatus);
  }

  /** Plate, colour and type take changes only before a submission or after a rejection. */
  get canChangeCarInfo(): boolean {
    return this.verifyStatus === VerifyStatus.unsubmitted || this.verifyStatus === VerifyStatus.failed;
  }

  /** The type row's text. */
  get carTypeStr(): string {
    return carTypeName(this.carTypeList, this.drivingDetail.carType ?? '');
  }

  get vehicleTagText(): string {
    return vehicleTagText(this.carTagBean);
  }

  setPageMismatchError(error: string | null): void {
    this.pageMismatchError = error;
  }

  setHomepageOcrAnswer(answer: DrivingLicenseOcr | null): void {
    this.homepageOcrAnswer = answer;
  }

  setOcrResult(result: DrivingLicenseOcrDetail): void {
    this.ocrResult = result;
  }

  /** Redraws what reads the record after its fields were changed in place. */
  touch(): void {
    const record = this.drivingDetail;
    this.drivingDetail = new DrivingDetail();
    this.drivingDetail = record;
  }

  /** A page photo kept with its storage key. */
  setPageImage(page: LicencePage, url: string, ossKey: string): void {
    keepLicencePage(this.drivingDetail, this, page, url, ossKey);
    this.touch();
  }
}
