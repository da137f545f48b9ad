import type { Route, RouteArguments } from '@/app/framework/navigator';
import { putRouteLogic } from '@/app/framework/page_logic';
import { routeArgs } from '@/app/framework/route_args';
import { ScanPageLogic } from './scan_page_logic';

/** The page module of "/scanPage"; with {"isH5Scan": true} it closes with the scanned text. */
export { ScanPage as View } from './scan_page_view';

export function bind(args: RouteArguments, route: Route): void {
  putRouteLogic(route, new ScanPageLogic(routeArgs(args).flag('isH5Scan'), route));
}
