import { putRouteLogic } from '@/app/framework/page_logic';
import type { Route, RouteArguments } from '@/app/framework/navigator';
import { routeArgs } from '@/app/framework/route_args';
import { CertDriverLogic } from './cert_driver_logic';
import type { CertDriverSections } from './cert_driver_state';

/**
 * The page module of "/identityDriverCertPage", opened with the flags {"idCard", "qualification",
 * "drivingLicense"} (each true when absent) that say which sections show; "single" has no effect.
 */
export { CertDriverPageView as View } from './cert_driver_page_view';

export function parseCertDriverSections(args: RouteArguments): CertDriverSections {
  const a = routeArgs(args);
  const shown = (key: string) => a.raw(key) == null || a.flag(key);
  return {
    idCard: shown('idCard'),
    drivingLicense: shown('drivingLicense'),
    qualification: shown('qualification'),
  };
}

export function bind(args: RouteArguments, route: Route): void {
  putRouteLogic(route, new CertDriverLogic(parseCertDriverSections(args), route));
}
