import { bool, checked, decimal, defineRecord, int, text } from '@/app/utils/json/record';

/** The plate mark of a trailer. */
const TRAILER_MARK = '挂';
/** Above this total mass (kg) a vehicle needs a road transport certificate. */
const TRANSPORT_CERT_MASS = 4500;

/**
 * One vehicle of the signed-in driver as the capacity service answers it. Weights in kilograms. The
 * "trailer…" fields describe the other vehicle of a tractor-trailer binding. The service's per-certificate
 * marks and a few counts are checked for their types but not kept.
 */
export class CarItemModel extends defineRecord('CarItemModel', {
  /** The vehicle licence's audit status code. */
  carLicenseAuditStatus: text,
  carLicenseNoPassReason: text,
  /** The road transport certificate's audit status code. */
  carTransportAuditStatus: text,
  carTransportNoPassReason: text,
  /** The person-with-vehicle photo's audit status code. */
  driverVehiclePhotoAuditStatus: text,
  driverVehiclePhotoNoPassReason: text,
  carLength: decimal,
  carCode: text,
  carRelationId: text,
  /** A plate that contains "挂" is a trailer's. */
  plateNo: text,
  plateColor: int,
  /** A "car_type" value, or a "tailer_car_type" one for a trailer; "Q…" tractors. */
  carType: text,
  /** "10" for a tractor whose dispatch weight is the partner's verified load. */
  tractorFlag: text,
  trailerPlateNo: text,
  trailerCarCode: text,
  trailerPlateColor: decimal,
  trailerRelationId: text,
  trailerCarType: text,
  trailerVerifyLoadWeight: decimal,
  /** The vehicle's certification state as a number (10 to 41). */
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
  /**
   * True exactly when the plate does NOT contain "挂" (ordinary and tractor plates); the trailer list shows
   * the person-with-vehicle photo button by it. The name says the opposite of what it tests.
   */
  get isTrailerCar(): boolean {
    return !(this.plateNo ?? '').includes(TRAILER_MARK);
  }

  /** Whether the vehicle needs a road transport certificate: not a trailer, and over 4500 kg. */
  get transportCertification(): boolean {
    if ((this.plateNo ?? '').includes(TRAILER_MARK)) return false;
    return this.totalWeight !== null && this.totalWeight > TRANSPORT_CERT_MASS;
  }
}

/** One certificate entry of a vehicle as the lists show it; made by the views, never read from the server. */
export interface CertModel {
  /** "行驶证", "车辆行驶证", "道路运输证" or "人车合影". */
  name: string;
  /** A certificate state code, or empty where the entry carries its state apart. */
  status: string;
}
