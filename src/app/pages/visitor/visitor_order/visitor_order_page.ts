/*
 * Registers the visitor waybill logic for lazy creation and re-exports its view for the route.
 */
import { locator } from '@/app/framework/locator';
import { VisitorOrderLogic } from './visitor_order_logic';

/** The page module of "/visitorOrder". */
export { VisitorOrderPage as View } from './visitor_order_view';

export function bind(): void {
  locator.lazyPut(VisitorOrderLogic, () => new VisitorOrderLogic());
}
