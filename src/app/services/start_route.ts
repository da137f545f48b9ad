import type { PageRoute } from '@/app/framework/navigator';
import { routeTable } from '@/app/route/app_routes';

/**
 * The first route asked for by "?route=/name" — for the sandbox build only, where browser tests open
 * a page directly. Only a route of the table or of `extraRoutes` (the sandbox's demonstration pages) is
 * taken, and no arguments.
 */
export function startRouteFromQuery(
  search: string,
  extraRoutes: readonly PageRoute[] = [],
): string | undefined {
  const asked = new URLSearchParams(search).get('route');
  if (!asked) return undefined;
  return [...routeTable, ...extraRoutes].some((route) => route.name === asked) ? asked : undefined;
}
