import type { PageRoute } from '@/app/framework/navigator';
import { AppRouteNames as R } from './app_route_names';
import { pageRoute } from './page_route';

/** The login route group: the login page. */
export const loginDriverRoutes: readonly PageRoute[] = [
  pageRoute(R.loginDriver, () => import('@/app/pages/login/login_page/login_driver_page')),
];
