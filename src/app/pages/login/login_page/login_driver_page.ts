import { locator } from '@/app/framework/locator';
import type { RouteArguments } from '@/app/framework/navigator';
import { LoginDriverLogic } from './login_driver_logic';

/**
 * The page module of "/login-driver": what the route table loads, as a chunk of its own, when the route
 * is first pushed. It exports the page's view and `bind`, which registers the page's logic for the push
 * with the route's arguments; the navigator deletes the logic when the route is removed.
 */
export { LoginDriverPage as View } from './login_driver_view';

export function bind(args: RouteArguments): void {
  locator.lazyPut(LoginDriverLogic, () => new LoginDriverLogic(args));
}
