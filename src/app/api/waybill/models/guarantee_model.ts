import { any, bool, decimal, defineRecord, list, text } from '@/app/utils/json/record';
import { isJsonMap } from '@/app/utils/json/json_read';
import { converted, lenientNumber, numberOrText, textFormOf } from './lenient_kinds';

/** Whether the driver may still buy the goods guarantee of a waybill, and its price. */
export class WaybillGuaranteeOrderDto extends defineRecord('WaybillGuaranteeOrderDto', {
  canPurchase: bool,
  amount: decimal,
}) {}

type GuaranteeInfoKey = keyof typeof WaybillGuaranteeOrderInfoModel.fields;

/**
 * The guarantee order of a waybill. Every value is kept exactly as received (codes arrive as numbers or
 * texts); readers compare their text forms.
 */
export class WaybillGuaranteeOrderInfoModel extends defineRecord('WaybillGuaranteeOrderInfoModel', {
  id: any,
  businessOrderId: any,
  guaranteeRegistrationNumber: any,
  guaranteeRate: any,
  unitValue: any,
  quantity: any,
  insurerGuaranteeServiceAmount: any,
  receiveStatus: any,
  payStatus: any,
  guaranteeStatus: any,
  orderTriggerType: any,
  isMoreThanHour: any,
  quantityUnits: any,
  guaranteeOrderNumber: any,
  policyNumber: any,
  applicantId: any,
  insurerId: any,
  insurerName: any,
  insuredId: any,
  beneficiaryId: any,
  insuranceBrokerId: any,
  insuranceBrokerName: any,
  policyCompany: any,
  guaranteeSubjectId: any,
  isEffective: any,
  addrChgFlag: any,
  createBy: any,
  createDate: any,
  modifyBy: any,
  modifyDate: any,
  startTime: any,
  endTime: any,
  signTime: any,
  remark: any,
  version: any,
  delFlag: any,
  imsOrderDetailVoLst: any,
  imsServiceAdjustPriceVO: any,
  buyerId: any,
  buyerName: any,
  guaranteeType: any,
  guaranteeServiceCharge: any,
  quota: any,
  businessOrderStatus: any,
  buyerType: any,
  bizType: any,
  insuranceTypeCode: any,
  insuranceTypeName: any,
  productId: any,
  ruleId: any,
  priceConfigCode: any,
  salesValue: any,
  costValue: any,
  calculationMethod: any,
  plyNo: any,
  ecPlyAdr: any,
  insuredName: any,
  isColdChain: any,
  coverageLevel: any,
  coverageLevelDesc: any,
  insuranceAmount: any,
  insurerPhone: any,
}) {
  /** The text form of one member ("20" for 20); none when absent. */
  textFormOf(key: GuaranteeInfoKey): string | null {
    return textFormOf((this as unknown as Record<string, unknown>)[key]);
  }
}

/** One platform agreement of the guarantee. */
export class PlatformProtocolModel extends defineRecord('PlatformProtocolModel', {
  id: text,
  fullName: text,
  shortName: text,
  /** Opened, trimmed, when the agreement is tapped. */
  fileUrl: text,
  dispLocations: list(text),
  dispLocationsStr: text,
  dispLocationNamesStr: text,
  sort: decimal,
  isEffective: text,
  remark: text,
  version: text,
  createBy: text,
  createDate: text,
  modifyBy: text,
  modifyDate: text,
  item1: text,
  item2: text,
  item3: text,
  item4: text,
  delFlag: text,
  platformCode: text,
  clientType: text,
  status: text,
}) {
  /** An agreement from anything: a value that is no JSON object gives an empty agreement. */
  static fromAnyJson(value: unknown): PlatformProtocolModel {
    return isJsonMap(value) ? PlatformProtocolModel.fromJson(value) : new PlatformProtocolModel();
  }
}

/** One electronic-signature flow of the waybill's contracts; every value converted leniently. */
export class WaybillSignFlowModelDto extends defineRecord('WaybillSignFlowModelDto', {
  id: converted,
  type: lenientNumber,
  typeModel: numberOrText,
  bizId: converted,
  contractCode: converted,
  /** Stands in for "id" when that is empty. */
  flowId: converted,
  firstPartyUserBaseId: converted,
  secondPartyUserBaseId: converted,
  thirdPartyUserBaseId: any,
  /** "200": signed. */
  flowStatus: converted,
  status: numberOrText,
}) {
  /** The contract id: "id", or "flowId" when "id" is missing or empty. */
  get contractId(): string {
    return this.id !== null && this.id !== '' ? this.id : (this.flowId ?? '');
  }

  get isSigned(): boolean {
    return this.flowStatus === '200';
  }
}
