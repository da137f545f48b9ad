import type { Route, RouteArguments } from '@/app/framework/navigator';
import { putRouteLogic } from '@/app/framework/page_logic';
import { DriversLicenseLogic } from './drivers_license_logic';

/** The page module of "/drivers-license-certification": each push registers a controller of its own. */
export { DriversLicenseCertificationPage as View } from './drivers_license_view';

export function bind(args: RouteArguments, route: Route): void {
  putRouteLogic(route, new DriversLicenseLogic(args, route));
}
