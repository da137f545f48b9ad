import { putRouteLogic } from '@/app/framework/page_logic';
import type { Route, RouteArguments } from '@/app/framework/navigator';
import { PlaceholderView } from '@/app/pages/placeholder/placeholder_view';
import { DrivingLicenseGuaCertController } from './driving_license_gua_cert_controller';

/**
 * The page module of "/identityGuaCarCertPage": each push registers a new controller of its own with the
 * route's arguments (it starts at once); the form's view comes with the certification views.
 */
export function View() {
  return <PlaceholderView title="挂车行驶证认证" />;
}

export function bind(args: RouteArguments, route: Route): void {
  putRouteLogic(route, new DrivingLicenseGuaCertController(args));
}
