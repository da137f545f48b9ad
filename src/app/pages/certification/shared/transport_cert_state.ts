import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { VerifyStatus } from '../models/verify_status';
import { VerifyStatusHelper } from '../models/verify_status';
import { canChangeStatus, haveCheckBox, isPendingStatus } from './cert_status_constants';

/**
 * The data of a one-photo certificate page (road transport, qualification): the record, the agreement,
 * the edit switch, the photo's badges and the leave flags. A page's own state adds how its record is
 * loaded and where its photo and audit status stand.
 */
export abstract class TransportCertState<D> {
  detail: D | null = null;
  isAgreed = true;
  hasMainPage = false;
  mismatchText: string | null = null;
  isEditable = true;
  hasNewUpload = false;
  previousImageUrl = '';
  retakeSuccess = false;
  isSubmitted = false;
  isLeaving = false;

  /** `auditCode` reads the record's audit status code. */
  constructor(private readonly auditCode: (detail: D | null) => string | null | undefined) {
    makeObservable<TransportCertState<D>, 'notePhoto'>(this, {
      detail: observableRef,
      isAgreed: observable,
      hasMainPage: observable,
      mismatchText: observable,
      isEditable: observable,
      hasNewUpload: observable,
      previousImageUrl: observable,
      retakeSuccess: observable,
      isSubmitted: observable,
      isLeaving: observable,
      status: computed,
      isPendingStatus: computed,
      haveCheckBox: computed,
      canChangeStatus: computed,
      notePhoto: action,
      setHasMainPage: action,
      setHasNewUpload: action,
      setMismatchText: action,
      toggleAgreed: action,
      toggleEditable: action,
      setSubmitted: action,
      setLeaving: action,
    });
  }

  get status(): VerifyStatus {
    return VerifyStatusHelper.getVerifyStatus(this.auditCode(this.detail));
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

  /** A new photo of the certificate: the replaced badge shows when it replaced an earlier one. */
  protected notePhoto(url: string): void {
    this.retakeSuccess = this.previousImageUrl !== '';
    this.previousImageUrl = url;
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
