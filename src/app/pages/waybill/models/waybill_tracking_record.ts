import { decimal, defineRecord, list, optional, record, text } from '@/app/utils/json/record';

const trackingAddressFields = {
  province: text,
  city: text,
  district: text,
  detailAddress: text,
  businessTime: text,
  contactsPhone: text,
  contactsName: text,
} as const;

/** The start of a tracking step (seven fields; not the list row's address). */
export class TrackingDepartureAddress extends defineRecord('DepartureAddress', trackingAddressFields) {}

/** The end of a tracking step. */
export class TrackingDestinationAddress extends defineRecord('DestinationAddress', trackingAddressFields) {}

/** One picture of a tracking step. */
export class WaybillAttachments extends defineRecord('WaybillAttachments', {
  attachmentId: text,
  attachmentUrl: text,
  attachmentNo: decimal,
  name: text,
  busId: text,
  waybillId: text,
  attachmentType: text,
  remark: text,
  versionCode: text,
  waybillAttachmentStatus: text,
  source: text,
  sourceDesc: text,
  watermarkTime: text,
}) {}

/** One step of a waybill's cargo tracking. */
export class WaybillTrackingRecordDTO extends defineRecord('WaybillTrackingRecordDTO', {
  trailerPlateNo: text,
  trailerPlateColor: decimal,
  waybillId: text,
  waybillStatus: text,
  pricingMethod: text,
  loadWeight: decimal,
  loadQuantity: decimal,
  unloadWeight: decimal,
  unloadQuantity: decimal,
  departureAddress: optional(record(TrackingDepartureAddress)),
  destinationAddress: optional(record(TrackingDestinationAddress)),
  operator: text,
  operatorTime: text,
  driverName: text,
  plateNo: text,
  plateColor: decimal,
  trackingContent: text,
  operatorLng: decimal,
  operatorLat: decimal,
  remark: text,
  waybillAttachments: optional(list(record(WaybillAttachments))),
}) {}
