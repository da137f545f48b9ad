import { putRouteLogic } from '@/app/framework/page_logic';
import { routeArgs } from '@/app/framework/route_args';
import type { Route, RouteArguments } from '@/app/framework/navigator';
import { CardPunchingRecordLogic } from './card_punching_record_logic';

/** The page module of "/waybillCardPunchingRecord", opened with {"waybillId"}; closes without a result. */
export { WaybillCardPunchingRecordPage as View } from './card_punching_record_view';

export function bind(args: RouteArguments, route: Route): void {
  const waybillId = routeArgs(args, 'strings').text('waybillId');
  putRouteLogic(route, new CardPunchingRecordLogic(waybillId));
}
