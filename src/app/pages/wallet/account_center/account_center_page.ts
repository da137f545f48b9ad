import type { Route } from '@/app/framework/navigator';
import { putRouteLogic } from '@/app/framework/page_logic';
import { AccountCenterLogic } from './account_center_logic';

/** The page module of "/accountCenter" (title "账户中心"). */
export { AccountCenterPage as View } from './account_center_view';

/** Bound in the tap's task: the balance waits for two answers one after the other, which its binding asks. */
export const bindAtPush = true;

export function bind(_args: unknown, route: Route): void {
  putRouteLogic(route, new AccountCenterLogic()).start();
}
