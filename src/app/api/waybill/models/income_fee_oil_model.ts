import { any, bool, decimal, defineRecord, list, optional, record, text } from '@/app/utils/json/record';

/** One payment received for a waybill. */
export class WaybillBmsIncomePriceItem extends defineRecord('WaybillBmsIncomePriceItem', {
  id: decimal,
  settlementId: text,
  /** Only amounts above 0 count as income received. */
  handleAmount: decimal,
  carNumber: text,
  networkMainBodyId: text,
  networkMainBodyName: text,
  driverId: text,
  driverName: text,
  departurePlace: text,
  destination: text,
  bankFlow: text,
  paySuccessTime: text,
  serialNumber: text,
  busBillId: text,
  payAccountBankNumber: text,
  payAccountName: text,
  collAccountName: text,
  collAccountBankNumber: text,
  collAccountDepositBank: text,
  goodsName: text,
  creatorId: text,
  createdDate: text,
  updaterId: text,
  updatedDate: text,
  versionCode: decimal,
  payAccountDepositBank: text,
  dataSources: text,
}) {}

/** The information fee of a waybill. */
export class WaybillInfoFeeDto extends defineRecord('WaybillInfoFeeDto', {
  infoFee: decimal,
  /** 10: not paid; any other value: paid. */
  infoFeePaymentStatus: decimal,
}) {
  get isUnpaid(): boolean {
    return this.infoFeePaymentStatus === 10;
  }

  /** Whether the driver is asked to pay: unpaid and above 0. */
  get isDue(): boolean {
    return this.isUnpaid && (this.infoFee ?? 0) > 0;
  }
}

/** The oil cost of a waybill. */
export class WaybillOilCostDto extends defineRecord('WaybillOilCostDto', {
  id: text,
  bizType: text,
  oilPrice: decimal,
  /** A number written as text. */
  oilAvailableAmount: text,
  oilActualAmount: text,
  oilDistributionMethod: text,
  oilDispatchStatus: text,
  driverRebateAmt: decimal,
}) {}

/** The oil quota of a waybill. */
export class WaybillHasOilAmountModel extends defineRecord('WaybillHasOilAmountModel', {
  oilQuota: decimal,
  availableOilQuota: decimal,
  usedOilQuota: decimal,
  driverRebateAmt: decimal,
  /** Absent or 0: no quota assigned. */
  assignOilgasStatus: decimal,
}) {}

/** The oil quota of one waybill, as the quota query answers it. */
export class OnlineCanAddOilItem extends defineRecord('OnlineCanAddOilItem', {
  waybillId: text,
  exists: bool,
  oilQuota: any,
  availableOilQuota: any,
  /** The cancel warning acts when it is not 0. */
  usedOilQuota: any,
  driverRebateAmt: any,
  oilDiscountAmt: any,
  assignOilgasStatus: any,
  availableOilQuotaTip: any,
  dataSource: text,
  msg: text,
}) {}

/** Oil quotas by waybill. */
export class OnlineCanAddOilModel extends defineRecord('OnlineCanAddOilModel', {
  items: optional(list(record(OnlineCanAddOilItem))),
}) {}

/** Whether the driver may refuel with a platform quota. */
export class DriverCanAddOilModel extends defineRecord('DriverCanAddOilModel', {
  driverId: text,
  canRefuel: bool,
  matchedWaybillId: text,
  matchedAvailableOilQuota: decimal,
  reasonCode: text,
  reason: text,
}) {}
