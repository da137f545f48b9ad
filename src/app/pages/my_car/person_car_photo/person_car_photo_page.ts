import type { Route, RouteArguments } from '@/app/framework/navigator';
import { putRouteLogic } from '@/app/framework/page_logic';
import { PersonCarPhotoLogic } from './person_car_photo_logic';

export { PersonCarPhotoView as View } from './person_car_photo_view';

/** The page module of "/personCarPhoto" ("car_model", "is_trailer", "dataSource", "source"). */
export function bind(args: RouteArguments, route: Route): void {
  putRouteLogic(route, new PersonCarPhotoLogic(args, route));
}
