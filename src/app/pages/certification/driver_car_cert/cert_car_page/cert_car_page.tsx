import { putRouteLogic } from '@/app/framework/page_logic';
import type { Route, RouteArguments } from '@/app/framework/navigator';
import { CertCarLogic } from './cert_car_logic';

/** The page module of "/identityCarCertPage": `bind` registers the page's controller for the push. */
export { CertCarPageView as View } from './cert_car_page_view';

export function bind(args: RouteArguments, route: Route): void {
  putRouteLogic(route, new CertCarLogic(args, route));
}
