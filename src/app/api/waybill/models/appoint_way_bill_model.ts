import { JsonTypeError } from '@/app/utils/json/json_read';
import {
  checked,
  decimal,
  defineRecord,
  orElse,
  record,
  text,
  type FieldKind,
} from '@/app/utils/json/record';
import { waybillAddressFields } from '@/app/api/waybill/models/waybill_address';

// The waybill address's fields, the business hours' start written first.
const { businessTimeStart, ...laterAddressFields } = waybillAddressFields;
const ADDRESS_FIELDS = { businessTimeStart, ...laterAddressFields } as const;

/** The loading place of an assigned waybill. */
export class DepartureAddress extends defineRecord('DepartureAddress', ADDRESS_FIELDS) {}

/** The unloading place of an assigned waybill. */
export class DestinationAddress extends defineRecord('DestinationAddress', ADDRESS_FIELDS) {}

/** "10" a TMS waybill; absent "20"; a number or boolean is kept as its text. */
const tmsFlag: FieldKind<string> = {
  read: (member, key) => {
    if (member === null || member === undefined) return '20';
    if (typeof member === 'string') return member;
    if (typeof member === 'number' || typeof member === 'boolean') return String(member);
    throw new JsonTypeError(key, 'string');
  },
  write: (value) => value,
  empty: () => '20',
};

const TEMPERATURE_TEXTS: Readonly<Record<number, string>> = { 20: '恒温', 30: '冷藏', 40: '冷冻' };

/** The temperature label of an assigned waybill (its codes differ from a cargo offer's). */
export function tempCtrlRangeTypeStr(type: number | null | undefined): string {
  return TEMPERATURE_TEXTS[type ?? -1] ?? '';
}

/** A waybill a cargo owner or dispatcher assigned to the driver, as the home tab's strip shows it. */
export class AppointWayBillModel extends defineRecord('AppointWayBillModel', {
  resvPublishTime: orElse(text, '2026-06-13 12:00:00'),
  quotationId: text,
  /** "40" passes `quotationId` to order taking. */
  platformCode: text,
  tmsFlag,
  pricingMethod: text,
  oilAvailableAmount: text,
  plateNo: text,
  floatEnquiryTypeBaseOpenTicket: decimal,
  /** "quotation" for a quoted order. */
  billType: text,
  countDownStartTime: text,
  assignExpireTime: text,
  waybillId: text,
  senderPhone: text,
  /** "100" to be confirmed, "120" confirmed. */
  waybillStatus: text,
  /** "10" the cargo owner, "40" or "45" a dispatcher. */
  waybillSource: text,
  departureAddress: record(DepartureAddress),
  destinationAddress: record(DestinationAddress),
  unitPrice: decimal,
  infoFeePaymentStatus: decimal,
  goodsId: text,
  goodsName: text,
  acceptTime: text,
  enquiryType: text,
  quoteFlag: decimal,
  driverType: decimal,
  orderId: text,
  /** 10 ordinary, 20 network-freight. */
  invoiceType: decimal,
  dispatchWorkorderNo: text,
  tempCtrlRangeType: decimal,
  oilActualAmount: checked(text),
  workorderNo: checked(text),
  totalQuantityUnitDesc: checked(text),
  totalQuantityUnits: checked(text),
  senderName: checked(text),
  senderAvatar: checked(text),
  vehicleType: checked(text),
  carCode: checked(text),
  trailerCarCode: checked(text),
  goodsType: checked(text),
  freightType: checked(text),
  networkMainBodyId: checked(text),
  networkMainBodyName: checked(text),
  carrierCompanyId: checked(text),
  vehicleTypeLength: checked(text),
  tempCtrlRangeDscr: checked(text),
  pendingId: checked(decimal),
  vehicleLength: checked(decimal),
  freightAmount: checked(decimal),
  freightPaymentStatus: checked(decimal),
  freightPaymentMethod: checked(decimal),
  infoFee: checked(decimal),
  infoFeeRefundStatus: checked(decimal),
  totalWeight: checked(decimal),
  totalVolume: checked(decimal),
  driverEvalStatus: checked(decimal),
  taxRate: checked(decimal),
}) {
  get tempCtrlRangeTypeStr(): string {
    return tempCtrlRangeTypeStr(this.tempCtrlRangeType);
  }
}
