import type { PageRoute } from '@/app/framework/navigator';
import { AppRouteNames as R } from './app_route_names';
import { placeholderRoute } from './placeholder_route';

/** Freight detail, freight search and the listen-order settings. */
export const freightRoutes: readonly PageRoute[] = [R.freightDetail, R.freightSearch, R.listenOrderSet].map(
  placeholderRoute,
);
