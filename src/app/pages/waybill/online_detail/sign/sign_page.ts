import { locator } from '@/app/framework/locator';
import type { RouteArguments } from '@/app/framework/navigator';
import { routeArgs } from '@/app/framework/route_args';
import { SignLogic } from './sign_logic';

/**
 * The page module of "/sign_page", opened from the detail's "回单签收" with "waybillId", "platformCode",
 * "dispatchWorkOrderNo" and "pageFlag" (not read).
 */
export { SignPage as View } from './sign_view';

export function bind(args: RouteArguments): void {
  const read = routeArgs(args);
  locator.put(
    new SignLogic({
      waybillId: read.text('waybillId'),
      platformCode: read.text('platformCode'),
      dispatchWorkOrderNo: read.text('dispatchWorkOrderNo'),
    }),
  );
}
