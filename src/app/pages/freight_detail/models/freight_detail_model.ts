import { DispatchType } from '@/app/constant/dispatch_type';
import { decimal, defineRecord, text } from '@/app/utils/json/record';

/** The answer of the dispatch-type query. */
export class DispatchTypeModel extends defineRecord('DispatchTypeModel', {
  dispatchType: decimal,
}) {
  /** 1 enterprise, 2 personal; anything else (0, absent, unknown codes) the headquarters. */
  get kind(): DispatchType {
    if (this.dispatchType === 1) return DispatchType.enterprise;
    if (this.dispatchType === 2) return DispatchType.personal;
    return DispatchType.headquarters;
  }
}

export { ReportGoodsModel } from '@/app/api/freight/models/report_goods_model';

/** One mini-program QR code picture (base64). */
export class SunCodeModel extends defineRecord('SunCodeModel', {
  imageBase64: text,
}) {}
