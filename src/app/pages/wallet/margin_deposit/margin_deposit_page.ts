/*
 * Connects the route to the deposit page: it exports the view and gives each bound route its own
 * new logic.
 */
import type { Route } from '@/app/framework/navigator';
import { putRouteLogic } from '@/app/framework/page_logic';
import { MarginDepositLogic } from './margin_deposit_logic';

/** The page module of "/marginDeposit" (title "保证金"). */
export { MarginDepositPage as View } from './margin_deposit_view';

export function bind(_args: unknown, route: Route): void {
  putRouteLogic(route, new MarginDepositLogic());
}
