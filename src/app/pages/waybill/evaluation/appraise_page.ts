import { putRouteLogic } from '@/app/framework/page_logic';
import { routeArgs } from '@/app/framework/route_args';
import type { Route, RouteArguments } from '@/app/framework/navigator';
import { AppraiseLogic } from './appraise_logic';

/**
 * The page module of "/waybillAppraisePage", opened with {"waybillId", "canAppraise": true} for the
 * first evaluation and "canAppraise" false for the follow-up; anything but true counts as false. It
 * closes without a result.
 */
export { WaybillAppraisePage as View } from './appraise_view';

export function bind(args: RouteArguments, route: Route): void {
  const read = routeArgs(args, 'strings');
  const logic = new AppraiseLogic(
    { canAppraise: read.flag('canAppraise'), waybillId: read.text('waybillId') },
    route,
  );
  putRouteLogic(route, logic);
}
