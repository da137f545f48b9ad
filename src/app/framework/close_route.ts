import { Nav, type Route } from './navigator';

/**
 * Closes a page wherever it is in the stack: with `result` when it is on top, else without one (a page
 * above it took its place). Without a route, the top one closes.
 */
export function closeRoute(route: Route | null, result?: unknown): void {
  if (!route || Nav.current === route) {
    Nav.back(result);
    return;
  }
  Nav.removeRoute(route);
}
