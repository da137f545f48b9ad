import { makeAutoObservable, observableRef } from 'mobx';
import type { ValuationValueModel } from '@/app/api/public/models/valuation_value_model';
import type { UploadFile } from '@/app/widgets/upload/upload_file';
import type { GdLocationResult } from '@/app/utils/map/gd_location';
import type { CameraAuthConfig, WaybillFenceInfoDTO } from '../models/load_unload_model';
import type { PhotoUploadSwitches } from './goods_form_rules';
import type { LoseAndRiseRule } from './lose_and_rise_model';

export type PhotoListName = 'plateNoAndGoodsImageList' | 'poundImageList' | 'otherImageList';

/** What a load or unload form shows: its values, its rows' switches and its three photo lists. */
export class GoodsFormState<F extends object> {
  form: F;
  valuationValue: ValuationValueModel | null = null;
  /** The valuation of pricing by weight ("10"), whose digits the net weight takes. */
  weightValuationValue: ValuationValueModel | null = null;
  showQuantity = false;
  showTime = false;
  timeEditable = false;
  time: Date | null = null;
  plateNoAndGoodsImageList: UploadFile[] = [];
  poundImageList: UploadFile[] = [];
  otherImageList: UploadFile[] = [];
  /** A platform parameter; 6 until it is read. */
  vehiclePhotoLimit = 6;
  uploadPhotoConfig: PhotoUploadSwitches | null = null;
  cameraAuthConfig: CameraAuthConfig | null = null;
  /** The position for the watermark and the submit. */
  currentLocation: GdLocationResult | null = null;
  /** The server's time for the watermark. */
  systemTime: string | null = null;
  /** The waybill's fence radii, for the sheet's map card. */
  waybillFenceInfo: WaybillFenceInfoDTO | null = null;
  /** A submission of the sheet runs. */
  isSubmitting = false;
  /** The unloading's loss-and-rise tolerance, for the weight-difference hint. */
  loseAndRiseRule: LoseAndRiseRule | null = null;

  constructor(form: F) {
    this.form = form;
    makeAutoObservable(this, {
      form: observableRef,
      valuationValue: observableRef,
      weightValuationValue: observableRef,
      uploadPhotoConfig: observableRef,
      cameraAuthConfig: observableRef,
      currentLocation: observableRef,
      waybillFenceInfo: observableRef,
      loseAndRiseRule: observableRef,
    });
  }

  /** Replaces the form, so that views reading it follow. */
  setForm(form: F): void {
    this.form = form;
  }

  setValuation(value: ValuationValueModel, byWeight: ValuationValueModel): void {
    this.valuationValue = value;
    this.weightValuationValue = byWeight;
  }

  setRows(rows: { showQuantity?: boolean; showTime?: boolean; timeEditable?: boolean }): void {
    Object.assign(this, rows);
  }

  setCurrentLocation(location: GdLocationResult | null): void {
    this.currentLocation = location;
  }

  setSystemTime(time: string | null): void {
    this.systemTime = time;
  }

  /** The photo switches, sources and limit of the waybill, as the platform gave them. */
  setPhotoSetup(setup: {
    uploadPhotoConfig: PhotoUploadSwitches;
    cameraAuthConfig: CameraAuthConfig;
    vehiclePhotoLimit: number;
  }): void {
    this.uploadPhotoConfig = setup.uploadPhotoConfig;
    this.cameraAuthConfig = setup.cameraAuthConfig;
    this.vehiclePhotoLimit = setup.vehiclePhotoLimit;
  }

  setFenceInfo(info: WaybillFenceInfoDTO | null): void {
    this.waybillFenceInfo = info;
  }

  setLoseAndRiseRule(rule: LoseAndRiseRule | null): void {
    this.loseAndRiseRule = rule;
  }

  setSubmitting(value: boolean): void {
    this.isSubmitting = value;
  }

  setTime(time: Date | null): void {
    this.time = time;
  }

  setList(name: PhotoListName, list: UploadFile[]): void {
    this[name] = list;
  }

  /** Runs a change of the lists in place (prefill, trim) as one action. */
  updateLists(change: (lists: Record<PhotoListName, UploadFile[]>) => void): void {
    change(this);
  }
}
