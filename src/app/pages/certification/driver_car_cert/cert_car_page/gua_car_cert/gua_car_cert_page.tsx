import { putRouteLogic } from '@/app/framework/page_logic';
import type { Route, RouteArguments } from '@/app/framework/navigator';
import { DrivingLicenseGuaCertLogic } from './driving_license_gua_cert_logic';

/** The page module of "/identityGuaCarCertPage": each push registers a new controller of its own. */
export { DrivingLicenseGuaCertPage as View } from './gua_car_cert_view';

export function bind(args: RouteArguments, route: Route): void {
  putRouteLogic(route, new DrivingLicenseGuaCertLogic(args, route));
}
