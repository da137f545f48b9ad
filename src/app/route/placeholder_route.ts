import { lazy } from 'react';
import type { RouteDefinition } from '@/app/framework/navigator';
import { routeTitle, type AppRouteName } from './app_route_names';

const PlaceholderPage = lazy(() => import('@/app/pages/placeholder/placeholder_page'));

/** The route of a page whose feature is not built yet: its title and "暂未开放". */
export function placeholderRoute(name: AppRouteName): RouteDefinition {
  return { name, title: routeTitle(name), page: PlaceholderPage };
}

/** Whether a route opens the placeholder page. */
export function isPlaceholderRoute(definition: RouteDefinition): boolean {
  return definition.page === PlaceholderPage;
}
