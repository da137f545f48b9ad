import type { Route, RouteArguments } from '@/app/framework/navigator';
import { putRouteLogic } from '@/app/framework/page_logic';
import { IntroPageLogic } from './intro_page_logic';

/** The page module of "/introPage": the step-guide demonstration. */
export { IntroPage as View } from './intro_page_view';

export function bind(_args: RouteArguments, route: Route): void {
  putRouteLogic(route, new IntroPageLogic());
}
