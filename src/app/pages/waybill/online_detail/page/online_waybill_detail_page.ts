import { putRouteLogic } from '@/app/framework/page_logic';
import type { Route, RouteArguments } from '@/app/framework/navigator';
import { OnlineFreightDetailLogic } from './online_freight_detail_logic';

/**
 * The page module of "/online_waybill_detail_page". Each push registers a logic of its own, made once
 * and tagged by its route: a detail page opened above another never finds (or closes) the lower one's.
 */
export { OnlineFreightWaybillDetailPage as View } from './online_waybill_detail_view';

export function bind(args: RouteArguments, route: Route): void {
  putRouteLogic(route, new OnlineFreightDetailLogic(args, route));
}
