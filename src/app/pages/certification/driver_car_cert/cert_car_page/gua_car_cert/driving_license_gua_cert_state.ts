import { makeAutoObservable, observableRef } from 'mobx';
import type { ColorType } from '@/app/api/public/models/color_type';
import type { CarDetail } from '../../../models/car_detail';
import { CarTagBean } from '@/app/api/vehicle/models/car_tag_model';
import { DrivingDetail } from '../../../models/driving_detail';
import { DrivingLicenseOcrDetail, type DrivingLicenseOcr } from '../../../models/vehicle_license_ocr';
import { VerifyStatus, VerifyStatusHelper } from '../../../models/verify_status';
import { carTypeName, keepLicencePage, type LicencePage } from '../../../shared/licence_pages';
import {
  haveCheckBox,
  isPendingStatus,
  TRANSPORT_CERT_STATUS_TEXTS,
} from '../../../shared/cert_status_constants';
import { vehicleTagText } from '../../../shared/vehicle_tag';

/** The trailer licence page: the record, its tag and option lists, and the claim and submission flags. */
export class DrivingLicenseGuaCertState {
  drivingDetail: DrivingDetail | null = null;
  carTagBean: CarTagBean | null = new CarTagBean();
  /** Registered records that match the recognised licence. */
  masterDataList: DrivingDetail[] | null = null;
  /** The driver's tractors the trailer can be linked to. */
  tractorList: CarDetail[] | null = null;
  trailerTypeOptions: ColorType[] | null = null;
  /** The last recognised main page; its front page fields go with the submission. */
  homepageOcrAnswer: DrivingLicenseOcr | null = null;
  /** The latest recognised main and sub pages, whichever came first. */
  ocrResult = new DrivingLicenseOcrDetail();
  /** "行驶证主页副页不一致" while the two pages show different plates. */
  plateConsistencyError: string | null = null;
  /** A submission is on its way: further taps send nothing. */
  submitting = false;
  selectedTractor: CarDetail | null = null;
  isAgreeProtocol = true;
  isEditable = true;
  originalPlateNo: string | null = null;
  originalCarType: string | null = null;
  originalTagText: string | null = null;
  carRelationId = '';
  /** A page photo was recognised since the last load. */
  imageRecognised = false;
  /** The driver claimed registered data: later recognitions do not look it up again. */
  masterDataClaimed = false;
  homepageUrl = '';
  auxiliaryPageUrl = '';
  auxiliaryPageBackUrl = '';
  homepageReplaced = false;
  auxiliaryPageReplaced = false;
  auxiliaryPageBackReplaced = false;
  hasSubmitted = false;
  leftForLater = false;

  constructor() {
    makeAutoObservable(this, {
      drivingDetail: observableRef,
      carTagBean: observableRef,
      masterDataList: observableRef,
      tractorList: observableRef,
      trailerTypeOptions: observableRef,
      homepageOcrAnswer: observableRef,
      ocrResult: observableRef,
      selectedTractor: observableRef,
    });
  }

  get verifyStatus(): VerifyStatus {
    return VerifyStatusHelper.getVerifyStatus(this.drivingDetail?.verifyStatus);
  }

  get isPendingStatus(): boolean {
    return isPendingStatus(this.verifyStatus);
  }

  /** Consent counts as given: the row is hidden and the submission does not ask. */
  get haveCheckBox(): boolean {
    return haveCheckBox(this.verifyStatus);
  }

  /** The plate and vehicle type rows take changes. */
  get canChangeCarInfo(): boolean {
    const s = this.verifyStatus;
    return s !== VerifyStatus.success && s !== VerifyStatus.expired;
  }

  /** The banner's word. */
  get statusWord(): string {
    return this.verifyStatus === VerifyStatus.scrapped
      ? '已报废'
      : TRANSPORT_CERT_STATUS_TEXTS[this.verifyStatus];
  }

  /** The buttons' editing flag: a record without a status is always editable. */
  get buttonsEditable(): boolean {
    return (this.drivingDetail?.verifyStatus ?? '') === '' || this.isEditable;
  }

