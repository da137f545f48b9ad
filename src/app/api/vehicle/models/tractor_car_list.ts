import { decimal, defineRecord, text } from '@/app/utils/json/record';

/** One tractor or trailer of the driver with the states of its certificates. */
export class TractorCarList extends defineRecord('TractorCarList', {
  /** The driver-vehicle relation, handed to the certificate pages as `carRelationId`. */
  carcapacityRelationId: text,
  isDefault: text,
  carVerifyId: text,
  carPlateNo: text,
  carColor: decimal,
  carType: text,
  licenseVerifyStatus: text,
  tranCertVerifyStatus: text,
  trailerType: text,
  carLicenseVerifyId: text,
  carLicenseValidityDate: text,
  carLicenseScrapDate: text,
  /** Total mass in kilograms; above 4500 the road transport certificate is asked for. */
  totalWeight: decimal,
  carTranCertVerifyId: text,
  carTranCertValidityDate: text,
  driverVehiclePhotoId: text,
  driverVehiclePhotoStatus: text,
  driverVehiclePhotoNoPassReason: text,
  driverVehiclePhotoAiStatus: text,
  vehLicAiAuditStatus: text,
  rtCertAiAuditStatus: text,
  licenseFinalStatus: text,
  tranCertFinalStatus: text,
  carQuelStatus: text,
  carLicenseNoPassReason: text,
  carTranCertNo: text,
  carTranCertNoPassReason: text,
  driverVehiclePhotoAiNeedManualFlag: text,
  vehLicAiNeedManualFlag: text,
  rtCertAiNeedManualFlag: text,
  drivingLicenseTypeName: text,
}) {
  /** The page shows the vehicle's certificate rows; every record starts expanded. */
  isExpanded = true;
}
