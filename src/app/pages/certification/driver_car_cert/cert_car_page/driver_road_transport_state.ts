import { makeAutoObservable, observableRef } from 'mobx';
import { RoadTransportDetail } from '../../models/road_transport_detail';

/** The road transport certificate section. */
export class DriverRoadTransportState {
  /** Submitted as "transportCertificateCommand". */
  roadTransportDetail = new RoadTransportDetail();
  /** The certificate's main page is there (uploaded, loaded, or handed over with an image). */
  hasMainPage = false;
  carRelationId = '';
  /** "证件与行驶证不匹配" when the certificate's plate differs from the licence, else empty. */
  mismatchError: string | null = null;
  /** Photos may be taken; false once a loaded certificate has a status. */
  canEdit = true;
  /** The driver uploads the certificate now. */
  showDataUpload = true;
  mainPageUrl = '';
  mainPageReplaced = false;

  constructor() {
    makeAutoObservable(this, { roadTransportDetail: observableRef });
  }

  setCarRelationId(id: string): void {
    this.carRelationId = id;
  }

  /** A certificate handed over; its main page counts only with an image. */
  takeRecord(record: RoadTransportDetail): void {
    this.roadTransportDetail = record;
    this.hasMainPage = (record.certificateImage ?? '') !== '';
  }

  /** A certificate the server holds for the vehicle; read-only once it was submitted. */
  takeLoaded(record: RoadTransportDetail): void {
    if (record.verifyStatus !== null) this.canEdit = false;
    this.roadTransportDetail = record;
    this.mainPageUrl = record.certificateImage ?? '';
    this.hasMainPage = this.mainPageUrl !== '';
  }

  /** Upload off: an empty record and no main page; upload on again keeps the empty record. */
  setDataUpload(show: boolean): void {
    this.showDataUpload = show;
    if (!show) {
      this.roadTransportDetail = new RoadTransportDetail();
      this.hasMainPage = false;
    }
  }

  setMismatchError(error: string | null): void {
    this.mismatchError = error;
  }

  /** A new main page photo with its storage key; the recognised values are the caller's. */
  setPhoto(url: string, ossKey: string): void {
    this.roadTransportDetail.certificateImage = url;
    this.roadTransportDetail.certificateImageOssKey = ossKey;
    this.mainPageReplaced = this.mainPageUrl !== '';
    this.mainPageUrl = url;
    this.mismatchError = '';
    this.hasMainPage = true;
    this.touch();
  }

  /** Redraws what reads the record after its fields were changed in place. */
  touch(): void {
    const record = this.roadTransportDetail;
    this.roadTransportDetail = new RoadTransportDetail();
    this.roadTransportDetail = record;
  }
}
