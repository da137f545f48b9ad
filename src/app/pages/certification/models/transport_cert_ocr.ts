import { any, defineRecord, optional, record, text } from '@/app/utils/json/record';

/** The recognised road transport certificate. */
export class TransportCertOcrDto extends defineRecord('TransportCertOcrDto', {
  issueDateStart: text,
  issueDateEnd: text,
  businessCertificate: text,
  businessScope: text,
  economicType: text,
  issueDate: text,
  issuingAuthority: text,
  licenseNumber: text,
  maximumCapacity: text,
  ownerAddress: text,
  ownerName: text,
  vehicleNumber: text,
  vehicleSize: text,
  vehicleType: text,
}) {}

/** The recognition answer of a road transport certificate: its own member decoded, the others as received. */
export class RoadOcrDetails extends defineRecord('RoadOcrDetails', {
  documentType: any,
  direction: any,
  idCardOcrDTO: any,
  businessLicenseOcrDTO: any,
  driverLicenseOcrDTO: any,
  drivingLicenseOcr: any,
  qualificationCertOcrDTO: any,
  transportCertOcrDTO: optional(record(TransportCertOcrDto)),
}) {
  /** Recognised only with a vehicle number, a certificate number or a business licence number. */
  get isRecognised(): boolean {
    const dto = this.transportCertOcrDTO;
    return (
      dto != null &&
      (dto.vehicleNumber != null || dto.licenseNumber != null || dto.businessCertificate != null)
    );
  }
}

/** The recognised qualification certificate. */
export class QualificationCertOcrDto extends defineRecord('QualificationCertOcrDto', {
  address: text,
  assessmentDate: any,
  birthDate: text,
  category: text,
  certificateNumber: text,
  continuingEducationInfo: text,
  drivingClass: text,
  expiryDate: text,
  fileNumber: any,
  idNumber: any,
  initialIssueDate: any,
  integrityAssessmentInfo: text,
  issueDate: text,
  issuingAuthority: text,
  name: text,
  nationality: text,
  phoneNumber: any,
  registrationDate: any,
  sex: text,
  unionCardNumber: any,
  workUnit: any,
}) {}

/** The recognition answer of a qualification certificate: its own member decoded, the others as received. */
export class QualificationOcrDetail extends defineRecord('QualificationOcrDetail', {
  documentType: any,
  direction: any,
  idCardOcrDTO: any,
  businessLicenseOcrDTO: any,
  driverLicenseOcrDTO: any,
  drivingLicenseOcr: any,
  qualificationCertOcrDTO: optional(record(QualificationCertOcrDto)),
  transportCertOcrDTO: any,
}) {}
