import type { Route, RouteArguments } from '@/app/framework/navigator';
import { putRouteLogic } from '@/app/framework/page_logic';
import { routeArgs } from '@/app/framework/route_args';
import { UnloadingResultLogic } from './unloading_result_logic';

/**
 * The page module of "/waybillUnloadingResult", opened (in place of the check-in) with "waybillId",
 * "tmsFlag", "waybillSource" and "freightPaymentStatus". It closes without a result, after setting the
 * detail's reload flag.
 */
export { UnloadingResultPage as View } from './unloading_result_view';

export function bind(args: RouteArguments, route: Route): void {
  const read = routeArgs(args);
  const logic = new UnloadingResultLogic(
    {
      freightPaymentStatus: read.number('freightPaymentStatus'),
      waybillSource: read.text('waybillSource'),
      waybillId: read.text('waybillId'),
      tmsFlag: read.text('tmsFlag'),
    },
    route,
  );
  putRouteLogic(route, logic);
}
