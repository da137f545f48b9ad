import Decimal from 'decimal.js';
import { checked, decimal, defineRecord, record, text } from '@/app/utils/json/record';
import { isTmsSubWaybill, tmsFlagKind, waybillAddressFields } from './waybill_address';
import { statusNumberOf } from './waybill_status_number';
import { cancelReasonFields } from './cancel_reason_fields';

/** The loading address of a waybill's detail (its own type, apart from the list row's). */
export class DetailDepartureAddress extends defineRecord('DepartureAddress', waybillAddressFields) {}

/** The unloading address of a waybill's detail. */
export class DetailDestinationAddress extends defineRecord('DestinationAddress', waybillAddressFields) {}

export class SenderInfoDto extends defineRecord('SenderInfoDto', {
  senderId: text,
  senderName: text,
  senderPhone: text,
  senderAvatar: text,
}) {}

export class VehicleInfoDto extends defineRecord('VehicleInfoDto', {
  /** Vehicle type and length as one text. */
  vehicleTypeLength: text,
  carCode: text,
  plateColor: decimal,
  vehicleType: text,
  vehicleLength: decimal,
  vehicleRatedLoadWeight: decimal,
  plateNo: text,
}) {}

export class GoodsInfoDto extends defineRecord('GoodsInfoDto', {
  /** Reserved publish time. */
  resvPublishTime: text,
  goodsId: text,
  goodsName: text,
  goodsType: text,
  packType: text,
  remainQuantity: decimal,
  receiptDeduction: decimal,
  deductionAmount: decimal,
  receiptReturnDeadline: decimal,
  senderRemark: text,
  totalWeight: decimal,
  totalVolume: decimal,
  settlementPeriod: decimal,
  tempCtrlRangeType: decimal,
  /** Temperature-control range. */
  tempCtrlRangeDscr: text,
}) {}

export class DriverInfoDto extends defineRecord('DriverInfoDto', {
  driverId: text,
  driverType: decimal,
  driverName: text,
  driverMobile: text,
}) {}

/** One ordinary waybill as the waybill-detail answer carries it. */
export class WaybillDetailDto extends defineRecord('WaybillDetailDto', {
  bizType: checked(text),
  dispatcherName: checked(text),
  networkCompanyName: checked(text),
  taxRate: checked(decimal),
  currentStatusOperateTime: checked(text),
  payeeBankAccount: checked(text),
  payeeBankCode: checked(text),
  toSendAdressMileageUnit: checked(text),
  toSendAdressMileage: checked(text),
  infoFeeRefundStatus: checked(decimal),
  dispatchQuantity: decimal,
  goodsSourceService: decimal,
  carrierBelongOrgId: text,
  /** "10": a waybill of the network-freight platform; "20" when absent. */
  tmsFlag: tmsFlagKind,
  alias: text,
  pricingMethod: text,
  signTime: text,
  dispatchWorkorderNo: text,
  dispatcherUserId: text,
  dispatcherMobile: text,
  waybillSource: text,
  /** 1: the driver picks the payee bank card when confirming. */
  cardFlag: decimal,
  quoteFlag: decimal,
  freightType: text,
  waybillId: text,
  orderId: text,
  waybillStatus: text,
  departureAddress: record(DetailDepartureAddress),
  destinationAddress: record(DetailDestinationAddress),
  /** Route length in metres. */
  transportMileage: decimal,
  senderInfoDTO: record(SenderInfoDto),
  vehicleInfoDTO: record(VehicleInfoDto),
  goodsInfoDTO: record(GoodsInfoDto),
  driverInfoDTO: record(DriverInfoDto),
  unitPrice: decimal,
  freightAmount: decimal,
  freightActualAmount: decimal,
  freightDiscountAmount: decimal,
  freightPaymentStatus: decimal,
  infoFee: decimal,
  /** 10: an offline payment waits for the driver's confirmation. */
  offlinePayConfirmStatus: decimal,
  /** 1: the shipper proposed `newFreightAmount` at `shipperModifyTime`. */
  updateFreightFlag: decimal,
  newFreightAmount: text,
  /** 1: a change of the payee bank card is pending. */
  updateBankFlag: decimal,
  shipperModifyTime: text,
  infoFeePaymentStatus: decimal,
  acceptTime: text,
  driverEvalStatus: decimal,
  enquiryType: text,
  invoiceType: decimal,
  subsAmt: decimal,
  subsidyIssuanceStatus: decimal,
  networkCompanyId: text,
  carrierCompanyId: text,
  cancelProcessStatus: decimal,
  cancelReason: text,
}) {
  get isTMSSubWaybill(): boolean {
    return isTmsSubWaybill(this.tmsFlag, this.waybillSource);
  }

  /** The status as a number; 0 when absent or not a number. */
  get statusNumber(): number {
    return statusNumberOf(this.waybillStatus);
  }

  /** The route in kilometres with one decimal, rounded ("12.3"); no unit. */
  get transportMileageStr(): string {
    return new Decimal(this.transportMileage ?? 0).dividedBy(1000).toFixed(1, Decimal.ROUND_HALF_UP);
  }
}

/** One reason the driver may give for cancelling a waybill. */
export class CancelReason extends defineRecord('CancelReason', cancelReasonFields) {}
