import { makeAutoObservable, observableRef } from 'mobx';
import type { ColorType } from '@/app/api/models/color_type';
import type { JsonMap } from '@/app/utils/json/json_read';
import type { CarDetail } from '../../../models/car_detail';
import { CarTagBean } from '@/app/api/models/car_tag_bean';
import type { DrivingDetail } from '../../../models/driving_detail';
import { VerifyStatus, VerifyStatusHelper } from '../../../models/verify_status';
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
  /** The front-page fields of the latest recognition, submitted with the record. */
  lastOcrFront: JsonMap | null = null;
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
      lastOcrFront: observableRef,
      selectedTractor: observableRef,
    });
  }

  get verifyStatus(): VerifyStatus {
    return VerifyStatusHelper.getVerifyStatus(this.drivingDetail?.verifyStatus);
  }

  get isPendingStatus(): boolean {
    return this.verifyStatus === VerifyStatus.pending || this.verifyStatus === VerifyStatus.changePending;
  }

  get canChangeStatus(): boolean {
    const s = this.verifyStatus;
    return s === VerifyStatus.success || s === VerifyStatus.failed || s === VerifyStatus.changeReject;
  }

  /** "T,13米,A,E" from the tag's type, length, axle and emission names; empty without a type name or length. */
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
}
