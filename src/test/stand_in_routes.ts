import { createElement } from 'react';
import type { RouteDefinition } from '@/app/framework/navigator';

/**
 * The routes of a table with stand-in pages that show their name: for tests of where the app goes (the
 * route and its arguments, the result it closes with), which load no page's code.
 */
export function standInRoutes(routes: readonly RouteDefinition[]): RouteDefinition[] {
  return routes.map(({ name, title, opaque }) => ({
    name,
    title,
    opaque,
    page: () => createElement('p', null, name),
  }));
}
