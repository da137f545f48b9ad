import { locator } from '@/app/framework/locator';
import type { Route, RouteArguments } from '@/app/framework/navigator';
import { routeArgs } from '@/app/framework/route_args';
import { EvalLogic } from './eval_logic';

/**
 * The page module of "/eval_page", opened with "driverEvalStatus" (10 or 20: the evaluations made),
 * "waybillId", "platformCode" and "dispatchWorkOrderNo" (not read). Closes with true from "返回运单" and
 * after an evaluation.
 */
export { EvalPage as View } from './eval_view';

export function bind(args: RouteArguments, route: Route): void {
  const read = routeArgs(args);
  // A fresh controller for every opening: one left from an earlier page goes first.
  locator.delete(EvalLogic, { force: true });
  locator.put(
    new EvalLogic(
      {
        waybillId: read.text('waybillId'),
        platformCode: read.text('platformCode'),
        driverEvalStatus: read.text('driverEvalStatus'),
      },
      route,
    ),
  );
}
