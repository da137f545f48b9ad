import type { Route, RouteArguments } from '@/app/framework/navigator';
import { putRouteLogic } from '@/app/framework/page_logic';
import { platform } from '@/platform/platform';
import { MapExpandLogic } from './map_expand_logic';

/** The page module of "/map_expand_page", opened with {"target": a `GdTarget`, "targetOnly": true to show only the place}. */
export { MapExpandPage as View } from './map_expand_view';

export function bind(args: RouteArguments, route: Route): void {
  // The map's code loads while the page starts, not after its first drawing.
  platform().mapView.prepare();
  putRouteLogic(route, new MapExpandLogic(args));
}
