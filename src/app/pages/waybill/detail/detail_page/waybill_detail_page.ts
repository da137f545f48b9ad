import { putRouteLogic } from '@/app/framework/page_logic';
import type { Route, RouteArguments } from '@/app/framework/navigator';
import { WaybillDetailLogic } from './waybill_detail_logic';

/**
 * The page module of "/waybillDetailPage", opened with {"waybillId", "pageType", "fromScanCode",
 * "checkAndUpload"}. Each push registers a logic of its own, tagged by its route: a detail page opened
 * over another one never finds the lower page's waybill.
 */
export { WaybillDetailPage as View } from './waybill_detail_view';

export function bind(args: RouteArguments, route: Route): void {
  putRouteLogic(route, new WaybillDetailLogic(args, route));
}
