/*
 * Gives the locator a factory for the visitor home logic and exports the route's view.
 */
import { locator } from '@/app/framework/locator';
import { VisitorHomeLogic } from './visitor_home_logic';

/** The page module of "/visitorHome". */
export { VisitorHomePage as View } from './visitor_home_view';

export function bind(): void {
  locator.lazyPut(VisitorHomeLogic, () => new VisitorHomeLogic());
}
