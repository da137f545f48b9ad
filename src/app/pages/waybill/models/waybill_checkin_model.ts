import { decimal, defineRecord, optional, record, text } from '@/app/utils/json/record';

/** The check-in fence of a waybill. */
export class WaybillCheckinModel extends defineRecord('WaybillCheckinModel', {
  waybillId: text,
  bizType: decimal,
  configType: decimal,
  /** Kilometres. */
  fenceRadius: decimal,
  autoCheckinFlag: decimal,
  companyId: text,
  waybillType: text,
  fenceCheckinFlag: decimal,
  lng: decimal,
  lat: decimal,
  distance: decimal,
}) {}

const checkinInfoFields = {
  id: decimal,
  waybillStatusId: text,
  checkinTime: text,
  checkinAddr: text,
  checkinLng: decimal,
  checkinLat: decimal,
  /** 10 manual, 20 automatic. */
  checkinType: decimal,
  distanceDiffFlag: decimal,
  distanceDiffReason: text,
  creatorName: text,
} as const;

/** The latest loading check-in of a waybill. */
export class LoadCheckinInfo extends defineRecord('LoadCheckinInfo', checkinInfoFields) {}

/** The latest unloading check-in of a waybill. */
export class UnloadCheckinInfo extends defineRecord('UnloadCheckinInfo', checkinInfoFields) {}

/** The latest loading and unloading check-ins of a waybill. */
export class WaybillPunchingInfoModel extends defineRecord('WaybillPunchingInfoModel', {
  waybillId: text,
  loadCheckinInfo: optional(record(LoadCheckinInfo)),
  unloadCheckinInfo: optional(record(UnloadCheckinInfo)),
}) {}

/** One entry of a waybill's check-in history. */
export class WaybillCheckInDTO extends defineRecord('WaybillCheckInDTO', {
  id: decimal,
  waybillId: text,
  waybillStatusId: text,
  waybillStatus: text,
  waybillStatusDesc: text,
  checkinTime: text,
  checkinAddr: text,
  checkinLng: decimal,
  checkinLat: decimal,
  checkinType: decimal,
  checkinTypeDesc: text,
  distanceDiffFlag: decimal,
  distanceDiffFlagDesc: text,
  distanceDiffReason: text,
  latestFlag: decimal,
  latestFlagDesc: text,
  creatorId: text,
  creatorName: text,
  createTime: text,
  lastUpdaterId: text,
  lastUpdaterName: text,
  lastUpdateTime: text,
}) {}

/** One entry of a waybill's change history. */
export class OperateRecordList extends defineRecord('OperateRecordList', {
  id: decimal,
  waybillId: text,
  /** 10 freight change, 20 offline payment, 30 quotation, 40 bank card. */
  operateType: decimal,
  /** 10 initiated, 20 agreed, 30 refused. */
  operateStatus: decimal,
  operateParam: text,
  operateTime: text,
  /** 10 shipper, 20 driver. */
  operatorType: decimal,
  operatorUserId: text,
  operatorName: text,
  remark: text,
  creatorId: text,
  creatorName: text,
  createTime: text,
  lastUpdaterId: text,
  lastUpdaterName: text,
  lastUpdateTime: text,
}) {}
