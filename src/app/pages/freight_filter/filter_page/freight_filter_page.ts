import type { RouteArguments } from '@/app/framework/route';
import { locator } from '@/app/framework/locator';
import { routeArgs } from '@/app/framework/route_args';
import { FreightFilterParam } from '@/app/api/freight/models/freight_filter_param';
import { FreightFilterLogic } from './freight_filter_logic';

export { FreightFilterPage as View } from './freight_filter_view';

/**
 * The page module of "/freightFilter": the filter under "filterParam" (none from the route table), the
 * title of the route-line editor and the followed-routes tab's "directToAttentionTab". Its logic asks for
 * the regions and dictionaries its sections wait for as it is bound, in the tap's task once its code is there.
 */
export const bindAtPush = true;

export function bind(args: RouteArguments): void {
  const read = routeArgs(args);
  const param = args.filterParam instanceof FreightFilterParam ? args.filterParam : null;
  locator.put(
    new FreightFilterLogic(param, {
      title: read.text('title'),
      directToAttentionTab: args.directToAttentionTab === 1,
    }),
  );
}
