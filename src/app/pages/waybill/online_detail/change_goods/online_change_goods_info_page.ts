/*
 * Ties the goods-change route to its view and registers a factory that builds the page logic from
 * the route's arguments when it is first asked for.
 */
import { locator } from '@/app/framework/locator';
import type { Route, RouteArguments } from '@/app/framework/navigator';
import { OnlineChangeAttachLogic } from './online_change_attach_logic';

/** The page module of "/online_change_goods_info_page" ({"waybillId", "tagTypeValue"}). */
export { OnlineChangeGoodsInfoPage as View } from './online_change_goods_info_view';

export function bind(args: RouteArguments, route: Route): void {
  locator.lazyPut(OnlineChangeAttachLogic, () => new OnlineChangeAttachLogic(args, route));
}
