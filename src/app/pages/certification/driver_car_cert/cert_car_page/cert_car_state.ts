import { makeAutoObservable, observableRef } from 'mobx';
import { CarTagBean } from '@/app/api/vehicle/models/car_tag_model';
import type { RealNameInfo } from '../../models/real_name_info';
import { CarCertModel } from '../models/car_cert_model';

/** The vehicle page: its one model, the claim's course, the switches read at start and the bottom bar's flags. */
export class CertCarState {
  /** The page's own model; the single item of the page list. */
  pageModel = new CarCertModel();
  /** Claim candidates; none after a failed claim request. */
  claimCarList: CarCertModel[] | null = [];
  /** The candidate the driver confirmed. */
  selectedCarCertModel: CarCertModel | null = null;
  /** The tag chosen on the label page after a claim. */
  carTagBean: CarTagBean | null = new CarTagBean();
  userIdNumber = '';
  isAgreeProtocol = true;
  /** The consent toggle acts only while true; nothing on this page changes it. */
  canOperate = true;
  /** The form shows data taken over from a claimed vehicle. */
  hasClaimedData = false;
  /** The claim was answered with nothing, failed or was declined: no further claim. */
  claimStopped = false;
  /** The vehicle is light (0 < total mass <= 4500): no road transport certificate. */
  hideRoadTransport = false;
  realNameInfo: RealNameInfo | null = null;
  isEditable = true;
  /** The driver has not finished the quick certification yet. */
  allowUploadLater = true;
  personCarPhotoEnabled = true;
  /** "carCert", "VehicleLicense", "guaCarLicense" or "RoadTransport". */
  carCertType = '';
  trailerCollectionEnabled = false;
  /** A submission is on its way; further taps on the submit button are ignored. */
  submitting = false;

  constructor() {
    makeAutoObservable(this, {
      pageModel: observableRef,
      claimCarList: observableRef,
      selectedCarCertModel: observableRef,
      carTagBean: observableRef,
      realNameInfo: observableRef,
    });
  }

  setStart(carCertType: string, allowUploadLater: boolean): void {
    this.carCertType = carCertType;
    this.allowUploadLater = allowUploadLater;
  }

  setRealNameInfo(info: RealNameInfo): void {
    this.realNameInfo = info;
    this.userIdNumber = info.idNumber ?? '';
  }

  setPersonCarPhotoEnabled(enabled: boolean): void {
    this.personCarPhotoEnabled = enabled;
  }

  setTrailerCollectionEnabled(enabled: boolean): void {
    this.trailerCollectionEnabled = enabled;
  }

  setClaimCarList(list: CarCertModel[] | null): void {
    this.claimCarList = list;
  }

  /** No claim on this page any more. */
  stopClaim(): void {
    this.claimStopped = true;
    this.hasClaimedData = false;
  }

  setSelectedCarCertModel(model: CarCertModel | null): void {
    this.selectedCarCertModel = model;
  }

  setCarTagBean(tag: CarTagBean | null): void {
    this.carTagBean = tag;
  }

  takeClaimed(model: CarCertModel): void {
    this.pageModel = model;
    this.hasClaimedData = true;
  }

  setHideRoadTransport(hide: boolean): void {
    this.hideRoadTransport = hide;
  }

  setEditable(editable: boolean): void {
    this.isEditable = editable;
  }

  toggleAgreeProtocol(): void {
    if (this.canOperate) this.isAgreeProtocol = !this.isAgreeProtocol;
  }

  setSubmitting(submitting: boolean): void {
    this.submitting = submitting;
  }
}
