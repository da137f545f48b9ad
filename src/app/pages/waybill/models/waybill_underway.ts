import { custom, decimal, defineRecord, list, optional, orElse, record, text } from '@/app/utils/json/record';
import { statusNumberOf } from '@/app/api/waybill/models/waybill_status_number';

export {
  WaybillUnderwayDto,
  WaybillUnderwaySummaryDto,
} from '@/app/api/waybill/models/waybill_underway_track';

/** The current status set of a waybill. */
export class WaybillStatusDto extends defineRecord('WaybillStatusDto', {
  waybillId: text,
  waybillStatus: text,
  freightPaymentStatus: decimal,
  infoFeePaymentStatus: decimal,
  quoteFlag: decimal,
}) {
  /** The status as a number; 0 when absent or not a number. */
  get statusNumber(): number {
    return statusNumberOf(this.waybillStatus);
  }
}

/** Licence and load data of a car. */
export class WaybillCarInfoDto extends defineRecord('WaybillCarInfoDto', {
  carCode: text,
  plateNo: text,
  trailerType: text,
  /** Approved load weight in kilograms. */
  verifyLoadWeight: decimal,
  carBrand: text,
}) {}

/** The route between two points. */
export class DistanceDto extends defineRecord('DistanceDto', {
  /** Metres. */
  transportMileage: decimal,
  takeUpTime: decimal,
  type: decimal,
}) {}

/** Any JSON value in its text form; the server sends the dispatch type as a number or a text. */
const anyAsText = orElse(
  custom((value) => (typeof value === 'string' ? value : JSON.stringify(value))),
  '',
);

/** Who dispatched a waybill. */
export class WaybillDispatchTypeModel extends defineRecord('WaybillDispatchTypeModel', {
  userType: decimal,
  waybillId: text,
  /** Empty or "10": headquarters; "20": an enterprise; anything else: a person. */
  dispatchType: anyAsText,
}) {}

/** One fee that arose on the road. */
export class WaybillUnderwayFeeItem extends defineRecord('WaybillUnderwayFeeItem', {
  costName: text,
  parentCostName: text,
  parentCostCode: text,
  costItemCode: text,
  amount: decimal,
  status: text,
}) {}

/** The en-route fees of one waybill; `details` is null (not empty) when the answer has none. */
export class WaybillUnderwayFeeModel extends defineRecord('WaybillUnderwayFeeModel', {
  waybillNo: text,
  details: optional(list(record(WaybillUnderwayFeeItem))),
}) {}
