import { putRouteLogic } from '@/app/framework/page_logic';
import type { RouteArguments, Route } from '@/app/framework/route';
import { CarLengthTypeLogic } from './car_length_type_logic';

export { CarLengthTypePage as View } from './car_length_type_view';

/** The page module of "/carLengthType": the picker sheet over the open freight filter. */
export function bind(_args: RouteArguments, route: Route): void {
  putRouteLogic(route, new CarLengthTypeLogic(route));
}
