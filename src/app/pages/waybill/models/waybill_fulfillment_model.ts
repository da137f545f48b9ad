import { decimal, defineRecord, list, optional, record, text } from '@/app/utils/json/record';
import { neverRead } from '@/app/api/waybill/models/waybill_main_body';

/** The request's own copies of the client's common fields: always null; the client writes over them. */
const commonFields = {
  passport: neverRead,
  sign: neverRead,
  sub_ip: neverRead,
  app_platform: neverRead,
  client_version: neverRead,
  api_version: neverRead,
  device_id: neverRead,
  mac_address: neverRead,
  client_timestamp: neverRead,
  client_biz_type: neverRead,
  c_random: neverRead,
} as const;

/** The check-in data of a loading or unloading report. */
export class CheckinInfo extends defineRecord('CheckinInfo', {
  checkinAddr: text,
  checkinType: decimal,
  distanceDiffFlag: decimal,
  distanceDiffReason: text,
}) {}

/** One picture of a fulfilment. */
export class Attachments extends defineRecord('Attachments', {
  watermarkTime: text,
  ...commonFields,
  attachmentUrl: text,
  name: text,
  attachmentType: text,
}) {}

/** The confirmation of a waybill, or a loading or unloading report; the keys in the gateway's order. */
export class WaybillFulfillmentRequest extends defineRecord('WaybillFulfillmentRequest', {
  riskCode: text,
  weightUnit: decimal,
  trailerCarCode: text,
  carCode: text,
  ...commonFields,
  waybillId: text,
  waybillStatus: text,
  operatorTime: neverRead,
  loadWeight: decimal,
  loadQuantity: decimal,
  unloadWeight: decimal,
  unloadQuantity: decimal,
  operatorLng: decimal,
  operatorLat: decimal,
  attachments: optional(list(record(Attachments))),
  checkinInfo: optional(record(CheckinInfo)),
  dispatchWeight: decimal,
  dispatchQuantity: decimal,
  plateNo: text,
  plateColor: decimal,
  trailerPlateNo: text,
  trailerPlateColor: decimal,
  payeeDriverId: neverRead,
  payeeName: neverRead,
  payeeIdCardNo: neverRead,
  payeePhone: neverRead,
  payeeBankAccount: text,
  payeeBankCode: text,
  remark: text,
}) {}

/** The answer of a fulfilment. */
export class WaybillFulfillmentDto extends defineRecord('WaybillFulfillmentDto', {
  waybillId: text,
  url: text,
}) {}
