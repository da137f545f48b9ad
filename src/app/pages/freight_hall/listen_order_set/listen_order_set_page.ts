import { locator } from '@/app/framework/locator';
import type { RouteArguments, Route } from '@/app/framework/navigator';
import { ListenOrderSetLogic } from './listen_order_set_logic';

/** The page module of "/listenOrderSet" ("听单设置"), opened from the freight hall home's header. */
export { ListenOrderSetPage as View } from './listen_order_set_view';

export function bind(_args: RouteArguments, route: Route): void {
  locator.lazyPut(ListenOrderSetLogic, () => new ListenOrderSetLogic(route));
}
