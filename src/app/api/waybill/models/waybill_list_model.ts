import Decimal from 'decimal.js';
import { any, checked, decimal, defineRecord, int, record, text } from '@/app/utils/json/record';
import { doubleText } from '@/app/utils/text/num_text';
import { isTmsSubWaybill, tmsFlagKind, waybillAddressFields } from './waybill_address';

/** The loading address of a waybill-list row. */
export class DepartureAddress extends defineRecord('DepartureAddress', waybillAddressFields) {}

/** The unloading address of a waybill-list row. */
export class DestinationAddress extends defineRecord('DestinationAddress', waybillAddressFields) {}

/** `a + b` in yuan, exactly, as a decimal text with at least one fraction digit ("100.0", "123.5"). */
function amountSumText(a: number | null, b: number | null): string {
  return doubleText(new Decimal(a ?? 0).plus(b ?? 0).toNumber());
}

/** One row of the driver's waybill list. Money amounts are yuan, as sent. */
export class WaybillListDTO extends defineRecord('WaybillListDTO', {
  bizType: checked(any),
  tmsCompanyFlag: checked(any),
  quotationId: checked(text),
  oilActualAmount: checked(text),
  totalQuantityUnitDesc: checked(text),
  totalQuantityUnits: checked(text),
  networkMainBodyId: checked(text),
  networkMainBodyName: checked(text),
  vehicleType: checked(text),
  goodsType: checked(text),
  taxRate: checked(decimal),
  infoFeeRefundStatus: checked(decimal),
  pendingId: checked(decimal),
  vehicleLength: checked(decimal),
  subsidyIssuanceStatus: checked(decimal),
  goodsSourceService: decimal,
  driverId: text,
  /** Reserved publish time of pre-published goods. */
  resvPublishTime: text,
  platformCode: text,
  tmsFlag: tmsFlagKind,
  pricingMethod: text,
  previewStatus: decimal,
  signTime: text,
  oilAvailableAmount: text,
  dispatchWorkorderNo: text,
  plateNo: text,
  plateColor: decimal,
  floatEnquiryTypeBaseOpenTicket: decimal,
  billType: text,
  countDownStartTime: text,
  assignExpireTime: text,
  carrierCompanyId: text,
  waybillSource: text,
  carCode: text,
  driverEvalStatus: decimal,
  driverType: decimal,
  freightType: text,
  infoFee: decimal,
  freightPaymentStatus: decimal,
  loadTime: text,
  unloadTime: text,
  totalWeight: decimal,
  totalVolume: decimal,
  quoteFlag: decimal,
  enquiryType: text,
  acceptTime: text,
  infoFeePaymentStatus: decimal,
  goodsName: text,
  waybillId: text,
  senderName: text,
  senderPhone: text,
  senderAvatar: text,
  waybillStatus: text,
  vehicleTypeLength: text,
  departureAddress: record(DepartureAddress),
  destinationAddress: record(DestinationAddress),
  freightAmount: decimal,
  freightPaymentMethod: decimal,
  freightSettAmount: decimal,
  goodsId: text,
  orderId: text,
  invoiceType: decimal,
  subsAmt: decimal,
  needOwnerCert: int,
}) {
  /** Whether the row may offer refuelling: set by the list from the driver's ability, never decoded. */
  canRefuel = false;

  get isTMSSubWaybill(): boolean {
    return isTmsSubWaybill(this.tmsFlag, this.waybillSource);
  }

  /** Freight after subsidy ("123.5"). */
  get subsAmtStr(): string {
    return amountSumText(this.subsAmt, this.freightAmount);
  }

  /** Settled freight after subsidy. */
  get settAndSubsAmtStr(): string {
    return amountSumText(this.subsAmt, this.freightSettAmount);
  }
}
