import { locator } from '@/app/framework/locator';
import type { Route, RouteArguments } from '@/app/framework/navigator';
import { WaybillDetailDto } from '@/app/pages/waybill/models/waybill_detail_dto';
import { numberOf } from '@/app/utils/parse_number_text';
import { log } from '@/platform/log';
import { WaybillCardPunchingLogic } from './card_punching_logic';

/**
 * The page module of "/waybillCardPunching", opened with "waybillId", "waybillDetail" (the detail record
 * or its JSON), "plateNo", "carColor" and, for loading, "carCode". Closes with false when the driver is
 * sent back to the detail, without a result after a loading check-in, and is replaced by the unloading
 * result after an unloading one.
 */
export { WaybillCardPunchingPage as View } from './card_punching_view';

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

function detailOf(value: unknown): WaybillDetailDto {
  if (value instanceof WaybillDetailDto) return value;
  if (value === null || typeof value !== 'object') return new WaybillDetailDto({});
  try {
    return WaybillDetailDto.fromJson(value);
  } catch (error) {
    log.warn('[WaybillCardPunching] 运单参数解析失败:', error);
    return new WaybillDetailDto({});
  }
}

export function parseCardPunchingArgs(args: RouteArguments) {
  const color = args.carColor === undefined || args.carColor === null ? '0' : text(args.carColor);
  return {
    plateNo: text(args.plateNo),
    carColor: numberOf(color) ?? 0,
    carCode: text(args.carCode),
    waybillId: text(args.waybillId),
    waybillDetail: detailOf(args.waybillDetail),
  };
}

export function bind(args: RouteArguments, route: Route): void {
  locator.put(new WaybillCardPunchingLogic(parseCardPunchingArgs(args), route), { tag: route.key });
}
