import { locator } from '@/app/framework/locator';
import type { Route, RouteArguments } from '@/app/framework/navigator';
import { routeArgs } from '@/app/framework/route_args';
import { SignResultLogic } from './sign_result_logic';

/**
 * The page module of "/sign_result_page", opened with "pageFlag", "waybillId", "platformCode" and
 * "dispatchWorkOrderNo" (not read). Closes with true from "返回运单".
 */
export { SignResultPage as View } from './sign_result_view';

export function bind(args: RouteArguments, route: Route): void {
  const read = routeArgs(args);
  // A fresh controller for every opening: one left from an earlier page goes first.
  locator.delete(SignResultLogic, { force: true });
  locator.put(
    new SignResultLogic(
      {
        pageFlag: read.text('pageFlag'),
        waybillId: read.text('waybillId'),
        platformCode: read.text('platformCode'),
      },
      route,
    ),
  );
}
