import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames as R } from './app_route_names';
import { placeholderRoute } from './placeholder_route';

/** Freight detail, freight search and the listen-order settings. */
export class FreightRoutes {
  static get pages(): RouteDefinition[] {
    return [R.freightDetail, R.freightSearch, R.listenOrderSet].map(placeholderRoute);
  }
}
