import { locator } from '@/app/framework/locator';
import type { Route, RouteArguments } from '@/app/framework/navigator';
import { WaybillAppraiseLogic } from './appraise_logic';

/**
 * The page module of "/waybillAppraisePage", opened with {"waybillId", "canAppraise": true} for the
 * first evaluation and "canAppraise" false for the follow-up; anything but true counts as false. It
 * closes without a result.
 */
export { WaybillAppraisePage as View } from './appraise_view';

export function bind(args: RouteArguments, route: Route): void {
  const waybillId = typeof args.waybillId === 'string' ? args.waybillId : '';
  const canAppraise = args.canAppraise === true || args.canAppraise === 'true';
  locator.put(new WaybillAppraiseLogic({ canAppraise, waybillId }, route), { tag: route.key });
}
