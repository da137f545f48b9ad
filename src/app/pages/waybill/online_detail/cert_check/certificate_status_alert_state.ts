/*
 * Holds the alert's rows and the review flag derived from them; setRows replaces both in one
 * action, so observers see them change together.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { type AbnormalCertItem } from './cert_check_model';

export class CertificateStatusState {
  abnormalCerts: readonly AbnormalCertItem[] = [];
  hasPendingReview = false;

  constructor() {
    // Tracks replacement of the array only, so rows must not be changed in place.
    makeAutoObservable(this, { abnormalCerts: observableRef });
  }

  setRows(rows: readonly AbnormalCertItem[]): void {
    this.abnormalCerts = rows;
    this.hasPendingReview = rows.some((r) => r.blockFlag === 1);
  }
}
