import { bool, defineRecord, optional, orElse, record } from '@/app/utils/json/record';
import { DriversDetail } from '../../models/drivers_detail';
import { RealNameSubmit } from '../../models/identity_model';
import { QualificationDetail } from '../../models/qualification_detail';

/** The driver page's submit-all body: the identity card always, the licence and qualification when sent. */
export class DriverCertSubmitModel extends defineRecord('DriverCertSubmitModel', {
  isEdit: orElse(bool, false),
  /** Always present, null when unset. */
  identityCommand: record(RealNameSubmit),
  drivingLicenseCommand: optional(record(DriversDetail)),
  qualificationCertificateCommand: optional(record(QualificationDetail)),
}) {}
