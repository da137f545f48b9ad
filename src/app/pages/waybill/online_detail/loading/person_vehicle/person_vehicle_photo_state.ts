import { makeAutoObservable } from 'mobx';
import {
  PersonVehiclePhotoAuditStatus,
  type PersonVehiclePhotoDetailDto,
} from '../../models/person_vehicle_photo_detail';

/** The person-vehicle photo sheet's phase and what it shows. */
export class PersonVehiclePhotoState {
  currentDetail: PersonVehiclePhotoDetailDto | null = null;
  /** The phase; none for a detail without audit status. */
  status: PersonVehiclePhotoAuditStatus | null = PersonVehiclePhotoAuditStatus.collect;
  rejectReason: string | null = null;
  /** The photo chosen on the device and not yet submitted. */
  localImage: Blob | null = null;
  isSubmitting = false;
  isRefreshing = false;
  refreshCooldownSeconds = 0;

  constructor() {
    // Values are kept as they are: the phase is one of the status members and compares by identity.
    makeAutoObservable(this, {}, { autoBind: true, deep: false });
  }

  setDetail(detail: PersonVehiclePhotoDetailDto | null): void {
    this.currentDetail = detail;
  }

  setStatus(status: PersonVehiclePhotoAuditStatus | null): void {
    this.status = status;
  }

  setRejectReason(reason: string | null): void {
    this.rejectReason = reason;
  }

  setLocalImage(image: Blob | null): void {
    this.localImage = image;
  }

  setSubmitting(value: boolean): void {
    this.isSubmitting = value;
  }

  setRefreshing(value: boolean): void {
    this.isRefreshing = value;
  }

  setCooldown(seconds: number): void {
    this.refreshCooldownSeconds = seconds;
  }
}
