import { decimal, defineRecord, text } from '@/app/utils/json/record';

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
