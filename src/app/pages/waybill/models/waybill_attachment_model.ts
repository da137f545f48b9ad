import { decimal, defineRecord, list, optional, record, text } from '@/app/utils/json/record';
import { neverRead } from '@/app/api/waybill/models/waybill_main_body';

/** One stored waybill picture; also the picture item the editing and signing pages send. */
export class AttachmentList extends defineRecord('AttachmentList', {
  attachmentId: text,
  attachmentUrl: text,
  attachmentNo: decimal,
  name: text,
  busId: text,
  waybillId: text,
  /** "1" pound list, "2" goods photo. */
  attachmentType: text,
  remark: text,
  createBy: text,
  createDate: text,
  modifyBy: text,
  modifyDate: text,
  versionCode: text,
  waybillAttachmentStatus: text,
  source: text,
  watermarkTime: text,
}) {}

/** The loading (or unloading) pictures of a waybill with the weight and quantity. */
export class LoadAttachment extends defineRecord('LoadAttachment', {
  watermark: text,
  waybillId: text,
  waybillStatus: text,
  weight: decimal,
  quantity: decimal,
  attachmentList: optional(list(record(AttachmentList))),
}) {}

/** The stored load and unload pictures of a waybill. */
export class WaybillAttachmentInfoModel extends defineRecord('WaybillAttachmentInfoModel', {
  waybillId: text,
  loadAttachment: optional(record(LoadAttachment)),
  unloadAttachment: optional(record(LoadAttachment)),
}) {}

const commandFields = {
  weightUnit: decimal,
  /** Spelt as the server reads it; never set. */
  wabillStatusId: neverRead,
  weight: decimal,
  quantity: decimal,
  insertAttachment: optional(list(record(AttachmentList))),
  deleteAttachment: optional(list(record(AttachmentList))),
} as const;

/** Changes on the loading side of a picture update. */
export class LoadCommand extends defineRecord('LoadCommand', commandFields) {}

/** Changes on the unloading side of a picture update. */
export class UnloadCommand extends defineRecord('UnloadCommand', commandFields) {}

/** The request that changes the stored pictures, weight and quantity of a waybill. */
export class WaybillUpdateGoodsAttachmentRequest extends defineRecord('WaybillUpdateGoodsAttachmentRequest', {
  waybillId: text,
  operatorId: neverRead,
  loadCommand: optional(record(LoadCommand)),
  unloadCommand: optional(record(UnloadCommand)),
}) {}

/** The six kinds of waybill picture. */
export const WaybillUploadImageType = {
  loadingOtherVouchers: 'loadingOtherVouchers',
  loadingPoundList: 'loadingPoundList',
  loadingPhoto: 'loadingPhoto',
  unloadingOtherVouchers: 'unloadingOtherVouchers',
  unloadingPoundList: 'unloadingPoundList',
  unloadingPhoto: 'unloadingPhoto',
} as const;
export type WaybillUploadImageType = (typeof WaybillUploadImageType)[keyof typeof WaybillUploadImageType];

/** "WaybillUploadImageType.loadingPhoto". */
export function uploadImageTypeText(type: WaybillUploadImageType): string {
  return `WaybillUploadImageType.${type}`;
}
