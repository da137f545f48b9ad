import { any, bool, decimal, defineRecord, orElse, text } from '@/app/utils/json/record';

/** One car of the driver's car list, as the trailer pages offer tractors from it. */
export class CarDetail extends defineRecord('CarDetail', {
  carCode: text,
  plateNo: text,
  /** A pick without it is refused ("数据有误：车辆颜色不能为空"). */
  plateColor: decimal,
  /** Vehicle type code; "Q…" tractors. */
  carType: text,
  isDefault: bool,
  verifyStatus: any,
  trailerPlateNo: any,
  trailerPlateColor: any,
  trailerCarType: any,
  hasPhotoWithCar: bool,
  hasTransportCertify: bool,
  /** Selection mark in the pick list. */
  isChecked: orElse(bool, false),
  /** Strictly text here; written last. */
  carRelationId: text,
}) {}
