import { makeAutoObservable } from 'mobx';
import { RealNameInfo } from '../../models/real_name_info';
import { DriverCertClaimDataModel } from '../models/driver_cert_claim_data_model';

/** Which sections the page was opened with. */
export interface CertDriverSections {
  idCard: boolean;
  drivingLicense: boolean;
  qualification: boolean;
}

/** The driver certification page's own state, beside its sections' and its one-item list. */
export class CertDriverState {
  /** The driver has no quick certification yet: the page offers "暂不上传" while editable. */
  allowUploadLater = true;
  /** The identity record last handed to the ID-card section from a draft or a claim. */
  realNameInfo = new RealNameInfo();
  pageModel = new DriverCertClaimDataModel();
  /** The data pulled from the platform; in memory only until the driver confirms it. */
  claimedData = new DriverCertClaimDataModel();
  isAgreeProtocol = true;
  /** The driver confirmed pulled data: no further pulls. */
  hasClaimedData = false;
  /** A pull failed, answered unusable data or was declined: no further pulls. */
  claimStopped = false;
  currentIdNumber = '';
  hideQualification = false;
  /** False in the read-only mode after a confirmed claim. */
  isEditable = true;

  constructor(readonly sections: CertDriverSections) {
    makeAutoObservable(this, { sections: false });
  }

  setAllowUploadLater(allow: boolean): void {
    this.allowUploadLater = allow;
  }

  setRealNameInfo(info: RealNameInfo): void {
    this.realNameInfo = info;
  }

  setClaimedData(data: DriverCertClaimDataModel): void {
    this.claimedData = data;
  }

  toggleAgreeProtocol(): void {
    this.isAgreeProtocol = !this.isAgreeProtocol;
  }

  claimConfirmed(): void {
    this.hasClaimedData = true;
    this.claimStopped = false;
  }

  stopClaims(): void {
    this.claimStopped = true;
  }

  setCurrentIdNumber(idNumber: string): void {
    this.currentIdNumber = idNumber;
  }

  setHideQualification(hide: boolean): void {
    this.hideQualification = hide;
  }

  setEditable(editable: boolean): void {
    this.isEditable = editable;
  }
}
