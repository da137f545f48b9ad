import { action, makeObservable } from 'mobx';
import { RoadTransportDetail } from '../models/road_transport_detail';
import { TransportCertState } from '../shared/transport_cert_state';

/** The road transport certificate page's data. */
export class RoadTransportCertificateState extends TransportCertState<RoadTransportDetail> {
  constructor() {
    super((detail) => detail?.verifyStatus);
    makeObservable(this, {
      takeLoaded: action,
      ensureDetail: action,
      setPhoto: action,
      touchDetail: action,
    });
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

  /** The record's photo replaced by `url` (or dropped). */
  setPhoto(url: string | null): void {
    this.ensureDetail();
    this.detail!.certificateImage = url;
    if (url !== null) this.notePhoto(url);
  }

  /** Forces a redraw of the record's fields after they were written in place. */
  touchDetail(): void {
    const detail = this.detail;
    this.detail = null;
    this.detail = detail;
  }
}
