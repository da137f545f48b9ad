import { makeAutoObservable, observableRef } from 'mobx';
import { RoadTransportDetail } from '../models/road_transport_detail';
import type { VerifyStatus } from '../models/verify_status';
import { VerifyStatusHelper } from '../models/verify_status';
import { canChangeStatus, haveCheckBox, isPendingStatus } from '../shared/cert_status_texts';

/** The road transport certificate page's data. */
export class RoadTransportCertificateState {
  detail: RoadTransportDetail | null = null;
  isAgreed = true;
  hasMainPage = false;
  mismatchText: string | null = null;
  isEditable = true;
  hasNewUpload = false;
  previousImageUrl = '';
  retakeSuccess = false;
  isSubmitted = false;
  isLeaving = false;

  constructor() {
    makeAutoObservable(this, { detail: observableRef });
  }

  get status(): VerifyStatus {
    return VerifyStatusHelper.getVerifyStatus(this.detail?.verifyStatus);
  }

  get isPendingStatus(): boolean {
    return isPendingStatus(this.status);
  }

  get haveCheckBox(): boolean {
    return haveCheckBox(this.status);
  }

  get canChangeStatus(): boolean {
    return canChangeStatus(this.status);
  }

  /** A loaded record: read-only once it carries a status, its photo counting as present. */
  takeLoaded(detail: RoadTransportDetail): void {
    if (detail.verifyStatus != null) this.isEditable = false;
    this.detail = detail;
    this.previousImageUrl = detail.certificateImage ?? '';
    this.hasMainPage = true;
    this.isAgreed = true;
  }

  ensureDetail(): void {
    this.detail ??= new RoadTransportDetail();
  }

  /** The record's photo replaced by `url` (or dropped): the replaced badge follows the earlier photo. */
  setPhoto(url: string | null): void {
    this.ensureDetail();
    this.detail!.certificateImage = url;
    if (url === null) return;
    this.retakeSuccess = this.previousImageUrl !== '';
    this.previousImageUrl = url;
  }

  /** Forces a redraw of the record's fields after they were written in place. */
  touchDetail(): void {
    const detail = this.detail;
    this.detail = null;
    this.detail = detail;
  }

  setHasMainPage(value: boolean): void {
    this.hasMainPage = value;
  }

  setHasNewUpload(value: boolean): void {
    this.hasNewUpload = value;
  }

  setMismatchText(text: string | null): void {
    this.mismatchText = text;
  }

  toggleAgreed(): void {
    this.isAgreed = !this.isAgreed;
  }

  toggleEditable(): void {
    this.isEditable = !this.isEditable;
  }

  setSubmitted(): void {
    this.isSubmitted = true;
  }

  setLeaving(): void {
    this.isLeaving = true;
  }
}
