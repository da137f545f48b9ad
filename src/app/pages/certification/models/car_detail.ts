import { bool, decimal, defineRecord, int, text } from '@/app/utils/json/record';
import { idText } from './cert_kinds';

/** One car of the driver's car list, as the trailer page offers tractors from it. */
export class CarDetail extends defineRecord('CarDetail', {
  carCode: text,
  plateNo: text,
  plateColor: decimal,
  /** Vehicle type code; "Q…" tractors. */
  carType: text,
  isDefault: bool,
  verifyStatus: int,
  trailerPlateNo: text,
  trailerPlateColor: decimal,
  trailerCarType: text,
  hasPhotoWithCar: bool,
  hasTransportCertify: bool,
  carRelationId: idText,
}) {
  /** Selection mark in the tractor dialog; never read from or written to JSON. */
  isChecked = false;
}
