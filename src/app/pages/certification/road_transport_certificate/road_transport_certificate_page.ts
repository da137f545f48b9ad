import { putRouteLogic } from '@/app/framework/page_logic';
import type { Route, RouteArguments } from '@/app/framework/navigator';
import { RoadTransportCertificateLogic } from './road_transport_certificate_logic';

export { RoadTransportCertificatePage as View } from './road_transport_certificate_view';

/** The page module of "/road-transport-certificate": each push certifies the vehicle it is given. */
export function bind(_args: RouteArguments, route: Route): void {
  putRouteLogic(route, new RoadTransportCertificateLogic(route));
}
