import { bool, checked, decimal, defineRecord, list, record, text } from '@/app/utils/json/record';
import {
  FreightAddressModel,
  FreightPayInfoDto,
  GuaranteeInfoModel,
  VehicleRelList,
} from './freight_address_model';
import {
  appSet,
  dateText,
  epochMs,
  flagFromText,
  flagNumber,
  intFromText,
  numberFromText,
  numberIgnoringText,
  strictTrue,
} from './freight_kinds';

/** "goodsStatus" values of a closed offer. */
export const CLOSED_GOODS_STATUS: readonly string[] = ['50', '70', '80', '90'];

/**
 * The fields of a cargo offer (`FreightDataModel` adds its display values). The table order is the order
 * the gateway's keys are read in; distances are metres, weights tons, times epoch ms.
 */
export class FreightDataFields extends defineRecord('FreightDataModel', {
  plfDriverReceiveFlag: flagFromText,
  enquiryRange: text,
  orgId: text,
  /** "50" a sub-order. */
  bizOrderType: text,
  payableTotal: numberFromText,
  isSubOrder: bool,
  alias: text,
  lineShortName: text,
  lineMileage: decimal,
  goodsValidStime: dateText,
  singleCarWeight: decimal,
  singleCarVolume: decimal,
  resvPublishTime: text,
  /** 30 an offer of the transport-management system. */
  publishMainBodyType: decimal,
  oilAvailableAmount: text,
  dispatcherMobile: text,
  dispatcherUserId: text,
  driverType: decimal,
  orderId: text,
  goodsId: text,
  goodsName: text,
  packType: text,
  goodsTotalWeight: decimal,
  goodsTotalVolume: decimal,
  vehicleTypeName: text,
  vehicleTypeLength: text,
  totalQuantity: decimal,
  remainQuantity: decimal,
  pricingUnit: text,
  receiptDeductFlag: flagNumber,
  /** 10 online payment, 20 offline payment. */
  paymentMethod: decimal,
  unitPrice: decimal,
  infoFee: numberIgnoringText,
  senderName: text,
  startSiteShortName: text,
  endSiteShortName: text,
  driverEndMileage: decimal,
  /** "10" negotiated price, "20" fixed price. */
  enquiryType: text,
  receiptDeductAmount: decimal,
  transportMileage: decimal,
  loadStime: epochMs,
  loadEtime: epochMs,
  unloadStime: epochMs,
  unloadEtime: epochMs,
  remark: text,
  payInfo: record(FreightPayInfoDto),
  address: record(FreightAddressModel),
  /** 1 followed. */
  attnType: decimal,
  senderPhone: text,
  workorderNo: text,
  cardFlag: decimal,
  senderCompanyId: text,
  goodsStatus: text,
  driverFlag: decimal,
  /** 10 the matching platform, 20 the network-freight platform. */
  invoiceType: decimal,
  vehicleRelList: list(record(VehicleRelList)),
  subsidyAmount: decimal,
  /** "HH:mm" or "HH:mm:ss". */
  subsidyEndTime: text,
  settlementPeriod: decimal,
  tempCtrlRangeType: decimal,
  tempCtrlRangeDscr: text,
  intersectionValidFlag: decimal,
  guaranteeInfo: record(GuaranteeInfoModel),
  isBestGoods: strictTrue,
  bestGoodsCountdown: intFromText,
  goodsValidEtime: checked(dateText),
  bizModelType: checked(decimal),
  oilActualAmount: checked(text),
  entrustType: checked(decimal),
  sendTotalGoodsCount: checked(decimal),
  receiptMailDays: checked(decimal),
  attnShipperType: checked(decimal),
  netFreight: checked(decimal),
  senderId: checked(text),
  freightType: checked(text),
  // Set by the app, never read from the JSON.
  isPriorityPush: appSet(false),
  isHomeRecommend: appSet(false),
  priorityPushTime: appSet<number | null>(null),
  fromHomePage: appSet<boolean | null>(null, false),
  isShareClicked: appSet<boolean | null>(null, false),
}) {
  /** A sub-order that is closed or has no status. */
  get goodsIsSubOrderAndInvalid(): boolean {
    if (this.bizOrderType !== '50') return false;
    const status = this.goodsStatus;
    return status === null || status === '' || CLOSED_GOODS_STATUS.includes(status);
  }
}
