import { makeAutoObservable } from 'mobx';
import type { CarItemModel } from '@/app/api/vehicle/models/car_item_model';
import type { DriverCarDetail } from '../models/driver_car_detail';
import type { PhotoDriverIdentity } from '../models/photo_driver_identity';

/** The photo page's data: the car, the driver, the stored photo and the one taken here. */
export class PersonCarPhotoState {
  realNameInfo: PhotoDriverIdentity | null = null;
  detail: DriverCarDetail | null = null;
  plateColorName = '';
  /** The photo taken on this page. */
  file: Blob | null = null;
  loaded = false;

  constructor(
    readonly carModel: CarItemModel | null,
    readonly isTrailer: boolean,
  ) {
    makeAutoObservable(this, { carModel: false, isTrailer: false });
  }

  setLoaded(realNameInfo: PhotoDriverIdentity | null, detail: DriverCarDetail | null): void {
    this.realNameInfo = realNameInfo;
    this.detail = detail;
    this.loaded = true;
  }

  setPlateColorName(name: string): void {
    this.plateColorName = name;
  }

  setFile(file: Blob): void {
    this.file = file;
  }

  get auditStatus(): string | null {
    return this.detail?.auditStatus ?? null;
  }

  /** Whether the stored record holds a photo to show and to submit again. */
  get isHaveImage(): boolean {
    return (this.detail?.photoUrl ?? '') !== '';
  }
}
