/*
 * Gives the locator a factory for the visitor mine logic and exports the route's view.
 */
import { locator } from '@/app/framework/locator';
import { VisitorMineLogic } from './visitor_mine_logic';

/** The page module of "/visitorMine". */
export { VisitorMinePage as View } from './visitor_mine_view';

export function bind(): void {
  locator.lazyPut(VisitorMineLogic, () => new VisitorMineLogic());
}
