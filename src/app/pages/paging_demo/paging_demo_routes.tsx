import { lazy } from 'react';
import { locator } from '@/app/framework/locator';
import type { RouteDefinition } from '@/app/framework/navigator';
import { PagingDemoLogic } from './paging_demo_logic';
import { PagingDemoRouteNames } from './paging_demo_route_names';

/** The paging demonstration route; its page is a chunk of its own. */
export const pagingDemoRoutes: RouteDefinition[] = [
  {
    name: PagingDemoRouteNames.home,
    title: '分页演示',
    page: lazy(() => import('./paging_demo_view')),
    binding: () => locator.lazyPut(PagingDemoLogic, () => new PagingDemoLogic()),
  },
];
