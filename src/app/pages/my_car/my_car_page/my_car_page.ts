import type { Route, RouteArguments } from '@/app/framework/navigator';
import { putRouteLogic } from '@/app/framework/page_logic';
import { preloadPicture } from '@/app/utils/pictures/preload_picture';
import { CarManagerListLogic } from '../car_manager_list/car_manager_list_logic';
import { CarTrailerListLogic } from '../car_trailer_list/car_trailer_list_logic';
import { MyCarLogic } from './my_car_logic';
import { MY_CAR_PICTURES } from './my_car_pictures';

export { MyCarView as View } from './my_car_view';

/**
 * The page module of "/myCarList": the page's logic and its two lists, which know it. The page is bound and
 * drawn in the tap's task; the tractors, the page's first tab, are asked for as it is bound, the trailers
 * after its first drawing.
 */
export const bindAtPush = true;
export const drawAtPush = true;

// Fetched with the page's code (ahead of the tap), so that its first frames take them from the cache:
// fetched by the drawing, each answer was a task of the page's thread in front of the first plate's frame.
for (const picture of MY_CAR_PICTURES) preloadPicture(picture);

export function bind(args: RouteArguments, route: Route): void {
  const myCar = putRouteLogic(route, new MyCarLogic(args));
  myCar.tractorList = putRouteLogic(route, new CarManagerListLogic(myCar, { loadAt: 'onInit' }));
  myCar.trailerList = putRouteLogic(route, new CarTrailerListLogic(myCar));
}
