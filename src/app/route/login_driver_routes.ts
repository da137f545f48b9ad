import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from './app_route_names';
import { placeholderRoute } from './placeholder_route';

/** The login route group: the login page. */
export class LoginDriverRoutes {
  static get pages(): RouteDefinition[] {
    return [placeholderRoute(AppRouteNames.loginDriver)];
  }
}
