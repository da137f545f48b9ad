import { lazy } from 'react';
import { locator } from '@/app/framework/locator';
import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames, routeTitle } from '@/app/route/app_route_names';
import { EmptyPageLogic } from './empty_page_logic';

/**
 * The developer page "/testPage". No menu leads here, and it is not a deep-link target; each push gets
 * a fresh logic.
 */
export const testPageRoute: RouteDefinition = {
  name: AppRouteNames.testPage,
  title: routeTitle(AppRouteNames.testPage),
  page: lazy(() => import('./empty_page_view')),
  binding: () => locator.put(new EmptyPageLogic()),
};
