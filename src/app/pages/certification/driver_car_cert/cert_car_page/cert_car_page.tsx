import { putRouteLogic, usePageLogic } from '@/app/framework/page_logic';
import type { Route, RouteArguments } from '@/app/framework/navigator';
import { PlaceholderView } from '@/app/pages/placeholder/placeholder_view';
import { CertCarLogic } from './cert_car_logic';

/**
 * The page module of "/identityCarCertPage": `bind` registers the page's controller for the push with
 * its arguments (it starts at once); the form's view comes with the certification views, meanwhile the
 * page shows its title.
 */
export function View() {
  const logic = usePageLogic(CertCarLogic);
  return <PlaceholderView title={logic.pageTitle} />;
}

export function bind(args: RouteArguments, route: Route): void {
  putRouteLogic(route, new CertCarLogic(args, route));
}
