import type { LsdsGoodsDeductible } from '@/app/api/waybill/models/online_waybill_detail_parts';
import { any, defineRecord, text } from '@/app/utils/json/record';

/** The loss-and-rise tolerance of a waybill's goods: type 1 per mille of the load, type 2 kilograms a truck. */
export class LoseAndRiseRule extends defineRecord('LoseAndRiseRule', {
  enable: any,
  deductibleType: any,
  deductibleValue: any,
  goodsLostValue: any,
  showMsg: any,
  bizId: text,
  autoCompute: text,
}) {
  /** The waybill's own rule, member for member. */
  static fromDeductible(d: LsdsGoodsDeductible): LoseAndRiseRule {
    return new LoseAndRiseRule({
      enable: d.enable,
      deductibleType: d.deductibleType,
      deductibleValue: d.deductibleValue,
      goodsLostValue: d.goodsLostValue,
      showMsg: d.showMsg,
      bizId: d.bizId,
      autoCompute: d.autoCompute,
    });
  }
}
