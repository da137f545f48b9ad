import type { Route, RouteArguments } from '@/app/framework/navigator';
import { putRouteLogic } from '@/app/framework/page_logic';
import { DrivingLicenseLogic } from './driving_license_logic';

/** The page module of "/driving-license-certification": each push registers a controller of its own. */
export { DrivingLicenseCertificationPage as View } from './driving_license_view';

export function bind(args: RouteArguments, route: Route): void {
  putRouteLogic(route, new DrivingLicenseLogic(args, route));
}
