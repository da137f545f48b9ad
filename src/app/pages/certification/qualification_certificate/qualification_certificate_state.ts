import { makeAutoObservable, observableRef } from 'mobx';
import { QualificationDetail } from '../models/qualification_detail';
import type { VerifyStatus } from '../models/verify_status';
import { VerifyStatusHelper } from '../models/verify_status';
import { canChangeStatus, haveCheckBox, isPendingStatus } from '../shared/cert_status_texts';

/** The qualification certificate page's data. */
export class QualificationCertificateState {
  detail: QualificationDetail | null = null;
  realNameIdNumber: string | null = null;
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
    return VerifyStatusHelper.getVerifyStatus(this.detail?.auditStatus);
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

  /** A loaded record, with the signed-in driver's id: read-only once it carries a status. */
  takeLoaded(detail: QualificationDetail, driverId: string): void {
    if (detail.auditStatus != null) this.isEditable = false;
    this.previousImageUrl = detail.exCertificateFrontFileUrl ?? '';
    detail.driverId = driverId;
    this.detail = detail;
    this.hasMainPage = true;
  }

  ensureDetail(): void {
    this.detail ??= new QualificationDetail();
  }

  /** A changed copy of the record, so that the page redraws it. */
  updateDetail(change: (detail: QualificationDetail) => void): void {
    const next = (this.detail ?? new QualificationDetail()).copyWith();
    change(next);
    this.detail = next;
  }

  /** The photo accepted as the certificate's, a new upload; the replaced badge follows the earlier photo. */
  takePhoto(url: string): void {
    this.updateDetail((d) => {
      d.exCertificateFrontFileUrl = url;
    });
    this.retakeSuccess = this.previousImageUrl !== '';
    this.previousImageUrl = url;
    this.hasMainPage = true;
    this.hasNewUpload = true;
  }

  setRealNameIdNumber(value: string): void {
    this.realNameIdNumber = value;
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
