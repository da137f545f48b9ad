import { makeAutoObservable, observableRef } from 'mobx';
import type { ColorType } from '@/app/api/public/models/color_type';
import { CarTagBean } from '@/app/api/vehicle/models/car_tag_model';
import type { CarDetail } from '../models/car_detail';
import { DrivingDetail, type DrivingDetailChanges } from '../models/driving_detail';
import { DrivingLicenseOcrDetail, type DrivingLicenseOcr } from '../models/vehicle_license_ocr';
import { VerifyStatus, VerifyStatusHelper } from '../models/verify_status';
import { vehicleTagText } from '../shared/vehicle_tag';
import {
  canChangeStatus,
  haveCheckBox,
  isPendingStatus,
  LicenceStatusLabels,
} from '../shared/cert_status_constants';

/** The name of `value` in a dictionary list; none without a list, empty text when no entry has it. */
export function getValueNameByDictValueCar(
  list: readonly ColorType[] | null | undefined,
  value: string | null | undefined,
): string | null {
  if (!list || list.length === 0) return null;
  return list.find((entry) => entry.dictValue === value)?.valueName ?? '';
}

/** The vehicle licence page: the licence being edited, its tag, the option lists and the driver's photos. */
export class DrivingLicenseState {
  drivingDetail: DrivingDetail | null = null;
  loaded = false;
  /** None after a failed tag query. */
  carTagBean: CarTagBean | null = new CarTagBean();
  tractorCars: CarDetail[] | null = null;
  plateColorList: ColorType[] | null = null;
  enabledPlateColorList: ColorType[] | null = null;
  carTypeList: ColorType[] | null = null;
  /** "行驶证主页副页不一致" under the main and sub page cards. */
  plateConsistencyError: string | null = null;
  /** The latest recognised main and sub page of this page. */
  ocrResult = new DrivingLicenseOcrDetail();
  /** The last accepted main-page recognition; its main page goes out with the licence. */
  homepageOcrAnswer: DrivingLicenseOcr | null = null;
  selectedTractor: CarDetail | null = null;
  consentChecked = true;
  isTractorCar = true;
  isEditing = true;
  originalPlateNo: string | null = null;
  originalPlateColor: number | null = null;
  originalCarType: string | null = null;
  originalTagText: string | null = null;
  carRelationId = '';
  hasOcrChange = false;
  isGua = false;
  entryPlateNo = '';
  entryCarType = '';
  entryCarColor: number | null = null;
  /** The title's trailer wording follows the "is_gua" argument alone. */
  titledAsTrailer = false;
  lastHomepageUrl = '';
  lastAuxiliaryPageUrl = '';
  lastAuxiliaryBackUrl = '';
  homepageReplaced = false;
  auxiliaryPageReplaced = false;
  auxiliaryBackReplaced = false;
  leftAfterSubmit = false;
  leftViaLater = false;

  constructor() {
    makeAutoObservable(
      this,
      {
        drivingDetail: observableRef,
        carTagBean: observableRef,
        tractorCars: observableRef,
        plateColorList: observableRef,
        enabledPlateColorList: observableRef,
        carTypeList: observableRef,
        ocrResult: observableRef,
        homepageOcrAnswer: observableRef,
        selectedTractor: observableRef,
      },
      { autoBind: true },
    );
  }

  get record(): DrivingDetail {
    return this.drivingDetail ?? EMPTY;
  }

  get status(): VerifyStatus {
    return VerifyStatusHelper.getVerifyStatus(this.drivingDetail?.verifyStatus);
  }

  get statusLabel(): string {
    return LicenceStatusLabels[this.status];
  }

  get isPendingStatus(): boolean {
    return isPendingStatus(this.status);
  }

  /** Plate number and colour may change, and recognition may overwrite them. */
  get canChangeCarInfo(): boolean {
    return this.status === VerifyStatus.unsubmitted || this.status === VerifyStatus.failed;
  }

  /** A submission is a change of a certified licence. */
  get canChangeStatus(): boolean {
    return canChangeStatus(this.status);
  }

  /** No consent row, and none needed. */
  get haveCheckBox(): boolean {
    return haveCheckBox(this.status);
  }

  get showTagInput(): boolean {
    if (!this.isTractorCar) return false;
    return this.status === VerifyStatus.success || this.status === VerifyStatus.unsubmitted || this.isEditing;
  }

  /** The bottom bar's submit is live: a new licence, or one the driver switched to editing. */
  get canSubmit(): boolean {
    const r = this.drivingDetail;
    return !r || r.verifyStatus == null || r.verifyStatus === '' || this.isEditing;
  }

  get vehicleTagText(): string {
    return vehicleTagText(this.carTagBean);
  }

  /** "车辆类型": the type's name, else the type as recognised. */
  get carTypeStr(): string {
    const type = this.record.carType;
    return getValueNameByDictValueCar(this.carTypeList, type) || (type ?? '');
  }

  /** The colour row: the record's colour, else the first colour in use. */
  get plateColorName(): string {
    const fallback = this.enabledPlateColorList?.[0]?.valueName ?? '';
    const list = this.plateColorList;
    if (!list || list.length === 0) return fallback;
    const code = this.record.plateColor == null ? '' : String(this.record.plateColor);
    return list.find((entry) => entry.dictValue === code)?.valueName || fallback;
  }

  /** Anything the driver changed since the last load: a stored page photo, the plate, colour, type or tag. */
  get hasChanged(): boolean {
    const r = this.record;
    return (
      this.hasOcrChange ||
      (r.plateNo ?? null) !== this.originalPlateNo ||
      (r.plateColor ?? null) !== this.originalPlateColor ||
      (r.carType ?? null) !== this.originalCarType ||
      this.vehicleTagText !== this.originalTagText
    );
  }

  change(changes: DrivingDetailChanges): void {
    this.drivingDetail = (this.drivingDetail ?? new DrivingDetail()).copyWith(changes);
  }

  setPlateColors(all: ColorType[] | null): void {
    this.plateColorList = all;
    this.enabledPlateColorList = all?.filter((c) => c.enableFlag === '1') ?? null;
  }

  setTractorCars(cars: CarDetail[] | null): void {
    this.tractorCars = cars?.filter((car) => (car.carType ?? '').startsWith('Q')) ?? null;
  }

  /** A record loaded for the vehicle relation: its photos, and read-only once it has a status. */
  takeLoaded(record: DrivingDetail): void {
    this.drivingDetail = record;
    this.lastHomepageUrl = record.licenseHomepage ?? '';
    this.lastAuxiliaryPageUrl = record.licenseAuxiliaryPage ?? '';
    this.lastAuxiliaryBackUrl = record.licenseAuxiliaryPageBack ?? '';
    if (record.verifyStatus != null) this.isEditing = false;
  }

  /** What the change check compares against. */
  keepOriginals(): void {
    const r = this.record;
    this.originalPlateNo = r.plateNo ?? null;
    this.originalPlateColor = r.plateColor ?? null;
    this.originalCarType = r.carType ?? null;
    this.originalTagText = this.vehicleTagText;
  }

  set<K extends keyof DrivingLicenseState>(key: K, value: DrivingLicenseState[K]): void {
    (this as DrivingLicenseState)[key] = value;
  }
}

const EMPTY = new DrivingDetail();
