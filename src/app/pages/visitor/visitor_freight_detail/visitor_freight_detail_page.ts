import { locator } from '@/app/framework/locator';
import type { RouteArguments } from '@/app/framework/route';
import { VisitorGoodDetailLogic } from './visitor_good_detail_logic';

/** The page module of "/visitorFreightDetail" (arguments "orderId" and, from the visitor home, "fromHomePage"). */
export { VisitorFreightDetailPage as View } from './visitor_freight_detail_view';

export function bind(args: RouteArguments): void {
  locator.lazyPut(VisitorGoodDetailLogic, () => new VisitorGoodDetailLogic(args));
}
