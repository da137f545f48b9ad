import type { PageModule, PageRoute } from '@/app/framework/navigator';
import { routeTitle, type AppRouteName } from './app_route_names';

/** A route of the table: its name, its title and the import of its page module. */
export function pageRoute(name: AppRouteName, load: () => Promise<PageModule>): PageRoute {
  return { name, title: routeTitle(name), load };
}
