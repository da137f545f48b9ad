import type { Route, RouteArguments } from '@/app/framework/navigator';
import { putRouteLogic } from '@/app/framework/page_logic';
import { CarManagerListLogic } from '../car_manager_list/car_manager_list_logic';
import { CarTrailerListLogic } from '../car_trailer_list/car_trailer_list_logic';
import { MyCarLogic } from './my_car_logic';

export { MyCarView as View } from './my_car_view';

/**
 * The page module of "/myCarList": the page's logic and its two lists, which know it. The tractors, the
 * page's first tab, are asked for as it is bound, in the tap's task; the trailers after its first drawing.
 */
export const bindAtPush = true;

export function bind(args: RouteArguments, route: Route): void {
  const myCar = putRouteLogic(route, new MyCarLogic(args));
  myCar.tractorList = putRouteLogic(route, new CarManagerListLogic(myCar, { loadAt: 'onInit' }));
  myCar.trailerList = putRouteLogic(route, new CarTrailerListLogic(myCar));
}
