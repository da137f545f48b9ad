/*
 * Connects the route to its view and registers how the page's logic is built from the waybill id
 * in the route arguments. The factory must be registered before the view asks for that logic.
 */
import { locator } from '@/app/framework/locator';
import { routeArgs } from '@/app/framework/route_args';
import type { RouteArguments } from '@/app/framework/navigator';
import { OnlineWaybillRecordChangeLogic } from './online_waybill_record_change_logic';

/** The page module of "/online_waybill_record_change_page", opened with {"waybillId"}; empty when absent. */
export { OnlineWaybillRecordChangePage as View } from './online_waybill_record_change_view';

export function bind(args: RouteArguments): void {
  const waybillId = routeArgs(args, 'strings').text('waybillId');
  locator.lazyPut(OnlineWaybillRecordChangeLogic, () => new OnlineWaybillRecordChangeLogic(waybillId));
}
