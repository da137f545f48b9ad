import type { ValuationValueModel } from '@/app/api/public/models/valuation_value_model';
import type { WaybillPunchingInfoModel } from '@/app/pages/waybill/models/waybill_checkin_model';
import { WaybillGoodsType } from '@/app/pages/waybill/upload/waybill_goods_type';
import { numberOf } from '@/app/utils/text/parse_number_text';

export interface PunchingStep {
  goodsType: WaybillGoodsType;
  loadDone: boolean;
  unloadDone: boolean;
  title: string;
}

/** The step the check-in data gives: a record without a distance flag counts as present but not done. */
export function punchingStepOf(info: WaybillPunchingInfoModel): PunchingStep {
  const load = info.loadCheckinInfo;
  if (!load)
    return { goodsType: WaybillGoodsType.loadingGoods, loadDone: false, unloadDone: false, title: '装货' };
  const loadDone = load.distanceDiffFlag === 0;
  const unload = info.unloadCheckinInfo;
  if (!unload)
    return { goodsType: WaybillGoodsType.unloadingGoods, loadDone, unloadDone: false, title: '卸货' };
  return {
    goodsType: WaybillGoodsType.receipt,
    loadDone,
    unloadDone: unload.distanceDiffFlag === 0,
    title: '已卸货',
  };
}

export interface FulfilmentAmounts {
  weight: number | null;
  quantity: number | null;
}

/**
 * The weight and quantity a report sends for the typed amount: by weight ("10") both are the amount; a
 * fixed quantity ("20") sends the fixed value (1 when 0 or absent); other methods weigh the vehicle's
 * approved load and count the amount.
 */
export function fulfilmentAmounts(
  text: string,
  valuation: ValuationValueModel,
  carMaxWeight: () => Promise<number>,
): Promise<FulfilmentAmounts> | FulfilmentAmounts {
  const method = valuation.quantityValueMethod;
  const fixed = valuation.fixedValue === null || valuation.fixedValue === 0 ? 1 : valuation.fixedValue;
  const amount = text === '' ? null : numberOf(text);
  if (method === '10') return { weight: amount, quantity: amount };
  if (method === '20') return { weight: amount, quantity: fixed };
  return carMaxWeight().then((weight) => ({ weight, quantity: amount }));
}
