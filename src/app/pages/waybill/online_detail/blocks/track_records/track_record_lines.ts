import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { carColor } from '@/app/api/waybill/rules/waybill_rules';
import { decimalText } from '@/app/utils/text/num_text';
import type {
  OnlineTrackRecordModel,
  OnlineTrackRecordStatusListItem,
} from '../../models/online_track_record';
import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { OnlineDetailAmounts } from '@/app/api/waybill/rules/online_detail_amounts';
import { hasText } from '@/app/utils/text';

/** The row title of each step status; a status not listed has no row. */
export const TRACK_TITLES: ReadonlyMap<string, string> = new Map([
  ['100', '待确认'],
  ['120', '接单'],
  ['410', '装货'],
  ['420', '卸货'],
  ['500', '签收'],
  ['110', '取消中'],
  ['540', '取消'],
]);

const STATUS_OF_TITLE = new Map([...TRACK_TITLES].map(([status, title]) => [title, status]));

/** The step a row of this title shows: always the first step of its status. */
export function stepOfTitle(
  record: OnlineTrackRecordModel | null,
  title: string,
): OnlineTrackRecordStatusListItem | null {
  const status = STATUS_OF_TITLE.get(title);
  return status === undefined || record === null ? null : record.step(status);
}

/** The operator and the waybill's cancel reason; empty when neither is known. */
export function cancelLine(
  step: OnlineTrackRecordStatusListItem | null,
  detail: OnlineWaybillDetailsDto | null,
): string {
  const operator = hasText(step?.operatorName) ? `操作人: ${step.operatorName} ` : '';
  const reason = hasText(detail?.cancelReason) ? `取消原因: ${detail.cancelReason}` : '';
  return operator + reason;
}

export function remarkLine(step: OnlineTrackRecordStatusListItem | null): string {
  return hasText(step?.remark) ? `备注: ${step.remark}` : '';
}

/** The plate colour of a colour code text; no number gives the empty text. */
export function colourName(code: string | null | undefined): string {
  const text = (code ?? '').trim();
  const value = Number(text);
  return text === '' || !Number.isFinite(value) ? '' : carColor(value);
}

/** Driver, vehicle, trailer and the acceptance remark, empty parts dropped. */
export function acceptanceLine(
  record: OnlineTrackRecordModel | null,
  detail: OnlineWaybillDetailsDto | null,
): string {
  if (detail === null) return '';
  const parts = [
    hasText(detail.driverName) ? `司机:${detail.driverName}` : '',
    `车辆:${detail.plateNumber ?? ''} ${colourName(detail.carColor)}`,
    hasText(detail.trailerPlateNumber)
      ? `挂车:${detail.trailerPlateNumber} ${colourName(detail.trailerPlateColor)}`
      : '',
    hasText(record?.confirmOrder?.remark) ? `备注:${record.confirmOrder.remark}` : '',
  ];
  return parts.filter((p) => p !== '').join(' ');
}

/** The loaded or unloaded quantity and weight of the waybill, as its pricing unit counts them. */
export function goodsLine(title: '装货' | '卸货', detail: OnlineWaybillDetailsDto | null): string {
  const unit = ApiPublicEnumService.getWaybillValuationValueModel(detail?.pricingMd ?? '');
  const load = title === '装货';
  const weight = OnlineDetailAmounts.getWeightValue(load ? detail?.loadWeight : detail?.unloadWeight);
  const quantity = load ? detail?.loadQuantity : detail?.unloadQuantity;
  const weightPart = `${title}重量:${weight}吨`;
  const unitName = unit.pricingTypeName ?? '';
  if (unit.quantityValueMethod === '30') {
    const q = quantity === null || quantity === undefined ? '' : decimalText(quantity);
    return `${title}数量:${q}${unitName} ${weightPart}`;
  }
  if (unit.quantityValueMethod === '20') {
    return `${title}数量:${decimalText(unit.fixedValue ?? 1)}${unitName} ${weightPart}`;
  }
  return weightPart;
}

/** How many photo tiles a strip shows, and how many photos the count tile stands for. */
export function stripCounts(n: number): { show: number; rest: number } {
  return { show: Math.min(n, 3), rest: Math.max(n - 3, 0) };
}
