/*
 * Gives the locator a factory for the visitor freight logic and exports the route's view.
 */
import { locator } from '@/app/framework/locator';
import { VisitorGoodLogic } from './visitor_good_logic';

/** The page module of "/visitorGood". */
export { VisitorFreightPage as View } from './visitor_freight_view';

export function bind(): void {
  locator.lazyPut(VisitorGoodLogic, () => new VisitorGoodLogic());
}
