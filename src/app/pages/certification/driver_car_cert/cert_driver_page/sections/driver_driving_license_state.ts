import { makeAutoObservable } from 'mobx';
import type { ColorType } from '@/app/api/models/color_type';
import { DriversDetail } from '../../../models/drivers_detail';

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

  setShowDataUpload(show: boolean): void {
    this.showDataUpload = show;
  }
}
