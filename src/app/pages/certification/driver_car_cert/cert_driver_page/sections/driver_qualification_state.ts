import { makeAutoObservable } from 'mobx';
import { QualificationDetail } from '../../../models/qualification_detail';

/** What the qualification section shows. */
export class DriverQualificationState {
  qualificationDetail = new QualificationDetail();
  currentIdNumber: string | null = null;
  showDataUpload = true;
  /** The message under the card ("证件与身份证不匹配"). */
  errorText = '';
  /** A photo was taken over into the record. */
  hasOcrData = false;
  lastImageUrl = '';
  imageReplaced = false;

  constructor() {
    makeAutoObservable(this);
  }

  setQualificationDetail(detail: QualificationDetail): void {
    this.qualificationDetail = detail;
  }

  setCurrentIdNumber(idNumber: string | null): void {
    this.currentIdNumber = idNumber;
  }

  setShowDataUpload(show: boolean): void {
    this.showDataUpload = show;
  }

  setErrorText(text: string): void {
    this.errorText = text;
  }

  setHasOcrData(has: boolean): void {
    this.hasOcrData = has;
  }

  /** The certificate's photo with its storage key becomes the record's. */
  takePhoto(url: string, ossKey: string): void {
    this.qualificationDetail = this.qualificationDetail.copyWith({
      exCertificateFrontFileUrl: url,
      exCertificateFrontFileUrlOssKey: ossKey,
    });
    this.hasOcrData = true;
    this.imageReplaced = this.lastImageUrl !== '';
    this.lastImageUrl = url;
  }
}
