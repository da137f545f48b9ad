import { lazy } from 'react';
import type { RouteDefinition } from '@/app/framework/navigator';
import { loginDriverBinding } from '@/app/pages/login/login_page/login_driver_binding';
import { AppRouteNames, routeTitle } from './app_route_names';

const LoginDriverPage = lazy(() => import('@/app/pages/login/login_page/login_driver_view'));

/** The login route group: the login page. */
export class LoginDriverRoutes {
  static get pages(): RouteDefinition[] {
    return [
      {
        name: AppRouteNames.loginDriver,
        title: routeTitle(AppRouteNames.loginDriver),
        page: LoginDriverPage,
        binding: loginDriverBinding,
      },
    ];
  }
}
