/**
 * Demonstration pages the browser tests open. Only the sandbox build has them (its loader hands them to the
 * navigator); the route table of every build leaves them out.
 */
import type { PageRoute } from '@/app/framework/navigator';
import { AppRouteNames as R } from './app_route_names';
import { pageRoute } from './page_route';

/** The frame at work: a page, its detail and a list. */
export const frameDemoRoutes: readonly PageRoute[] = [
  pageRoute(R.frameDemo, () => import('@/app/developer_pages/frame_demo/frame_demo_view')),
  pageRoute(R.frameDemoDetail, () => import('@/app/developer_pages/frame_demo/frame_demo_detail_view')),
  pageRoute(R.frameDemoList, () => import('@/app/developer_pages/frame_demo/frame_demo_list_view')),
];

/** The paged list at work. */
export const pagingDemoRoutes: readonly PageRoute[] = [
  pageRoute(R.pagingDemo, () => import('@/app/developer_pages/paging_demo/paging_demo_view')),
];

/** The device widgets (upload cards, photo grid, permission dialog, map chooser) at work. */
export const deviceWidgetsDemoRoutes: readonly PageRoute[] = [
  pageRoute(
    R.deviceWidgetsDemo,
    () => import('@/app/developer_pages/device_widgets_demo/device_widgets_demo_view'),
  ),
];

/** The subscribed-routes tab of the freight hall on a page of its own, until the hall hosts it. */
export const subscribedRoutesDemoRoutes: readonly PageRoute[] = [
  pageRoute(
    R.subscribedRoutesDemo,
    () => import('@/app/developer_pages/subscribed_routes_demo/subscribed_routes_demo_view'),
  ),
];

/** The waybill or hall cards in a plain virtual list: the scroll measurement's baseline. */
export const plainListDemoRoutes: readonly PageRoute[] = [
  pageRoute(R.plainListDemo, () => import('@/app/developer_pages/plain_list_demo/plain_list_demo_view')),
];

/** Every demonstration page. */
export const demoRoutes: readonly PageRoute[] = [
  ...frameDemoRoutes,
  ...pagingDemoRoutes,
  ...deviceWidgetsDemoRoutes,
  ...subscribedRoutesDemoRoutes,
  ...plainListDemoRoutes,
];
