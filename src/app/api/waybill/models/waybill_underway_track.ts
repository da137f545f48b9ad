import { decimal, defineRecord, text } from '@/app/utils/json/record';

/** One waybill the driver has under way. */
export class WaybillUnderwayDto extends defineRecord('WaybillUnderwayDto', {
  plateNo: text,
  plateColor: decimal,
  waybillId: text,
  waybillStatus: text,
}) {}

/** What the ministry track reporting needs of one waybill. */
export class WaybillUnderwaySummaryDto extends defineRecord('WaybillUnderwaySummaryDto', {
  plateNo: text,
  networkMainBodyId: text,
  plateColor: decimal,
  waybillId: text,
  driverName: text,
  departureAreaCode: text,
  departureAreaName: text,
  destinationAreaCode: text,
  destinationAreaName: text,
  departureLng: decimal,
  departureLat: decimal,
  destinationLng: decimal,
  destinationLat: decimal,
}) {}
