import { routeArgs } from '@/app/framework/route_args';
import type { RouteArguments } from '@/app/framework/navigator';
import { FIRST_LOGIN_ARGUMENT_KEY } from '../login_navigation_helper';

/** What the login page reads of its route arguments. */
export interface LoginRouteArgs {
  /** The login page replaced every other page (true when the arguments do not say). */
  firstLogin: boolean;
  phone: string;
  goBack: boolean;
  source: string | null;
  resourceId: unknown;
  entrance: unknown;
}

export function readLoginRouteArgs(args: RouteArguments | null | undefined): LoginRouteArgs {
  const read = routeArgs(args, 'strings');
  const first = read.raw(FIRST_LOGIN_ARGUMENT_KEY);
  return {
    firstLogin: typeof first === 'boolean' ? first : true,
    phone: read.text('phone'),
    // The flag itself only: a "true" text does not count.
    goBack: read.raw('goBack') === true,
    source: read.textOrNull('source'),
    resourceId: read.raw('resourceId'),
    entrance: read.raw('entrance'),
  };
}