  /** The type row's text. */
  get carTypeStr(): string {
    return carTypeName(this.trailerTypeOptions, this.drivingDetail?.carType ?? '');
  }

  get canChangeStatus(): boolean {
    const s = this.verifyStatus;
    return s === VerifyStatus.success || s === VerifyStatus.failed || s === VerifyStatus.changeReject;
  }

  get vehicleTagText(): string {
    return vehicleTagText(this.carTagBean);
  }

  setCarRelationId(id: string): void {
    this.carRelationId = id;
  }

  setImageRecognised(recognised: boolean): void {
    this.imageRecognised = recognised;
  }

  setTrailerTypeOptions(options: ColorType[] | null): void {
    this.trailerTypeOptions = options;
  }

  setTractorList(cars: CarDetail[] | null): void {
    this.tractorList = cars?.filter((car) => car.carType?.startsWith('Q') ?? false) ?? null;
  }

  setCarTagBean(tag: CarTagBean | null): void {
    this.carTagBean = tag;
  }

  setMasterDataList(list: DrivingDetail[] | null): void {
    this.masterDataList = list;
  }

  /** A record loaded for the vehicle relation: read-only once it has a status. */
  takeLoaded(record: DrivingDetail): void {
    this.drivingDetail = record;
    this.homepageUrl = record.licenseHomepage ?? '';
    this.auxiliaryPageUrl = record.licenseAuxiliaryPage ?? '';
    this.auxiliaryPageBackUrl = record.licenseAuxiliaryPageBack ?? '';
    if (record.verifyStatus !== null) this.isEditable = false;
  }

  setDrivingDetail(record: DrivingDetail): void {
    this.drivingDetail = record;
  }

  /** What the next change detection compares against. */
  keepOriginals(): void {
    this.originalPlateNo = this.drivingDetail?.plateNo ?? null;
    this.originalCarType = this.drivingDetail?.carType ?? null;
    this.originalTagText = this.vehicleTagText;
  }

  /** A new photo was recognised, or the plate, type or tag differ from the last load. */
  get hasChanged(): boolean {
    if (this.imageRecognised) return true;
    return (
      this.originalPlateNo !== (this.drivingDetail?.plateNo ?? null) ||
      this.originalCarType !== (this.drivingDetail?.carType ?? null) ||
      this.originalTagText !== this.vehicleTagText
    );
  }

  setMasterDataClaimed(): void {
    this.masterDataClaimed = true;
  }

  pickTractor(tractor: CarDetail): void {
    this.selectedTractor = tractor;
    if (this.drivingDetail) {
      this.drivingDetail.trailerNo = tractor.plateNo ?? '';
      this.drivingDetail.bindCarRelationId = tractor.carRelationId;
    }
  }

  setEditable(editable: boolean): void {
    this.isEditable = editable;
  }

  toggleAgreeProtocol(): void {
    if (this.isEditable) this.isAgreeProtocol = !this.isAgreeProtocol;
  }

  setSubmitted(): void {
    this.hasSubmitted = true;
  }

  setLeftForLater(): void {
    this.leftForLater = true;
  }

  setSubmitting(submitting: boolean): void {
    this.submitting = submitting;
  }

  setPlateConsistencyError(error: string | null): void {
    this.plateConsistencyError = error;
  }

  setHomepageOcrAnswer(answer: DrivingLicenseOcr | null): void {
    this.homepageOcrAnswer = answer;
  }

  setOcrResult(result: DrivingLicenseOcrDetail): void {
    this.ocrResult = result;
  }

  /** The record, created empty when there is none yet. */
  ensureRecord(): DrivingDetail {
    this.drivingDetail ??= new DrivingDetail();
    return this.drivingDetail;
  }

  /** Redraws what reads the record after its fields were changed in place. */
  touch(): void {
    const record = this.drivingDetail;
    this.drivingDetail = null;
    this.drivingDetail = record;
  }

  setPageImage(page: LicencePage, url: string, ossKey: string): void {
    keepLicencePage(this.ensureRecord(), this, page, url, ossKey);
    this.touch();
  }
}
