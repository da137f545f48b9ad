import type { Route } from '@/app/framework/navigator';
import { putRouteLogic } from '@/app/framework/page_logic';
import { BankLogic } from './bank_logic';

/** The page module of "/bankPage" (title "银行卡"). */
export { BankPage as View } from './bank_view';

export function bind(_args: unknown, route: Route): void {
  putRouteLogic(route, new BankLogic());
}
