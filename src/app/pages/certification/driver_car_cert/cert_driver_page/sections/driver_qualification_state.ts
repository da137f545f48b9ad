import { makeAutoObservable } from 'mobx';
import { QualificationDetail } from '../../../models/qualification_detail';

/** What the qualification section shows. */
export class DriverQualificationState {
  qualificationDetail = new QualificationDetail();
  currentIdNumber: string | null = null;
  showDataUpload = true;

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
}
