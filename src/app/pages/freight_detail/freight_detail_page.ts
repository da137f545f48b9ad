import { putRouteLogic } from '@/app/framework/page_logic';
import type { Route, RouteArguments } from '@/app/framework/navigator';
import { FreightDetailLogic } from './freight_detail_logic';

/**
 * The page module of "/freightDetail". Each push registers a logic of its own, tagged by its route:
 * a detail page opened above another one never finds (or closes) the lower page's logic.
 */
export { FreightDetailPage as View } from './freight_detail_view';

export function bind(args: RouteArguments, route: Route): void {
  putRouteLogic(route, new FreightDetailLogic(args, route));
}
