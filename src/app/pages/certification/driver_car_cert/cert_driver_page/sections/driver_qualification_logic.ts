import { QualificationDetail } from '../../../models/qualification_detail';
import { DriverQualificationState } from './driver_qualification_state';

/** The qualification-certificate section of the driver certification page. */
export class DriverQualificationLogic {
  readonly state = new DriverQualificationState();

  updateFromParent(detail: QualificationDetail, idNumber: string | null): void {
    if (idNumber !== null) this.state.setCurrentIdNumber(idNumber);
    this.state.setQualificationDetail(detail.copyWith());
  }

  setCurrentIdNumber(idNumber: string): void {
    this.state.setCurrentIdNumber(idNumber);
  }

  /** Leaves the certificate for later (an empty record) or takes it up again. */
  hiddenDataUpload(hide: boolean): void {
    if (hide) this.state.setQualificationDetail(new QualificationDetail());
    this.state.setShowDataUpload(!hide);
  }

  dispose(): void {}

  onClose(): void {
    this.dispose();
  }
}
