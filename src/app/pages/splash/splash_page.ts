import { locator } from '@/app/framework/locator';
import type { RouteArguments } from '@/app/framework/navigator';
import { SplashLogic } from './splash_logic';

/** The page module of "/splash", the first screen: the only page module in the start-up chunk. */
export { SplashPage as View } from './splash_view';

export function bind(args: RouteArguments): void {
  locator.lazyPut(SplashLogic, () => new SplashLogic(args));
}
