import { lazy } from 'react';
import { locator } from '@/app/framework/locator';
import type { RouteDefinition } from '@/app/framework/navigator';
import { FrameDemoDetailPage } from './frame_demo_detail_view';
import { FrameDemoLogic } from './frame_demo_logic';
import { FrameDemoRouteNames } from './frame_demo_route_names';
import { FrameDemoPage } from './frame_demo_view';

/** The demonstration routes; the list page is its own chunk. */
export const frameDemoRoutes: RouteDefinition[] = [
  {
    name: FrameDemoRouteNames.home,
    title: '框架演示',
    page: () => <FrameDemoPage />,
    binding: () => locator.lazyPut(FrameDemoLogic, () => new FrameDemoLogic()),
  },
  { name: FrameDemoRouteNames.detail, title: '详情', page: () => <FrameDemoDetailPage /> },
  { name: FrameDemoRouteNames.list, title: '列表', page: lazy(() => import('./frame_demo_list_view')) },
];
