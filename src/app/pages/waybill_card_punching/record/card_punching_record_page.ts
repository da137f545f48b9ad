import { locator } from '@/app/framework/locator';
import type { Route, RouteArguments } from '@/app/framework/navigator';
import { WaybillCardPunchingRecordLogic } from './card_punching_record_logic';

/** The page module of "/waybillCardPunchingRecord", opened with {"waybillId"}; closes without a result. */
export { WaybillCardPunchingRecordPage as View } from './card_punching_record_view';

export function bind(args: RouteArguments, route: Route): void {
  const waybillId = typeof args.waybillId === 'string' ? args.waybillId : '';
  locator.put(new WaybillCardPunchingRecordLogic(waybillId), { tag: route.key });
}
