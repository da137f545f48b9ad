import { locator } from '@/app/framework/locator';
import type { RouteArguments } from '@/app/framework/navigator';
import { TabBarLogic } from './tab_bar_logic';

/** The page module of the main screen ("/home", and the page of route names that are not in the table). */
export { MainTabPage as View } from './tab_bar_view';

export function bind(args: RouteArguments): void {
  locator.lazyPut(TabBarLogic, () => new TabBarLogic({ routeArguments: args }));
}
