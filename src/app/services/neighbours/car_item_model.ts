import { bool, checked, decimal, defineRecord, int, text } from '@/app/utils/json/record';

/**
 * One vehicle of the driver as the capacity service returns it: the order and quote sheets, the my-car
 * lists and the certificate pages read it. Load weights in kilograms. The partner fields ("trailer…")
 * describe the other vehicle of a tractor-trailer binding.
 */
export class CarItemModel extends defineRecord('CarItemModel', {
  carLicenseAuditStatus: text,
  carLicenseNoPassReason: text,
  carTransportAuditStatus: text,
  carTransportNoPassReason: text,
  driverVehiclePhotoAuditStatus: text,
  driverVehiclePhotoNoPassReason: text,
  carLength: decimal,
  carCode: text,
  carRelationId: text,
  plateNo: text,
  plateColor: int,
  carType: text,
  /** "10" for a tractor with trailer. */
  tractorFlag: text,
  trailerPlateNo: text,
  trailerCarCode: text,
  trailerPlateColor: decimal,
  trailerRelationId: text,
  trailerCarType: text,
  trailerVerifyLoadWeight: decimal,
  verifyStatus: int,
  isDefault: bool,
  hasPhotoWithCar: bool,
  totalWeight: int,
  verifyLoadWeight: decimal,
  personCarStatus: checked(int),
  roadStatus: checked(int),
  drivingStatus: checked(int),
  personCarMark: checked(text),
  roadMark: checked(text),
  drivingMark: checked(text),
  trailerTotalWeight: checked(decimal),
  hasTransportCertify: checked(bool),
}) {
  /** True for every plate but a trailer plate (one that contains "挂"). */
  get isTrailerCar(): boolean {
    return !(this.plateNo ?? '').includes('挂');
  }

  /** Whether the vehicle needs a road transport certificate: not a trailer plate, over 4500 kg. */
  get transportCertification(): boolean {
    if ((this.plateNo ?? '').includes('挂')) return false;
    return this.totalWeight !== null && this.totalWeight > 4500;
  }
}
