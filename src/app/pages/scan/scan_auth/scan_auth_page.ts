import type { Route, RouteArguments } from '@/app/framework/navigator';
import { putRouteLogic } from '@/app/framework/page_logic';
import { routeArgs } from '@/app/framework/route_args';
import { ScanAuthLogic } from './scan_auth_logic';

/** The page module of "/scanAuthPage", opened with the terminal's "qrCode" and "deviceId". */
export { ScanAuthPage as View } from './scan_auth_view';

export function bind(args: RouteArguments, route: Route): void {
  const read = routeArgs(args, 'strings');
  putRouteLogic(route, new ScanAuthLogic(read.text('qrCode'), read.text('deviceId'), route));
}
