import { any, decimal, defineRecord, text } from '@/app/utils/json/record';

/** One part of a split freight payment. */
export class PartPayList extends defineRecord('PartPayList', {
  id: any,
  bizType: text,
  bizId: text,
  /** "10" advance after loading, "20" balance after the receipt is signed, "30" paid at unloading. */
  type: text,
  amount: decimal,
  payStatus: text,
}) {}

/** The goods-loss deduction rule of a waybill. */
export class LsdsGoodsDeductible extends defineRecord('LsdsGoodsDeductible', {
  showMsg: decimal,
  /** 1: the rule is in force. */
  enable: decimal,
  /** 1 per mille of the weight, 2 kilograms per truck. */
  deductibleType: decimal,
  deductibleValue: decimal,
  goodsLostValue: decimal,
  bizId: text,
  autoCompute: text,
}) {}

/** A fixed deduction of the freight. */
export class OnlineFixDetInfo extends defineRecord('OnlineFixDetInfo', {
  /** A value of the dictionary "fixed_deduct_reason_enum"; "60" means the free-text remark. */
  fixDetReasonType: text,
  fixDetReasonRemark: text,
  /** 0 none, 1 a fixed amount per truck, 2 a percentage of the freight. */
  fixDetType: decimal,
  /** "20": the deduction does not apply. */
  fixDetStatus: text,
  fixDetRatio: decimal,
  fixDetAmt: decimal,
}) {}
