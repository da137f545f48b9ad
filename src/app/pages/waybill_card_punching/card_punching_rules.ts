import type { ValuationValueModel } from '@/app/api/models/valuation_value_model';
import type { WaybillPunchingInfoModel } from '@/app/pages/waybill/models/waybill_checkin_records';
import { WaybillGoodsType } from '@/app/pages/waybill/upload/waybill_goods_type';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

const EARTH_RADIUS_M = 6_378_137;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in metres (haversine formula). */
export function haversineMeters(a: Coordinates, b: Coordinates): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A status text as a number; `orElse` when absent or not a number. */
export function statusNumber(status: string | null | undefined, orElse = 0): number {
  if (status === null || status === undefined) return orElse;
  const value = numberOf(status);
  return value === null ? orElse : value;
}

/** A typed amount as a number; none when it is not one. */
export function numberOf(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed) ? Number(trimmed) : null;
}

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
