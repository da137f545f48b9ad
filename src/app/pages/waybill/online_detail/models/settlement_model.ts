import { any, decimal, defineRecord, text } from '@/app/utils/json/record';

/** One item of the settlement-weight dictionary. */
export class WaybillSettlementWeightDto extends defineRecord('WaybillSettlementWeightDto', {
  dictionaryId: text,
  /** Matched against the detail's "settlementWeightType". */
  enumCode: text,
  enName: any,
  enable: text,
  name: text,
  parentdicId: text,
  remark: text,
  shortName: any,
  sort: decimal,
  ex: any,
  createBy: text,
  createDate: text,
  modifyBy: any,
  modifyDate: any,
  item1: any,
  item2: any,
  item3: any,
  item4: any,
  children: any,
  level: decimal,
}) {}

/** The settlement-rule texts of a waybill. */
export class WaybillSettlementRuleDto extends defineRecord('WaybillSettlementRuleDto', {
  settlementPeriodText: text,
  settlementTypeName: text,
  kuiTonsText: text,
  receiptTypeText: text,
  receiptAmountText: text,
}) {
  /** Whether any of the four rule texts (not the amount) is there. */
  get hasAnyData(): boolean {
    return [this.settlementPeriodText, this.settlementTypeName, this.kuiTonsText, this.receiptTypeText].some(
      (t) => t !== null && t.length !== 0,
    );
  }
}
