import type { PageRoute, RouteDefinition } from '@/app/framework/navigator';
import type { AppRouteName } from './app_route_names';
import { pageRoute } from './page_route';

const loadPlaceholderPage = () => import('@/app/pages/placeholder/placeholder_page');

/** The route of a page whose feature is not built yet: its title and "暂未开放". */
export function placeholderRoute(name: AppRouteName): PageRoute {
  return pageRoute(name, loadPlaceholderPage);
}

/** Whether a route opens the placeholder page. */
export function isPlaceholderRoute(definition: RouteDefinition): boolean {
  return definition.load === loadPlaceholderPage;
}
