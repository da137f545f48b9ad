import type { PageRoute, RouteArguments } from '@/app/framework/navigator';
import { log } from '@/platform/diagnostics/log';

/**
 * The first route asked for by "?route=/name" — for the sandbox build only, where browser tests open
 * a page directly (as the bridge opens pages for H5 pages). Only a route of `routes` (the route table
 * and the sandbox's demonstration pages) is taken; its arguments come from "&args=".
 */
export function startRouteFromQuery(search: string, routes: readonly PageRoute[]): string | undefined {
  const asked = new URLSearchParams(search).get('route');
  if (!asked) return undefined;
  return routes.some((route) => route.name === asked) ? asked : undefined;
}

/** The first route's arguments: "&args=" holding an encoded JSON object; none for anything else. */
export function startRouteArgumentsFromQuery(search: string): RouteArguments | undefined {
  const text = new URLSearchParams(search).get('args');
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as RouteArguments;
  } catch (error) {
    log.warn('[StartRoute] 参数不是 JSON 对象:', error);
  }
  return undefined;
}
