import type { PageRoute } from '@/app/framework/navigator';
import { AppRouteNames as R } from './app_route_names';
import { pageRoute } from './page_route';

/** Freight detail, freight search and the listen-order settings. */
export const freightRoutes: readonly PageRoute[] = [
  pageRoute(R.freightDetail, () => import('@/app/pages/freight_detail/freight_detail_page')),
  pageRoute(R.freightSearch, () => import('@/app/pages/search_freight/search_freight_page')),
  pageRoute(
    R.listenOrderSet,
    () => import('@/app/pages/freight_hall/listen_order_set/listen_order_set_page'),
  ),
];
