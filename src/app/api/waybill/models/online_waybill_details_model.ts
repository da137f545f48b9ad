import {
  any,
  decimal,
  defineRecord,
  list,
  optional,
  record,
  text,
  type FieldKind,
} from '@/app/utils/json/record';
import { statusNumberOf } from '@/app/api/waybill/models/waybill_status_number';
import { converted, textFormOf, toNum } from './lenient_kinds';
import { LsdsGoodsDeductible, OnlineFixDetInfo, PartPayList } from './online_waybill_detail_parts';

/** Always a number once decoded: a number text is parsed, anything else (absent included) gives 0. */
const goodsSourceServiceKind: FieldKind<number | null> = {
  read: (member) => toNum(textFormOf(member ?? '0')) ?? 0,
  write: (value) => value,
  empty: () => null,
};

const LOADING_TIP =
  '请安全行驶至装货地并尽快完成装货信息填写。平台不受理危险品运输，如您发现货物含有违禁品/危险品，请拒运并通知平台（电话：';
const TRANSIT_TIP_START = '平台不受理危险品运输，如您发现货物含有违禁品/危险品，请拒运并通知平台（电话：';
const TRANSIT_TIP_END =
  '），请严格遵守交规，杜绝疲劳驾驶，确保行车安全。司机无装卸货义务，谨防砸伤碰伤及其他伤害，注意人身安全。';

/**
 * One network-freight waybill as the driver sees it. The status key is spelled "wabillStatus" and the
 * unit price "unitRice", as the server sends them.
 */
export class OnlineWaybillDetailsDto extends defineRecord('OnlineWaybillDetailsDto', {
  tmsFlag: decimal,
  goodsSourceService: goodsSourceServiceKind,
  carrierBelongOrgId: text,
  driverEvalStatus: decimal,
  /** Absent counts as "10"; "20" while the driver's own cancel request is pending. */
  cancelProcessStatus: text,
  cancelReason: text,
  platformCode: text,
  dispatchWorkorderNo: text,
  waybillId: text,
  goodsCompanyId: text,
  wabillStatus: text,
  waybillSource: text,
  freightType: text,
  goodsId: text,
  goodsName: text,
  goodsType: text,
  advancePayment: decimal,
  advancePaymentFlag: text,
  bankOfDeposit: text,
  buyGuaranteeFlag: any,
  bankOfDepositName: text,
  carColor: text,
  carId: text,
  trailerPlateColor: text,
  trailerPlateNumber: text,
  grossGoodsWeight: any,
  roughGoodsWeight: any,
  manualConfirmFlag: any,
  matchType: decimal,
  driverCardId: text,
  driverId: text,
  driverName: text,
  driverPhone: text,
  zcsj: text,
  loadWeight: decimal,
  loadQuantity: decimal,
  loadRoughGoodsWeight: any,
  bidderDriverId: text,
  bidderName: text,
  unloadAutoSignMethod: text,
  unloadQuantity: decimal,
  unloadWeight: decimal,
  xcsj: text,
  endDate: text,
  taxRate: decimal,
  networkMainBodyId: text,
  networkMainBodyName: text,
  /** "1" or absent: the driver signs himself; anything else: the customer signs. */
  operatorType: text,
  orderAlias: text,
  orderId: text,
  otherKuiTonsRatio: decimal,
  payeeBankAccount: text,
  payeeIdCard: text,
  payeeNames: text,
  payeeTelephone: text,
  payStatus: text,
  freightPaymentStatus: converted,
  freightPaymentMethod: converted,
  signTime: converted,
  expectedSettlementTime: converted,
  plateNumber: text,
  premiumServStatus: text,
  price: decimal,
  unitRice: decimal,
  pricingMd: text,
  /** 10 while the waybill waits for the driver's quote. */
  quoteFlag: decimal,
  realityCompanyId: text,
  realityCompanyName: text,
  receiptorDriverId: any,
  receiptType: text,
  remainingQuantity: any,
  remark: text,
  unloadRoughGoodsWeight: any,
  settlementId: text,
  settlementType: text,
  settlementName: text,
  settlementPeriod: decimal,
  settlementWeightType: text,
  settlementWeight: decimal,
  settlementQuantity: decimal,
  subsFlag: decimal,
  subsAmt: decimal,
  supplyType: text,
  totalQuantityUnits: any,
  transportationExpenses: decimal,
  transportationType: any,
  transportMileage: decimal,
  transportQuantity: decimal,
  transportType: text,
  transportWeight: decimal,
  modifyDate: text,
  createName: any,
  telephone: any,
  createDate: text,
  otherRemark: text,
  isTransferred: text,
  shipperUserBaseId: any,
  splitType: any,
  splitAccount: any,
  splitTypeValue: any,
  splitName: any,
  splitChannel: any,
  splitFlag: any,
  splitUpLimitPercent: any,
  splitUserId: any,
  splitUserIdCard: any,
  realityShipperFullName: any,
  partPayList: optional(list(record(PartPayList))),
  matchmakingConfig: any,
  poolStatus: text,
  subsidyIssuanceStatus: any,
  lsdsGoodsDeductible: optional(record(LsdsGoodsDeductible)),
  externalPlatform: any,
  resvPublishTime: any,
  fixDetInfo: optional(record(OnlineFixDetInfo)),
}) {
  /** The platform's customer-service number, written by the detail page after each fetch; never sent. */
  customerServicePhone: string | null = null;

  /** The status as a number; 0 when absent or not a number. */
  get statusNumber(): number {
    return statusNumberOf(this.wabillStatus);
  }

  /** The safety tip of the loading and unloading sheets for the current status; empty for other statuses. */
  getTipsInfo(): string {
    const phone = this.customerServicePhone ?? '';
    switch (this.wabillStatus) {
      case '100':
        return (
          TRANSIT_TIP_START +
          phone +
          '）请时刻关注驾驶安全，确保承运中不超载，不超限。司机无装卸货义务，谨防砸伤碰伤及其他伤害，注意人身安全。'
        );
      case '120':
      case '300':
        return LOADING_TIP + phone + TRANSIT_TIP_END;
      case '410':
      case '415':
      case '420':
        return TRANSIT_TIP_START + phone + TRANSIT_TIP_END + '卸货完成后，烦请及时在 APP 完成卸货操作。';
      default:
        return '';
    }
  }
}
