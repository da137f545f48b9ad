import { putRouteLogic } from '@/app/framework/page_logic';
import type { Route, RouteArguments } from '@/app/framework/navigator';
import { ChooseCarLogic } from './choose_car_logic';

export { ChooseCarPage as View } from './choose_car_view';

/** The page module of "/drivers-car-certification-label": each push picks a label of its own. */
export function bind(_args: RouteArguments, route: Route): void {
  putRouteLogic(route, new ChooseCarLogic(route));
}
