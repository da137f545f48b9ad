import type { Route, RouteArguments } from '@/app/framework/navigator';
import { putRouteLogic } from '@/app/framework/page_logic';
import { platform } from '@/platform/platform';
import { RoutePlanningLogic } from './route_planning_logic';

/**
 * The page module of "/route_planning_page", opened with a `RoutePlanningOptions` (its start, end and
 * scene) as the arguments, or under "options".
 */
export { RoutePlanningPage as View } from './route_planning_view';

export function bind(args: RouteArguments, route: Route): void {
  // The map's code loads while the page starts, not after its first drawing.
  platform().mapView.prepare();
  putRouteLogic(route, new RoutePlanningLogic(args));
}
