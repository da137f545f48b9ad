import { action, makeObservable, observable } from 'mobx';
import { QualificationDetail } from '../models/qualification_detail';
import { TransportCertState } from '../shared/transport_cert_state';

/** The qualification certificate page's data. */
export class QualificationCertificateState extends TransportCertState<QualificationDetail> {
  realNameIdNumber: string | null = null;

  constructor() {
    super((detail) => detail?.auditStatus);
    makeObservable(this, {
      realNameIdNumber: observable,
      takeLoaded: action,
      ensureDetail: action,
      updateDetail: action,
      takePhoto: action,
      setRealNameIdNumber: action,
    });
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

  /** The photo accepted as the certificate's, a new upload. */
  takePhoto(url: string): void {
    this.updateDetail((d) => {
      d.exCertificateFrontFileUrl = url;
    });
    this.notePhoto(url);
    this.hasMainPage = true;
    this.hasNewUpload = true;
  }

  setRealNameIdNumber(value: string): void {
    this.realNameIdNumber = value;
  }
}
