import type { PageRoute } from '@/app/framework/navigator';
import { AppRouteNames as R } from './app_route_names';
import { pageRoute } from './page_route';
import { placeholderRoute } from './placeholder_route';

/** Freight detail, freight search and the listen-order settings. */
export const freightRoutes: readonly PageRoute[] = [
  pageRoute(R.freightDetail, () => import('@/app/pages/freight_detail/freight_detail_page')),
  placeholderRoute(R.freightSearch),
  pageRoute(
    R.listenOrderSet,
    () => import('@/app/pages/freight_hall/listen_order_set/listen_order_set_page'),
  ),
];
