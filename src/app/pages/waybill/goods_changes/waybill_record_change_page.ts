import { locator } from '@/app/framework/locator';
import { routeArgs } from '@/app/framework/route_args';
import type { RouteArguments } from '@/app/framework/navigator';
import { WaybillRecordChangeLogic } from './waybill_record_change_logic';

/** The page module of "/waybillRecordChange", opened with {"waybillId": the waybill}; empty when absent. */
export { WaybillRecordChangePage as View } from './waybill_record_change_view';

export function bind(args: RouteArguments): void {
  const waybillId = routeArgs(args, 'strings').text('waybillId');
  locator.lazyPut(WaybillRecordChangeLogic, () => new WaybillRecordChangeLogic(waybillId));
}
