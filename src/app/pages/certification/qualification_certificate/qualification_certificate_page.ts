/*
 * Gives the route being opened a logic object of its own, built from that route, and re-exports
 * the component that draws it.
 */
import { putRouteLogic } from '@/app/framework/page_logic';
import type { Route, RouteArguments } from '@/app/framework/navigator';
import { QualificationCertificateLogic } from './qualification_certificate_logic';

export { QualificationCertificatePage as View } from './qualification_certificate_view';

/** The page module of "/qualification-certificate". */
export function bind(_args: RouteArguments, route: Route): void {
  putRouteLogic(route, new QualificationCertificateLogic(route));
}
