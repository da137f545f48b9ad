import { any, defineRecord, text } from '@/app/utils/json/record';

/** The stored photo of one driver with one vehicle, as the photo detail answers it. */
export class DriverCarDetail extends defineRecord('DriverCarDetail', {
  id: text,
  driverName: text,
  driverPhone: text,
  driverIdCardNo: text,
  vehiclePlateNo: text,
  vehiclePlateColor: any,
  vehicleCarType: text,
  /** The stored photo: shown, and submitted again when no new one is taken. */
  photoUrl: text,
  applyTime: text,
  /** "10" under review, "20" rejected, "30" certified; other certificate codes may appear. */
  auditStatus: text,
  noPassReason: text,
  auditTime: text,
  driverIdCard: any,
  carPlateNo: any,
  carColor: any,
  carType: any,
  /** Used by nothing: the stored photo is `photoUrl`. */
  imageUrl: any,
}) {}
