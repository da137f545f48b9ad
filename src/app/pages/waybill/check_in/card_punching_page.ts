import type { Route, RouteArguments } from '@/app/framework/navigator';
import { putRouteLogic } from '@/app/framework/page_logic';
import { routeArgs } from '@/app/framework/route_args';
import { WaybillDetailDto } from '@/app/api/waybill/models/waybill_detail_model';
import { numberOf } from '@/app/utils/text/parse_number_text';
import { CardPunchingLogic } from './card_punching_logic';

/**
 * The page module of "/waybillCardPunching", opened with "waybillId", "waybillDetail" (the detail record
 * or its JSON), "plateNo", "carColor" and, for loading, "carCode". Closes with false when the driver is
 * sent back to the detail, without a result after a loading check-in, and is replaced by the unloading
 * result after an unloading one.
 */
export { WaybillCardPunchingPage as View } from './card_punching_view';

export function parseCardPunchingArgs(args: RouteArguments) {
  const read = routeArgs(args);
  return {
    plateNo: read.text('plateNo'),
    carColor: numberOf(read.text('carColor')) ?? 0,
    carCode: read.text('carCode'),
    waybillId: read.text('waybillId'),
    waybillDetail: read.record('waybillDetail', WaybillDetailDto) ?? new WaybillDetailDto({}),
  };
}

export function bind(args: RouteArguments, route: Route): void {
  putRouteLogic(route, new CardPunchingLogic(parseCardPunchingArgs(args), route));
}
